/*
 * Shows what a student owes across the overdue fee groups and offers one button that pays it.
 * overdueCard narrows the statement to the groups, fees and payable fees the card needs, and a
 * memo turns those into minor-unit totals that the render only formats. The payable list drives
 * both the critical look and what onPay receives, while the totals come from the wider fees list.
 * The amount's info button opens FeeBreakup with that same fees list, and paying itself is left to
 * the parent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '@/app/navigation/navigationService';
import { dueDaysAndOverDueDays, formatAmount, getCurrencySymbol } from '@/ui/helpers';
import { Button, Icon, ProgressBar, Text } from '@/ui/kit';
import { colors, radii, space } from '@/ui/theme';

import { feeColors } from './feeColors';
import { findNearestDueDateFee, overdueCard, sumFieldMinor, totalMinor } from './feeRules';
import type { FeeDiscount, FeeGroup, FeeItem } from './types';

export type DueFeeCardProps = {
  /** The statement's groups; the card keeps those with an overdue fee. */
  groups: FeeGroup[];
  currency: string;
  discounts: FeeDiscount[];
  /** Pays the payable overdue fees, unpaid first. */
  onPay: (fees: FeeItem[]) => void;
  /** A payment is open or the statement is loading. */
  isPayBlocked: boolean;
};

/** The overdue card: the amount overdue, the pay-all button and what has been paid. */
export function DueFeeCard({ groups, currency, discounts, onPay, isPayBlocked }: DueFeeCardProps) {
  const { t } = useTranslation();
  // One clock reading serves the group choice, the nearest fee and both totals, so they cannot
  // disagree about what is overdue. It is taken again only when groups or discounts change, not on
  // other renders.
  const card = useMemo(() => {
    const now = new Date();
    const lists = overdueCard(groups, now);
    // The look follows the nearest payable fee, not the nearest of all the card's fees; with
    // nothing payable the card keeps its plain colours.
    const nearest = findNearestDueDateFee(lists.payable, now);
    return {
      ...lists,
      isOverdueLook: nearest ? dueDaysAndOverDueDays(nearest.due_date ?? '', now).includes('overdue') : false,
      dueMinor: totalMinor(lists.fees, 'overdue', { fine: true, discount: true, discounts, now }),
      maxMinor: totalMinor(lists.fees, 'total', { fine: true, discount: true, discounts, now }),
      paidMinor: sumFieldMinor(lists.fees, 'total_amount_paid'),
      amountMinor: sumFieldMinor(lists.fees, 'amount'),
    };
  }, [groups, discounts]);

  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // render.
  if (card.groups.length === 0) return null;
  const symbol = getCurrencySymbol(currency);
  // Both conditions matter: a due total without payable fees would give onPay an empty list, and
  // payable fees with a zero total would leave nothing to charge.
  const canPay = card.dueMinor > 0 && card.payable.length > 0;
  // With 25000 paid of a maxMinor of 100000 the bar stands at 25. A zero maximum gives 0 instead
  // of a division by zero, and the cap holds the bar at 100 when more was paid than the maximum.
  const progress = card.maxMinor > 0 ? Math.min(100, (card.paidMinor / card.maxMinor) * 100) : 0;

  return (
    <LinearGradient
      colors={card.isOverdueLook ? [feeColors.cardTint, feeColors.white] : [feeColors.white, feeColors.white]}
      style={[
        styles.card,
        { borderColor: card.isOverdueLook ? feeColors.cardCritical : feeColors.cardBorder },
      ]}
      testID="due-fee-card"
    >
      <Text size={28} isBold color={colors.newUI.black} testID="due-fee-amount">
        {`${symbol}${formatAmount(card.dueMinor)}`}
      </Text>
      <View style={styles.labelRow}>
        <Text size={14} color={colors.newUI.gray}>
          Amount Overdue
        </Text>
        {card.dueMinor > 0 ? (
          <Pressable
            testID="due-fee-breakup"
            accessibilityRole="button"
            accessibilityLabel="Fee breakup"
            hitSlop={10}
            onPress={() => navigate('FeeBreakup', { data: card.fees, currency })}
          >
            <Icon name="information-outline" size={18} color={colors.newUI.gray} />
          </Pressable>
        ) : null}
      </View>
      <Button
        testID="pay-fees"
        title={t('feePaymentScreen.payFeesButton')}
        isDisabled={!canPay || isPayBlocked}
        color={canPay ? colors.newUI.primary : colors.newUI.disabled}
        onPress={() => onPay(card.payable)}
        style={styles.pay}
      />
      <ProgressBar
        value={progress}
        accessibilityLabel={t('feePaymentScreen.amountPaid')}
        height={6}
        trackColor={feeColors.cardBorder}
        style={styles.progress}
      />
      <Text size={13} color={colors.newUI.subheading} testID="due-fee-paid">
        {`${t('feePaymentScreen.amountPaid')}  ${symbol}${formatAmount(card.paidMinor)} / ${symbol}${formatAmount(card.amountMinor)}`}
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: space[4],
    marginTop: space[4],
    padding: space[4],
    borderWidth: 1,
    borderRadius: radii.xl,
  },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: space[1.5], marginTop: space[1] },
  pay: { marginTop: space[4] },
  progress: { marginTop: space[4], marginBottom: space[2] },
});
