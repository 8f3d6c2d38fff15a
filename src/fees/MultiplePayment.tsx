/*
 * Puts a "Proceed To Pay" bar under a selection of fees and opens a sheet with the total and one
 * or two ways to pay. The parent owns the selection and the payment; only the sheet's open state
 * lives here. Both pay buttons go through the same helper, which closes the sheet and then passes
 * the selected fees to the chosen callback.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatAmount, getCurrencySymbol } from '@/ui/helpers';
import { Button, Sheet, Text } from '@/ui/kit';
import { colors, space } from '@/ui/theme';

import { totalMinor } from './feeRules';
import type { FeeDiscount, FeeItem } from './types';

export type MultiplePaymentProps = {
  /** The selection, in list order. */
  fees: FeeItem[];
  currency: string;
  discounts: FeeDiscount[];
  /** "Pay with MorvaneCredit" shows too. */
  hasJuspay: boolean;
  /**
   * Disables the pay buttons inside the sheet, but not the bar, so the total can still be looked
   * at.
   */
  isPayBlocked: boolean;
  onPay: (fees: FeeItem[]) => void;
  onPayJuspay: (fees: FeeItem[]) => void;
};

/** The bar and sheet that pay the selected fees together. */
export function MultiplePayment({
  fees,
  currency,
  discounts,
  hasJuspay,
  isPayBlocked,
  onPay,
  onPayJuspay,
}: MultiplePaymentProps) {
  const [isOpen, setIsOpen] = useState(false);
  // Worked out on each render with the current time, so fines and overdue status are as fresh as
  // the last render. A total of zero or less disables both buttons.
  const total = totalMinor(fees, 'overdue', { fine: true, discount: true, discounts, now: new Date() });
  // The sheet is closed before the action starts, so it does not stay open over what the payment
  // brings up, whether that succeeds or fails.
  const pay = (action: (selected: FeeItem[]) => void) => {
    setIsOpen(false);
    action(fees);
  };

  return (
    <View style={styles.bar}>
      <Button testID="proceed-to-pay" title="Proceed To Pay" onPress={() => setIsOpen(true)} />
      <Sheet isOpen={isOpen} onClose={() => setIsOpen(false)} testID="multiple-payment-sheet">
        <Text
          size={18}
          isBold
          color={colors.newUI.black}
          style={styles.heading}
          testID="multiple-payment-total"
        >
          {`Total Amount: ${getCurrencySymbol(currency)}${formatAmount(total)}`}
        </Text>
        <View style={styles.buttons}>
          <Button
            testID="multiple-pay-now"
            variant="pay"
            title="Pay Now"
            detail={`${getCurrencySymbol(currency)}${formatAmount(total)}`}
            isDisabled={isPayBlocked || total <= 0}
            onPress={() => pay(onPay)}
          />
          {hasJuspay ? (
            <Button
              testID="multiple-pay-juspay"
              variant="pay"
              title="Pay with MorvaneCredit"
              detail={`${getCurrencySymbol(currency)}${formatAmount(total)}`}
              isDisabled={isPayBlocked || total <= 0}
              onPress={() => pay(onPayJuspay)}
            />
          ) : null}
        </View>
      </Sheet>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { padding: space[4], backgroundColor: colors.newUI.white },
  heading: { marginBottom: space[4] },
  buttons: { gap: space[3] },
});
