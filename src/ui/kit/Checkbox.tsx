import { Platform, Pressable, StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { Icon } from './Icon';

export type CheckboxProps = {
  isChecked: boolean;
  onChange: (isChecked: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
};

/**
 * A tick box: on iOS a ticked box is filled in the brand colour with a white mark; elsewhere the box
 * is drawn in the brand colour when ticked and in black when not.
 */
export function Checkbox({ isChecked, onChange, accessibilityLabel, testID }: CheckboxProps) {
  const isFilled = Platform.OS === 'ios';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isChecked }}
      aria-checked={isChecked}
      hitSlop={8}
      onPress={() => onChange(!isChecked)}
      style={[
        styles.box,
        { borderColor: isChecked ? colors.newUI.primary : colors.newUI.black },
        isChecked && isFilled && styles.filled,
      ]}
    >
      {isChecked ? (
        <Icon name="check-bold" size={16} color={isFilled ? colors.newUI.white : colors.newUI.primary} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.newUI.primary },
});
