/*
 * Draws a pay button from a label and an amount, and decides by itself whether it can be pressed.
 * The caller passes the amount in minor units and may add its own reason to disable; either
 * condition turns off the press, the colour and the accessibility state together.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { formatAmount, getCurrencySymbol } from '@/ui/helpers';
import { Text } from '@/ui/kit';
import { colors, radii, space } from '@/ui/theme';

export type PaymentButtonProps = {
  label: string;
  currency: string;
  /** The amount in minor units; the button is disabled at 0 or less. */
  amountMinor: number;
  onPress: () => void;
  /**
   * Optional extra block from the caller. It can only switch the button off: passing false doesn't
   * enable a button whose amount is 0.
   */
  isDisabled?: boolean;
  testID?: string;
};

/** A wide pay button: the label, a dot, and the amount. */
export function PaymentButton({
  label,
  currency,
  amountMinor,
  onPress,
  isDisabled,
  testID,
}: PaymentButtonProps) {
  // An omitted isDisabled is undefined, not true, so then the amount alone decides: 1 is active, 0
  // and -50 are not. The press handler, the background and the accessibility state all read this
  // one flag, so they can't disagree.
  const isInactive = isDisabled === true || amountMinor <= 0;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isInactive }}
      disabled={isInactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: isInactive ? colors.newUI.disabled : colors.newUI.primary,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <Text size={16} isBold color={colors.newUI.white}>
        {label}
      </Text>
      <View style={styles.dot} />
      <Text size={16} isBold color={colors.newUI.white}>
        {`${getCurrencySymbol(currency)}${formatAmount(amountMinor)}`}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.xl,
    paddingVertical: space[3],
    gap: space[2],
  },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: colors.newUI.white },
});
