import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme/colors';
import { Icon } from './Icon';
import { Text } from './Text';

export type CheckboxProps = {
  isChecked: boolean;
  onChange?: (isChecked: boolean) => void;
  label?: string;
  accessibilityLabel?: string;
  testID?: string;
  isDisabled?: boolean;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

export function Checkbox({
  isChecked,
  onChange,
  label,
  accessibilityLabel,
  testID,
  isDisabled,
  size = 24,
  color = colors.newUI.primary,
  style,
}: CheckboxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? label ?? 'Select'}
      accessibilityState={{ checked: isChecked, disabled: !!isDisabled }}
      disabled={isDisabled}
      hitSlop={8}
      onPress={() => onChange?.(!isChecked)}
      style={({ pressed }) => [
        { flexDirection: 'row', alignItems: 'center', gap: 8, opacity: pressed ? 0.8 : 1 },
        style,
      ]}
    >
      <Icon name={isChecked ? 'checkbox-checked' : 'checkbox-empty'} size={size} color={color} />
      {label ? <Text>{label}</Text> : null}
    </Pressable>
  );
}
