/*
 * Shows what one fee costs in a sheet and hands that fee back to the host when the user pays. The
 * host controls it through the fee prop: a fee opens the sheet, null closes it, and the sheet
 * keeps no state of its own. On each render it derives the overdue flag, the discount and the
 * payable amount with the shared fee rules, all in minor units, and formats them only when
 * drawing. The local Line component lays out each label and value pair.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatAmount, getCurrencySymbol, getCurrentDateString, toMinor } from '@/ui/helpers';
import { Button, Icon, Sheet, Text } from '@/ui/kit';
import { colors, space, verticalScale } from '@/ui/theme';

import { feeColors } from './feeColors';
import {
  feeDiscountMinor,
  getDateinString,
  getFeeDiscountHeadwiseOrOverall,
  isFeeOverdue,
  payableMinor,
} from './feeRules';
import type { FeeDiscount, FeeItem } from './types';

export type PayFeesActionSheetProps = {
  fee: FeeItem | null;
  discounts: FeeDiscount[];
  currency: string;
  onClose: () => void;
  onPay: (fee: FeeItem) => void;
  /**
   * Disables the pay button whatever the amount is. PendingFee passes its payment-open flag here,
   * so a second payment can't be started from the sheet while one is running.
   */
  isPayBlocked: boolean;
};

/** One fee's sheet: what it costs, its discount and late charges, and "Pay Now". */
export function PayFeesActionSheet({
  fee,
  discounts,
  currency,
  onClose,
  onPay,
  isPayBlocked,
}: PayFeesActionSheetProps) {
  const { t } = useTranslation();
  const symbol = getCurrencySymbol(currency);
  // The same moment goes to the overdue check and to payableMinor. With separate clocks, a render
  // at midnight could show no late charge and still add the fine to the total.
  const now = new Date();
  const isOverdue = fee ? isFeeOverdue(fee.due_date, now) : false;
  // Display value only, because payableMinor works out its own discount from the same list. A
  // percentage can give a fraction of a minor unit, so it is rounded: 12.5% of 333.33 is 4166.625
  // minor units and shows as 4167.
  const discount = fee
    ? Math.round(
        feeDiscountMinor(
          getFeeDiscountHeadwiseOrOverall(fee, 'headwise', discounts),
          getFeeDiscountHeadwiseOrOverall(fee, 'overall', discounts),
          toMinor(fee.total_amount_remaining),
        ),
      )
    : 0;
  // The base 'overdue' starts from the remaining amount, not the full one. An overdue fee with
  // 1000 remaining, a fine of 50 and a 10% overall discount gives 1000 - 100 + 50 = 950, which
  // matches the lines shown above the total.
  const payMinor = fee ? payableMinor(fee, 'overdue', { fine: true, discount: true, discounts, now }) : 0;
  // A fee without a due date shows today's date, and so does the closed sheet, where fee is null.
  const dueText = fee?.due_date ? getDateinString(fee.due_date) : getDateinString(getCurrentDateString());

  return (
    <Sheet isOpen={fee !== null} onClose={onClose} testID="pay-fee-sheet">
      <ScrollView style={{ height: verticalScale(350) }}>
        <Pressable
          testID="pay-fee-sheet-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
        >
          <Icon name="close" size={24} color={colors.newUI.black} />
        </Pressable>
        <Text size={18} isBold color={colors.newUI.black} style={styles.title}>
          {fee?.type ?? ''}
        </Text>
        <Text
          size={14}
          color={isOverdue ? feeColors.critical : feeColors.sheetGrey}
        >{`${t('paidfees.DueDate')} ${dueText}`}</Text>
        <View style={styles.lines}>
          <Line
            label="Amount To be Paid"
            value={`${symbol}${formatAmount(toMinor(fee?.total_amount_remaining))}`}
          />
          <Line
            label={t('paySheetScreen.discount')}
            value={`- ${symbol}${formatAmount(discount)}`}
            color={feeColors.discount}
          />
          <Line
            label="Late pay charges"
            value={`+ ${symbol}${formatAmount(isOverdue ? toMinor(fee?.fine_amount) : 0)}`}
            color={feeColors.critical}
          />
          <Line
            label={t('paySheetScreen.pay')}
            value={`${symbol}${formatAmount(payMinor)}`}
            isBold
            testID="pay-fee-amount"
          />
        </View>
        <Button
          testID="pay-now"
          variant="pay"
          title="Pay Now"
          detail={`${getCurrencySymbol(currency)}${formatAmount(payMinor)}`}
          isDisabled={isPayBlocked || payMinor <= 0}
          onPress={() => fee && onPay(fee)}
        />
      </ScrollView>
    </Sheet>
  );
}

function Line({
  label,
  value,
  color = colors.newUI.black,
  isBold = false,
  testID,
}: {
  label: string;
  value: string;
  color?: string;
  isBold?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.line}>
      <Text size={15} isBold={isBold} color={colors.newUI.searchGray}>
        {label}
      </Text>
      <Text size={15} isBold={isBold} color={color} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: space[3], marginBottom: space[1] },
  lines: { marginVertical: space[4], gap: space[3] },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
});
