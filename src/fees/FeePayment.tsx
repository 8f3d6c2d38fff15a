/*
 * Joins the fee statement, the payment runner and the shared payment state into the fee home.
 * useFeePayment supplies the groups, currency and load state, which feed the overdue card, the
 * receipt button and the group rows. Pay-all goes to one of two gateways chosen at the press, and
 * pressing a group resets the payment state before opening its own screen. The result modal is
 * driven by the feePayment slice, which FeePaymentDefault reads too, so each screen also requires
 * focus before showing it.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { navigate } from '@/app/navigation/navigationService';
import {
  clearEdvironPayload,
  clearModalData,
  type RootState,
  setFeePaymentDefaultData,
  setShowModal,
  useAppDispatch,
  useAppSelector,
} from '@/app/store';
import { Loader } from '@/ui/components';
import { formatAmount, getCurrencySymbol, sumMinor } from '@/ui/helpers';
import { Button, Divider, Icon, Text } from '@/ui/kit';
import { openLink } from '@/ui/links';
import { heldLoad, LoadState, Screen } from '@/ui/screen';
import { colors, space } from '@/ui/theme';

import { DueFeeCard } from './DueFeeCard';
import { feesOf } from './feeRules';
import { KeptPayments } from './KeptPayments';
import { useLeaveFeePayment } from './leaveFeePayment';
import { PaymentModal } from './PaymentModal';
import { paymentOwnerOf, paysThroughEdviron, usePaymentOpen, usePaymentRunner } from './payments';
import { consolidatedReceiptUrl, receiptFees } from './receipts';
import type { FeesScreenProps } from './routeParams';
import type { FeeGroup, FeeItem } from './types';
import { useFeePayment } from './useFeePayment';

/** The fee home: what is overdue with its pay-all, the consolidated receipt, and the fee groups. */
export function FeePayment(_props: FeesScreenProps<'FeePayment'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Held so that payAll can read the state as it is at the press, without subscribing this screen
  // to the whole store.
  const store = useStore<RootState>();
  const onBack = useLeaveFeePayment();
  const fees = useFeePayment();
  const runner = usePaymentRunner();
  const isPaymentOpen = usePaymentOpen();
  const baseUrl = useAppSelector((state) => state.user.base_url);
  const showModal = useAppSelector((state) => state.feePayment.showModal);
  const modalData = useAppSelector((state) => state.feePayment.modalData);
  const symbol = getCurrencySymbol(fees.currency);
  // The comparison keeps the previous owner object while institute and student are unchanged, so a
  // fresh but equal result from paymentOwnerOf causes no render.
  const owner = useAppSelector(
    (state) => paymentOwnerOf(state),
    (a, b) => a.institute === b.institute && a.studentId === b.studentId,
  );

  // Receives the payable list from DueFeeCard and hands it on in the same order. The runner's
  // promises are not awaited; further presses are held back by isPayBlocked, which follows
  // isPaymentOpen.
  const payAll = (payable: FeeItem[]) => {
    // Names this screen as the place to return to after the payment, whichever gateway takes it.
    const hooks = { returnTo: 'FeePayment' as const };
    if (paysThroughEdviron(store.getState())) void runner.payEdviron(payable, hooks);
    else void runner.payEasebuzz('payAll', payable, fees.appID[0], hooks);
  };

  // Clears before it navigates: the group's screen opens its modal from the same showModal and
  // modalData, so a result left over from here would appear there.
  const openGroup = (group: FeeGroup) => {
    dispatch(setShowModal(false));
    dispatch(clearModalData());
    dispatch(clearEdvironPayload());
    // Built once and used for both the slice and the route params, so the two start out describing
    // the same group. The group's screen takes its title and group id from the params.
    const target = {
      isLoading: fees.isLoading,
      fee_session_group_id: group.fee_session_group_id,
      name: group.name,
    };
    dispatch(setFeePaymentDefaultData(target));
    navigate('FeePaymentDefault', {
      ...target,
      studentDueFee: fees.groups,
      appID: fees.appID,
      currency: fees.currency,
    });
  };

  // Groups alone are not enough: a statement whose groups are all without fees counts as having
  // nothing to show.
  const hasAnyFee = fees.groups.some((group) => feesOf(group).length > 0);
  const hasReceipt = receiptFees(fees.groups).length > 0;
  // When isOwn is false the groups are withheld as well. Either case passes undefined to heldLoad,
  // so no group rows are offered as held data.
  const hasNothing = !fees.isOwn || !hasAnyFee;

  return (
    <Screen
      testID="fee-payment-screen"
      title={t('feePaymentScreen.header')}
      onBack={onBack}
      onRefresh={fees.refresh}
      refreshing={fees.isRefreshing}
    >
      <KeptPayments owner={owner} symbol={symbol} />
      <DueFeeCard
        groups={fees.groups}
        currency={fees.currency}
        discounts={fees.discounts}
        onPay={payAll}
        isPayBlocked={isPaymentOpen || fees.isLoading}
      />
      {hasReceipt ? (
        <Button
          testID="consolidated-receipt"
          variant="outline"
          title="Consolidate Fee Receipt"
          leftIcon={<Icon name="receipt" size={18} color={colors.newUI.primary} />}
          onPress={() => {
            // Built at the press from the current groups. A refused address opens nothing and
            // leaves a log line that does not include the address.
            const address = consolidatedReceiptUrl(baseUrl, fees.groups);
            if (address) void openLink(address);
            else console.log('consolidated receipt address refused');
          }}
          style={styles.receipt}
        />
      ) : null}
      <Text size={18} isBold color={colors.newUI.black} style={styles.title}>
        {t('feePaymentScreen.header')}
      </Text>
      <LoadState
        query={heldLoad(fees.load, hasNothing ? undefined : fees.groups)}
        emptyText="Fee has not been assigned to you yet."
        testID="fee-payment"
      >
        {(groups) =>
          groups.map((group, index) => (
            <GroupRow key={String(group.id ?? index)} group={group} symbol={symbol} onPress={openGroup} />
          ))
        }
      </LoadState>
      {fees.isLoading ? <Loader /> : null}
      <PaymentModal
        binding="slice"
        isOpen={showModal && fees.isFocused}
        result={modalData}
        currency={fees.currency}
        onClose={() => dispatch(setShowModal(false))}
      />
    </Screen>
  );
}

