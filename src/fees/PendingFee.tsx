/*
 * Lists the open fees of one status and takes them through payment, one at a time or as a
 * selection. A row press goes to pressPendingRow, whose outcome updates the selection, opens the
 * single-fee sheet or shows a toast. Paying from the sheet or the selection bar hands the fees to
 * the payment runner, which reports back through the shared hooks: the loader while it prepares,
 * then the result. A result opens this tab's own PaymentModal and asks the host to fetch the
 * statement again.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { PaymentResult } from '@/app/session/types';
import { type RootState, useAppSelector } from '@/app/store';
import { Loader, showToast } from '@/ui/components';
import { dueDateLabel, formatAmount, getCurrencySymbol, toMinor } from '@/ui/helpers';
import { Icon, Text } from '@/ui/kit';
import { colors, space } from '@/ui/theme';

import { feeColors } from './feeColors';
import { FeeList } from './FeeList';
import { feesWithStatus, isFeeOverdue } from './feeRules';
import { MultiplePayment } from './MultiplePayment';
import { PayFeesActionSheet } from './PayFeesActionSheet';
import { PaymentModal } from './PaymentModal';
import { paysThroughEdviron, usePaymentOpen, usePaymentRunner } from './payments';
import { isSelected, NO_SELECTION, pressPendingRow, type Selection } from './payOrder';
import { ReceiptLinks } from './ReceiptLink';
import type { FeeDiscount, FeeItem, GatewayCredential } from './types';

export type PendingFeeProps = {
  status: 'unpaid' | 'partial';
  /** The group's fees, one list per group of the statement. */
  lists: FeeItem[][];
  currency: string;
  appID: GatewayCredential[];
  discounts: FeeDiscount[];
  isSelectionMode: boolean;
  /** Fetches the statement again (the tab's result sheet opens). */
  onRefetch: () => void;
};

/** A pending tab: the open instalments of the group, paid in order, singly or as a selection. */
export function PendingFee({
  status,
  lists,
  currency,
  appID,
  discounts,
  isSelectionMode,
  onRefetch,
}: PendingFeeProps) {
  // The store itself is taken so that the pay handlers can read the state at the moment of the
  // press. Nothing is subscribed here, so this adds no renders.
  const store = useStore<RootState>();
  const runner = usePaymentRunner();
  const isPaymentOpen = usePaymentOpen();
  // Matches the text '1' exactly; any other value leaves the Juspay option off in the selection
  // bar.
  const isJuspay = useAppSelector((state) => state.user.record.is_juspay === '1');
  const [selection, setSelection] = useState<Selection>(NO_SELECTION);
  // Doubles as the open flag of the sheet: a fee opens it and null closes it.
  const [sheetFee, setSheetFee] = useState<FeeItem | null>(null);
  const [result, setResult] = useState<PaymentResult | null>(null);
  const [isPreparing, setIsPreparing] = useState(false);
  // Rows are known by their position in this list, and press looks the fee up in the same list.
  // Filtering or sorting the rows anywhere else would make a press act on the wrong fee.
  const fees = useMemo(() => feesWithStatus(lists, status), [lists, status]);

  // A new statement empties the selection, so it never offers fees that are paid by now.
  const [selectionOf, setSelectionOf] = useState(lists);
  // Runs during render instead of in an effect, so React renders again before it draws the
  // children and the old selection is never shown with the new fees. Storing lists first makes the
  // test false on that second pass, which ends the cycle.
  if (selectionOf !== lists) {
    setSelectionOf(lists);
    setSelection(NO_SELECTION);
  }

  // Must depend on the selection: with an old one, a second press would start from the state
  // before the first and lose that tick. The callback stays the same while only the sheet, result
  // or loader state changes, so the memoised rows can skip those renders.
  const press = useCallback(
    (position: number) => {
      // The order of payment is decided in pressPendingRow, not here. The new selection is stored
      // in each case, while the sheet and the toast follow only if the outcome carries them.
      const outcome = pressPendingRow(fees, position, selection, isSelectionMode);
      setSelection(outcome.selection);
      if (outcome.openSheetFor) setSheetFee(outcome.openSheetFor);
      if (outcome.toast) showToast({ type: 'info', text1: outcome.toast, visibilityTime: 3000 });
    },
    [fees, selection, isSelectionMode],
  );

  // Shared by each way of paying, so a single fee and a selection report progress and results
  // alike.
  const hooks = {
    returnTo: 'FeePaymentDefault' as const,
    onPreparing: setIsPreparing,
    // The result is kept in this component's state, so it stays on screen while the refetch
    // replaces the lists. The refetch runs for each reported result, whether it succeeded or
    // failed.
    onResult: (next: PaymentResult) => {
      setResult(next);
      onRefetch();
    },
  };
  // Closes the sheet before the payment starts, so that it doesn't stay open over the gateway or
  // the result. The gateway is chosen from the current store state: Edviron if it applies,
  // otherwise Easebuzz with the first credential in appID.
  const paySingle = (fee: FeeItem) => {
    setSheetFee(null);
    if (paysThroughEdviron(store.getState())) void runner.payEdviron([fee], hooks);
    else void runner.payEasebuzz('single', [fee], appID[0], hooks);
  };
  // Makes the same choice of gateway as paySingle but passes the whole selection in one call, and
  // 'several' tells Easebuzz which kind of payment it is.
  const paySeveral = (selected: FeeItem[]) => {
    if (paysThroughEdviron(store.getState())) void runner.payEdviron(selected, hooks);
    else void runner.payEasebuzz('several', selected, appID[0], hooks);
  };

  // The selection bar needs both selection mode and at least one chosen fee. The sheet and the
  // modal stay mounted and open through their props, which is why the modal gets an empty result
  // while there is none.
  return (
    <View style={styles.root} testID={`pending-${status}`}>
      <FeeList
        fees={fees}
        emptyText="Payment All Clear"
        emptyTestID={`pending-${status}-clear`}
        renderFee={(fee, position) => (
          <PendingRow
            fee={fee}
            position={position}
            currency={currency}
            isSelectionMode={isSelectionMode}
            isChosen={isSelected(selection, fee)}
            onPress={press}
          />
        )}
      />
      {isSelectionMode && selection.fees.length > 0 ? (
        <MultiplePayment
          fees={selection.fees}
          currency={currency}
          discounts={discounts}
          hasJuspay={isJuspay}
          isPayBlocked={isPaymentOpen}
          onPay={paySeveral}
          onPayJuspay={(selected) => void runner.payJuspay(selected, hooks)}
        />
      ) : null}
      <PayFeesActionSheet
        fee={sheetFee}
        discounts={discounts}
        currency={currency}
        isPayBlocked={isPaymentOpen}
        onClose={() => setSheetFee(null)}
        onPay={paySingle}
      />
      <PaymentModal
        binding="tab"
        testID="tab-payment-modal"
        isOpen={result !== null}
        result={result ?? {}}
        currency={currency}
        onClose={() => setResult(null)}
      />
      {isPreparing ? <Loader /> : null}
    </View>
  );
}

