/*
 * Summarises the dashboard's fees in a card: the amount due, how much is paid, a dismissible note
 * of the last payment and an arrow to the fee screen. The fees arrive as a prop, while the
 * discounts come from the store's dashboard data. One memo derives the figures from both, in minor
 * units, and the render only picks colours, labels and formatting from them. Unlike the card on
 * the fee screen, it starts no payment itself and only navigates.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '@/app/navigation/navigationService';
import { useAppSelector } from '@/app/store';
import {
  dueDaysAndOverDueDays,
  formatAmount,
  formatDateText,
  getCurrencySymbol,
  toMinor,
} from '@/ui/helpers';
import { Icon, ProgressBar, Text } from '@/ui/kit';
import { colors, feeTones, radii, space } from '@/ui/theme';

import {
  findNearestDueDateFee,
  lastPaidEntry,
  paidFees,
  payableFees,
  sumFieldMinor,
  totalMinor,
} from './feeRules';
import type { FeeDiscount, FeeItem } from './types';

export type FeesCardProps = {
  /** The overdue fees of the dashboard's statement, whatever their status. */
  payment: FeeItem[];
  /** The statement's currency code, such as "INR". */
  currency: string;
};

/**
 * Shared by the overdue border and the pill's text, so the two stay the same colour.
 */
const CRITICAL = feeTones.cardCritical;

