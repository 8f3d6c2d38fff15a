/*
 * Draws a button whose look and behaviour hang on three separate flags. isActive picks the
 * colours, isBusy swaps the label and arrow for the spinner, and isDisabled stops presses.
 */
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { LoaderOnButton } from '@/ui/components';
import { Icon, Text } from '@/ui/kit';
import { colors } from '@/ui/theme';

import { INACTIVE_FILL, INACTIVE_TEXT, signInStyles } from './signInButton';

type Props = {
  label: string;
  testID: string;
  /**
   * Colour only: a grey button still calls onPress unless isDisabled is set, so the caller's
   * handler must cope with a press while inactive.
   */
  isActive: boolean;
  isBusy?: boolean;
  isDisabled?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A sign-in button: label and forward arrow, or the button spinner while its action runs. */
export function SubmitButton({
  label,
  testID,
  isActive,
  isBusy = false,
  isDisabled = false,
  onPress,
  style,
}: Props) {
  const fg = isActive ? colors.newUI.white : INACTIVE_TEXT;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled || isBusy, busy: isBusy }}
      disabled={isDisabled}
      onPress={onPress}
      style={[
        signInStyles.button,
        { backgroundColor: isActive ? colors.newUI.primary : INACTIVE_FILL },
        styles.wide,
        style,
      ]}
    >
      {isBusy ? (
        <LoaderOnButton />
      ) : (
        <>
          <Text size="md" isBold color={fg}>
            {label}
          </Text>
          <Icon name="arrow-right" size={22} color={fg} />
        </>
      )}
    </Pressable>
  );
}

/**
 * Puts the label at the left and the arrow at the right. It follows the shared button style and so
 * overrides it, while the caller's style comes last.
 */
const styles = StyleSheet.create({ wide: { minHeight: 48, justifyContent: 'space-between' } });
