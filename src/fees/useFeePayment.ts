import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';

import {
  type RootState,
  setIsPaymentDone,
  setModalData,
  setShowModal,
  useAppDispatch,
  useAppSelector,
} from '@/app/store';
import { useRefreshSpinner } from '@/ui/screen';

import { compareByIsActive, needsStatement } from './feeRules';
import { edvironResult, isEdvironPaid } from './paymentResult';
import { paymentLock, paymentOwnerOf, sendKeptRecords } from './payments';
import { useFeeStatement } from './useFeeStatement';

/**
 * The fee screen's loads: on focus the held statement, fetched only when there is none of this
 * student; again whenever a payment has been made; records kept from an earlier payment are sent;
 * an Edviron return that came back here shows its result.
 */
export function useFeePayment() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const statement = useFeeStatement();
  const { fetchStatement } = statement;
  const isFocused = useIsFocused();
  const isPaymentDone = useAppSelector((state) => state.feePayment.isPaymentDone);
  const isRedirected = useAppSelector((state) => state.feePayment.edironRedirectPayload.isRedirected);

  useEffect(() => {
    if (!isFocused) return;
    paymentLock.onFeeScreenFocus();
    void sendKeptRecords(dispatch, paymentOwnerOf(store.getState()));
    const state = store.getState();
    if (state.feePayment.edironRedirectPayload.isRedirected) {
      const payload = state.feePayment.edironRedirectPayload;
      dispatch(setModalData(edvironResult(payload)));
      dispatch(setShowModal(true));
      if (isEdvironPaid(payload.redirectionStatus)) dispatch(setIsPaymentDone(true));
    }
    if (state.feePayment.isPaymentDone || needsStatement(state.feePayment, state.user.record.student_id)) {
      void fetchStatement();
    }
  }, [dispatch, fetchStatement, isFocused, isPaymentDone, isRedirected, store]);

  const [refresh, isRefreshing] = useRefreshSpinner(
    useCallback(() => void fetchStatement(), [fetchStatement]),
  );

  // A stable sort keeps the server's order among equals.
  const groups = useMemo(() => [...statement.groups].sort(compareByIsActive), [statement.groups]);
  return { ...statement, groups, isFocused, refresh, isRefreshing };
}