/** The dashboard's fee-status card: what is overdue or due, what is paid, and a way to pay. */
export function FeesCard({ payment, currency }: FeesCardProps) {
  const { t } = useTranslation();
  // The cast only tells TypeScript about the field; at run time it may be absent, and discounts is
  // then undefined when it reaches totalMinor.
  const discounts = useAppSelector(
    (state) => (state.home.feesdata as { student_discount_fee?: FeeDiscount[] }).student_discount_fee,
  );
  // Kept in component state, so a dismissed note returns when the card is mounted again. It is not
  // tied to a particular payment: a newer one stays hidden too while the card remains mounted.
  const [isBannerDismissed, setIsBannerDismissed] = useState(false);

  // The two nearest-fee searches and the overdue total share one clock reading. They are worked
  // out again when the fees or the discounts change, so dismissing the note does not repeat the
  // work.
  const figures = useMemo(() => {
    const now = new Date();
    // Looks among payable fees only, because this result decides the critical colours and the
    // label. A fee that can no longer be paid should not make the card look urgent.
    const nearestPayable = findNearestDueDateFee(payableFees(payment), now);
    // The decision rests on the helper's text containing "overdue", so a change to that wording,
    // or translating it, would switch off the critical look here and in DueFeeCard.
    const isOverdue = nearestPayable
      ? dueDaysAndOverDueDays(nearestPayable.due_date ?? '').includes('overdue')
      : false;
    // A second search, over all the fees given, used only for the pill's text. It can land on a
    // different fee from the one that sets the colours.
    const nearest = findNearestDueDateFee(payment, now);
    // The due figure takes fines and discounts into account, while amountMinor is the plain sum of
    // the amounts. Due plus paid therefore need not equal the amount shown under the bar.
    return {
      isOverdue,
      hasPaid: paidFees(payment).length > 0,
      lastPaid: lastPaidEntry(payment),
      dueMinor: totalMinor(payment, 'overdue', { fine: true, discount: true, discounts, now }),
      paidMinor: sumFieldMinor(payment, 'total_amount_paid'),
      amountMinor: sumFieldMinor(payment, 'amount'),
      pillText: nearest ? dueDaysAndOverDueDays(nearest.due_date ?? '') : '',
    };
  }, [payment, discounts]);

  // An empty list hides the whole section, heading included. The check comes after the hooks so
  // that their order stays the same from render to render.
  if (payment.length === 0) return null;

  const symbol = getCurrencySymbol(currency);
  // With 30000 paid of 120000 the bar stands at 25. An amount of zero gives 0 and avoids dividing
  // by it.
  const progress = figures.amountMinor > 0 ? (figures.paidMinor / figures.amountMinor) * 100 : 0;
  // Both cases pass a pair, since a gradient needs at least two colours; a white pair simply draws
  // a flat background. The tuple type keeps the length fixed for LinearGradient.
  const boxColors: [string, string] = figures.isOverdue
    ? [feeTones.cardTint, feeTones.white]
    : [feeTones.white, feeTones.white];

  return (
    <View style={styles.section} testID="fees-card">
      <Text size={16} isBold color={feeTones.heading} style={styles.heading}>
        {t('dashboard.feeStatus.header')}
      </Text>

      {figures.lastPaid && !isBannerDismissed ? (
        <View style={styles.banner} testID="fees-card-last-paid">
          <Icon name="check-circle" size={20} color={colors.newUI.green} />
          <Text
            size={13}
            color={colors.newUI.searchGray}
            style={styles.bannerText}
            testID="fees-card-last-paid-text"
          >
            {`${t('dashboard.feeStatus.lastpaid')} ${symbol}${formatAmount(toMinor(figures.lastPaid.amount))} on ${formatDateText(figures.lastPaid.collectedOn, 'DD/MM/YYYY')}`}
          </Text>
          <Pressable
            testID="fees-card-dismiss"
            accessibilityRole="button"
            accessibilityLabel="Dismiss"
            hitSlop={10}
            onPress={() => setIsBannerDismissed(true)}
          >
            <Icon name="close" size={18} color={colors.newUI.gray} />
          </Pressable>
        </View>
      ) : null}

      <LinearGradient
        colors={boxColors}
        style={[styles.box, { borderColor: figures.isOverdue ? CRITICAL : feeTones.cardBorder }]}
        testID={figures.isOverdue ? 'fees-card-box-overdue' : 'fees-card-box'}
      >
        <View style={styles.topRow}>
          <View style={styles.figureColumn}>
            <View style={styles.figureRow}>
              <Text size={24} isBold color={colors.newUI.black} testID="fees-card-amount">
                {`${symbol}${formatAmount(figures.dueMinor)}`}
              </Text>
              {!figures.hasPaid && figures.pillText ? (
                <View style={styles.pill} testID="fees-card-pill">
                  <Text size={12} weight="600" color={CRITICAL}>
                    {figures.pillText}
                  </Text>
                </View>
              ) : null}
            </View>
            <Text size={14} color={colors.newUI.gray} testID="fees-card-label">
              {figures.isOverdue ? t('dashboard.feeStatus.amount') : t('dashboard.feeStatus.thismonth')}
            </Text>
          </View>
          <Pressable
            testID="fees-card-open"
            accessibilityRole="button"
            accessibilityLabel="Open fees"
            onPress={() => navigate('FeePayment', {})}
            style={({ pressed }) => [styles.arrow, { opacity: pressed ? 0.8 : 1 }]}
          >
            <Icon name="arrow-right" size={20} color={colors.newUI.white} />
          </Pressable>
        </View>

        <ProgressBar
          value={progress}
          accessibilityLabel={t('dashboard.feeStatus.feesPaid')}
          height={6}
          trackColor={feeTones.cardBorder}
          style={styles.progress}
        />
        <Text size={13} color={colors.newUI.subheading} testID="fees-card-paid">
          {`${t('dashboard.feeStatus.feesPaid')} ${symbol}${formatAmount(figures.paidMinor)}/${symbol}${formatAmount(figures.amountMinor)}`}
        </Text>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: space[4], marginTop: space[6] },
  heading: { marginBottom: space[2.5] },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: feeTones.bannerFill,
    borderRadius: radii.xl,
    paddingVertical: space[2],
    paddingHorizontal: space[3],
    marginBottom: space[2.5],
  },
  bannerText: { flex: 1, marginHorizontal: space[2] },
  box: { borderRadius: radii['2xl'], borderWidth: 1, padding: space[4] },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  figureColumn: { flex: 1 },
  figureRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space[2] },
  pill: {
    backgroundColor: feeTones.pillFill,
    borderRadius: radii.full,
    paddingHorizontal: space[2.5],
    paddingVertical: space[0.5],
  },
  arrow: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.newUI.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: space[3],
  },
  progress: { marginTop: space[4], marginBottom: space[2] },
});