/**
 * One pressable line for a group. It returns the whole group to onPress because openGroup needs
 * its id and its name.
 */
function GroupRow({
  group,
  symbol,
  onPress,
}: {
  group: FeeGroup;
  symbol: string;
  onPress: (group: FeeGroup) => void;
}) {
  // Adds the full amounts of the group's fees, with no deduction for what has been paid. A total
  // of zero hides the figure instead of showing a zero amount.
  const total = sumMinor(feesOf(group).map((fee) => fee.amount));
  return (
    <Pressable
      testID={`fee-group-${String(group.fee_session_group_id ?? '')}`}
      accessibilityRole="button"
      accessibilityLabel={group.name ?? 'Fee group'}
      onPress={() => onPress(group)}
    >
      <View style={styles.group}>
        <Icon name="folder-outline" size={22} color={colors.newUI.primary} />
        <Text size={16} weight="600" color={colors.newUI.black} numberOfLines={1} style={styles.groupName}>
          {group.name ?? ''}
        </Text>
        {total > 0 ? (
          <Text size={15} color={colors.newUI.black}>
            {`${symbol}${formatAmount(total)}`}
          </Text>
        ) : null}
        <Icon name="chevron-right" size={22} color={colors.newUI.gray} />
      </View>
      <Divider />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  receipt: { marginHorizontal: space[4], marginTop: space[4] },
  title: { marginHorizontal: space[4], marginTop: space[6], marginBottom: space[2] },
  group: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    paddingHorizontal: space[4],
    paddingVertical: space[4],
  },
  groupName: { flex: 1 },
});
