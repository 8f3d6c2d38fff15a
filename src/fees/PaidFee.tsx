/*
 * Lists a group's paid instalments with the date and mode of each payment, the sum paid and the
 * receipt links. The fees are filtered from the group's lists, while the institute's root address
 * for the receipts is read from device storage after mounting. Rows can therefore appear before
 * the root is known, and they draw again once it arrives.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { deviceStorage, StorageKeys } from '@/platform/deviceStorage';
import { formatAmount, formatDateText, getCurrencySymbol, toMinor } from '@/ui/helpers';
import { Text } from '@/ui/kit';
import { colors, space } from '@/ui/theme';

import { FeeList } from './FeeList';
import { feesWithStatus } from './feeRules';
import { ReceiptLinks } from './ReceiptLink';
import { paymentsOf } from './receipts';
import type { FeeItem } from './types';

export type PaidFeeProps = {
  /**
   * An array of fee lists, from which feesWithStatus picks the paid ones.
   */
  lists: FeeItem[][];
  currency: string;
};

/** The Paid tab: the paid instalments of the group, their payments and receipts. */
export function PaidFee({ lists, currency }: PaidFeeProps) {
  const { t } = useTranslation();
  const [root, setRoot] = useState('');
  const fees = useMemo(() => feesWithStatus(lists, 'paid'), [lists]);

  useEffect(() => {
    // Guards against a storage read that finishes after the tab has gone; the cleanup turns it off
    // and the late value is ignored.
    let isCurrent = true;
    deviceStorage
      .getItem(StorageKeys.brandUrl)
      .then((value) => {
        // Reaches the rows as a prop, so this update passes through their memo. If the read fails,
        // root keeps its initial value and the payments are still listed.
        if (isCurrent) setRoot(value ?? '');
      })
      .catch(() => console.log('institute root could not be read'));
    return () => {
      isCurrent = false;
    };
  }, []);

  return (
    <FeeList
      testID="paid-fees"
      fees={fees}
      emptyText={t('paidfees.NoTransactionsFound')}
      emptyTestID="paid-fees-empty"
      renderFee={(fee, position) => (
        <PaidRow fee={fee} position={position} root={root} symbol={getCurrencySymbol(currency)} />
      )}
    />
  );
}

/**
 * The list's render function is new on each render, so the memo is what spares unchanged rows. It
 * works because symbol is a string and fee keeps its identity while the lists do.
 */
const PaidRow = memo(function PaidRow({
  fee,
  position,
  root,
  symbol,
}: {
  fee: FeeItem;
  position: number;
  root: string;
  symbol: string;
}) {
  // An instalment paid in several parts has several entries, each with its own line. The index in
  // the key keeps entries apart when invoice numbers repeat or are missing.
  const entries = paymentsOf(fee);
  return (
    <View style={styles.row} testID={`paid-row-${position}`}>
      <View style={styles.side}>
        <Text size={16} weight="600" color={colors.newUI.black}>
          {fee.type ?? ''}
        </Text>
        {entries.map((entry, index) => (
          <Text key={`${String(entry.inv_no ?? '')}-${index}`} size={13} color={colors.newUI.gray}>
            {`${formatDateText(entry.collected_on, 'D MMM')} • ${entry.payment_mode ?? ''}`}
          </Text>
        ))}
      </View>
      <View style={[styles.side, styles.end]}>
        <Text size={16} weight="600" color={colors.newUI.black}>
          {`${symbol}${formatAmount(toMinor(fee.total_amount_paid))}`}
        </Text>
        <ReceiptLinks fee={fee} root={root} testID={`paid-receipt-${position}`} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: space[4],
    paddingVertical: space[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.newUI.lightGray,
  },
  side: { gap: space[1], flexShrink: 1 },
  end: { alignItems: 'flex-end' },
});
