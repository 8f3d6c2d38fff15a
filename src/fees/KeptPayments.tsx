/*
 * Tells the user about payments that are not settled on the institute's side and lets them send
 * the unrecorded ones again. useKeptPayments reads the records of one owner; unrecordedPayments
 * folds them into one row per gateway reference, and the Edviron entries awaiting confirmation
 * follow as plain text. Sending works by reference, so all records under it belong to one press.
 */
import { StyleSheet, View } from 'react-native';

import { type Kept, type PaymentOwner, useKeptPayments } from '@/app/payments';
import { useAppDispatch } from '@/app/store';
import { showToast } from '@/ui/components';
import { formatAmount, formatDateText, sumMinor, toMinor } from '@/ui/helpers';
import { Button, Text } from '@/ui/kit';
import { useBusyAction } from '@/ui/screen';
import { colors, space } from '@/ui/theme';

import { BEING_CONFIRMED_TEXT, sendPaymentAgain } from './payments';

/**
 * The two outcomes of a resend; the second is worded so that the user knows the payment is still
 * outstanding.
 */
const RECORDED_TEXT = 'The payment is recorded.';
const STILL_NOT_RECORDED_TEXT = 'The institute did not take the payment. Please try again later.';

type Unrecorded = { reference: string; amountMinor: number; keptOn: string };

/** The kept records as payments: one per gateway reference, in the order they were kept. */
export function unrecordedPayments(kept: Kept): Unrecorded[] {
  // A Map iterates in insertion order, which is what keeps payments in the order their first
  // record was kept.
  const byReference = new Map<string, Kept['records']>();
  for (const entry of kept.records) {
    // Records without a reference share the empty key and so become a single row.
    const reference = String(entry.record.transaction_ref ?? '');
    byReference.set(reference, [...(byReference.get(reference) ?? []), entry]);
  }
  // Records A 10000, B 5000 and A 2500, in minor units, become A 12500 followed by B 5000, with A
  // dated by its first record. Reading entries[0] cannot fail, because a key is created together
  // with its first entry.
  return [...byReference.entries()].map(([reference, entries]) => ({
    reference,
    amountMinor: sumMinor(entries.map((entry) => entry.record.amount)),
    keptOn: entries[0].keptOn,
  }));
}

/**
 * Payments the gateway took that the institute has not recorded, each with "Send again", and the
 * Edviron payments still being confirmed.
 */
export function KeptPayments({ owner, symbol }: { owner: PaymentOwner; symbol: string }) {
  const dispatch = useAppDispatch();
  const kept = useKeptPayments(owner);
  // One busy flag covers all rows, so each "Send again" button shows as loading while any one
  // payment is being sent.
  const [sendAgain, isSending] = useBusyAction(async (reference: string) => {
    const isRecorded = await sendPaymentAgain(dispatch, owner, reference);
    showToast({
      type: isRecorded ? 'success' : 'error',
      text1: isRecorded ? RECORDED_TEXT : STILL_NOT_RECORDED_TEXT,
      visibilityTime: 3000,
    });
  });
  const payments = unrecordedPayments(kept);
  // The box disappears only when both lists are empty; either one alone is enough to show it.
  if (payments.length === 0 && kept.toConfirm.length === 0) return null;
  return (
    <View testID="kept-payments" style={styles.box}>
      {payments.map((payment) => (
        <View key={payment.reference} testID={`kept-payment-${payment.reference}`} style={styles.row}>
          <Text size={14} color={colors.newUI.black}>
            {`A payment of ${symbol}${formatAmount(payment.amountMinor)} on ${formatDateText(payment.keptOn, 'DD/MM/YYYY')}, reference ${payment.reference}, is not recorded by the institute yet`}
          </Text>
          <Button
            testID={`kept-payment-${payment.reference}-send`}
            title="Send again"
            variant="outline"
            isLoading={isSending}
            onPress={() => void sendAgain(payment.reference)}
          />
        </View>
      ))}
      {kept.toConfirm.map((entry) => (
        <View key={entry.collect_id} testID={`confirming-${entry.collect_id}`} style={styles.row}>
          <Text size={14} color={colors.newUI.black}>
            {`${BEING_CONFIRMED_TEXT}: ${symbol}${formatAmount(toMinor(entry.amount))}, reference ${entry.collect_id}`}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: space[4],
    marginTop: space[4],
    padding: space[3],
    gap: space[3],
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.newUI.gray,
  },
  row: { gap: space[2] },
});
