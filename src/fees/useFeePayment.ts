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
import { useRefreshSpinner, useTriggeredLoad } from '@/ui/screen';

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
  }, [dispatch, isFocused, isPaymentDone, isRedirected, store]);

  // On focus, while this student has no statement held or a payment has been made since.
  const held = useAppSelector((state) => state.feePayment);
  const studentId = useAppSelector((state) => state.user.record.student_id);
  const { requestStatement } = statement;
  const request = useCallback(
    (asked: string | undefined) =>
      requestStatement(asked).catch((error: unknown) => {
        console.log('fee statement failed');
        throw error;
      }),
    [requestStatement],
  );
  const load = useTriggeredLoad(request, studentId, {
    skip: !isFocused || !(isPaymentDone || needsStatement(held, studentId)),
  });

  const [refresh, isRefreshing] = useRefreshSpinner(
    useCallback(() => void fetchStatement(), [fetchStatement]),
  );

  // A stable sort keeps the server's order among equals.
  const groups = useMemo(() => [...statement.groups].sort(compareByIsActive), [statement.groups]);
  return {
    ...statement,
    groups,
    load,
    isLoading: statement.isLoading || load.isFetching,
    isFocused,
    refresh,
    isRefreshing,
  };
}
