/*
 * Shows one fee group on three tabs and the payment result above them. The route supplies the
 * group id and title, while useFeeGroup supplies the instalment lists, the selection mode and the
 * refetch. Both unpaid tabs are the same PendingFee component told apart by a status, and the paid
 * tab is read-only. The header's selection toggle and the tabs share isSelectionMode, so a press
 * in the header changes how the pending lists behave.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import {
  clearEdvironPayload,
  clearModalData,
  setShowModal,
  useAppDispatch,
  useAppSelector,
} from '@/app/store';
import { Loader } from '@/ui/components';
import { type TopTab, TopTabs } from '@/ui/kit';
import { Screen } from '@/ui/screen';
import { colors } from '@/ui/theme';

import { PaidFee } from './PaidFee';
import { PaymentModal } from './PaymentModal';
import { PendingFee } from './PendingFee';
import type { FeesScreenProps } from './routeParams';
import { useFeeGroup } from './useFeeGroup';

/** One fee group: its unpaid, partly paid and paid instalments on three tabs. */
export function FeePaymentDefault({ route }: FeesScreenProps<'FeePaymentDefault'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const groupId = route.params?.fee_session_group_id;
  const group = useFeeGroup(groupId);
  const { lists, currency, appID, discounts, isSelectionMode, setIsSelectionMode, fetchStatement } = group;
  // Tracks whether the header offers the selection toggle. It starts true because Unpaid is the
  // first tab, and turns false only while Paid is open.
  const [isCheckShown, setIsCheckShown] = useState(true);
  const showModal = useAppSelector((state) => state.feePayment.showModal);
  const modalData = useAppSelector((state) => state.feePayment.modalData);
  // Drops the promise so that the tabs get a plain callback, and keeps its identity while
  // fetchStatement does, which spares the tabs memo.
  const refetch = useCallback(() => void fetchStatement(), [fetchStatement]);

  // Each render function closes over the values listed as dependencies. Leaving one out would make
  // the tabs go on drawing an old list or an old selection mode.
  const tabs = useMemo<TopTab[]>(() => {
    const pending = (status: 'unpaid' | 'partial') => () => (
      <PendingFee
        status={status}
        lists={lists}
        currency={currency}
        appID={appID}
        discounts={discounts}
        isSelectionMode={isSelectionMode}
        onRefetch={refetch}
      />
    );
    return [
      { key: 'Unpaid', title: t('feesScreen.unpaid'), render: pending('unpaid') },
      { key: 'PartiallyPaid', title: t('feesScreen.partially'), render: pending('partial') },
      {
        key: 'Paid',
        title: t('feesScreen.paid'),
        // Takes no selection mode or refetch, since nothing is paid from this tab.
        render: () => <PaidFee lists={lists} currency={currency} />,
      },
    ];
  }, [t, lists, currency, appID, discounts, isSelectionMode, refetch]);

  // Drops the result and the Edviron payload as well as hiding the modal, so reopening it cannot
  // show the finished payment again.
  const closeResult = () => {
    dispatch(clearModalData());
    dispatch(clearEdvironPayload());
    dispatch(setShowModal(false));
  };

  return (
    <Screen
      testID="fee-payment-default-screen"
      title={route.params?.name ?? ''}
      scroll={false}
      headerProps={{
        isFee: isCheckShown,
        isMultiFeesChecked: isSelectionMode,
        // Uses the updater form so that the toggle works from the latest value, even when presses
        // come close together.
        handleisChecked: () => setIsSelectionMode((isOn) => !isOn),
      }}
    >
      <TopTabs
        testID="fee-tabs"
        tabs={tabs}
        onChange={(key) => setIsCheckShown(key !== 'Paid')}
        barStyle={styles.bar}
        indicator={{ width: 110, marginLeft: 10, marginRight: 10 }}
      />
      {group.isLoading ? <Loader /> : null}
      <PaymentModal
        binding="slice"
        isOpen={showModal && group.isFocused}
        result={modalData}
        currency={currency}
        onClose={closeResult}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, backgroundColor: colors.newUI.white },
});