/**
 * Memoised so that a change elsewhere in the tab doesn't redraw the whole list. This works only
 * while onPress keeps its identity, so pass the shared callback and let the row add its own
 * position.
 */
const PendingRow = memo(function PendingRow({
  fee,
  position,
  currency,
  isSelectionMode,
  isChosen,
  onPress,
}: {
  fee: FeeItem;
  position: number;
  currency: string;
  isSelectionMode: boolean;
  isChosen: boolean;
  onPress: (position: number) => void;
}) {
  const baseUrl = useAppSelector((state) => state.user.base_url);
  // One moment serves the overdue tint and the due-date label, so the two can't disagree around
  // midnight.
  const now = new Date();
  const isOverdue = isFeeOverdue(fee.due_date, now);
  return (
    <Pressable
      testID={`pending-row-${position}`}
      // In selection mode a row is a checkbox of the run; otherwise a press pays it.
      accessibilityRole={isSelectionMode ? 'checkbox' : 'button'}
      accessibilityLabel={fee.type ?? 'Fee'}
      aria-checked={isSelectionMode ? isChosen : undefined}
      onPress={() => onPress(position)}
      style={[styles.row, { backgroundColor: isOverdue ? feeColors.overdueTint : colors.newUI.white }]}
    >
      <View style={styles.rowBody}>
        <View style={styles.titleRow}>
          <Text size={16} weight="600" color={colors.newUI.black} numberOfLines={1} style={styles.type}>
            {fee.type ?? ''}
          </Text>
          <View style={styles.dot} />
          <Text size={16} weight="600" color={colors.newUI.black}>
            {`${getCurrencySymbol(currency)}${formatAmount(toMinor(fee.total_amount_remaining))}`}
          </Text>
        </View>
        <Text
          size={14}
          color={isOverdue ? feeColors.critical : feeColors.dueGrey}
          testID={isOverdue ? 'pending-due-overdue' : 'pending-due'}
        >
          {dueDateLabel(fee.due_date, now)}
        </Text>
        <ReceiptLinks fee={fee} root={baseUrl} testID={`pending-receipt-${position}`} />
      </View>
      {isSelectionMode ? (
        <Icon
          name={isChosen ? 'check-circle' : 'checkbox-blank-circle-outline'}
          size={24}
          color={isChosen ? colors.newUI.primary : colors.newUI.lightGray}
        />
      ) : (
        <Icon name="chevron-right" size={22} color={colors.newUI.gray} />
      )}
      <View style={[styles.divider, isOverdue && { backgroundColor: feeColors.critical }]} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[4],
    paddingVertical: space[3],
    gap: space[3],
  },
  rowBody: { flex: 1, gap: space[1] },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  type: { flexShrink: 1 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.newUI.gray },
  divider: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.newUI.lightGray,
  },
});
