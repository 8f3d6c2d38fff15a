import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { LoaderOnButton } from '@/ui/components';
import { Text } from '@/ui/kit';
import { colors } from '@/ui/theme';

import { INACTIVE_FILL, INACTIVE_TEXT } from './signInButton';

type Props = {
  testID: string;
  label: string;
  /** Drawn in the brand colour; grey otherwise. It takes presses either way. */
  isActive: boolean;
  isBusy: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The full-width save button of the account forms: never disabled, a white spinner while it saves. */
export function SaveButton({ testID, label, isActive, isBusy, onPress, style }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: isBusy }}
      onPress={onPress}
      style={[styles.button, { backgroundColor: isActive ? colors.newUI.primary : INACTIVE_FILL }, style]}
    >
      {isBusy ? (
        <LoaderOnButton />
      ) : (
        <Text size={16} isBold color={isActive ? colors.newUI.white : INACTIVE_TEXT}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
});
