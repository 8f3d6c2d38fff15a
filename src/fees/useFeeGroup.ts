import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  type RootState,
  setIsJuspayRedirected,
  setIsPaymentDone,
  setModalData,
  setShowModal,
  useAppDispatch,
  useAppSelector,
} from '@/app/store';

import { groupFeeLists } from './feeRules';
import { edvironResult } from './paymentResult';
import { paymentLock, paymentOwnerOf, sendKeptRecords } from './payments';
import { useFeeStatement } from './useFeeStatement';

/**
 * The group screen's state and loads: at each focus change and each gateway return or payment, the
 * selection mode goes off after a return, an Edviron return shows its result, and the statement is
 * fetched again; only a stored reply clears the return and paid flags.
 */
export function useFeeGroup(groupId: unknown) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const statement = useFeeStatement();
  const { fetchStatement } = statement;
  const isFocused = useIsFocused();
  const [isSelectionMode, setIsSelectionMode] = useState(false);
  const isPaymentDone = useAppSelector((state) => state.feePayment.isPaymentDone);
  const isJuspayRedirected = useAppSelector((state) => state.feePayment.isJuspayRedirected);
  const isRedirected = useAppSelector((state) => state.feePayment.edironRedirectPayload.isRedirected);

  const lastFocus = useRef<boolean | null>(null);

  // A return from a gateway page switches the selection mode off.
  const hasReturned = isRedirected || isJuspayRedirected;
  const [lastReturned, setLastReturned] = useState(hasReturned);
  if (hasReturned !== lastReturned) {
    setLastReturned(hasReturned);
    if (hasReturned) setIsSelectionMode(false);
  }

  useEffect(() => {
    // A flag that went back to false after a fetch asks for nothing more.
    const isFocusChange = lastFocus.current !== isFocused;
    lastFocus.current = isFocused;
    if (!isFocusChange && !isPaymentDone && !isJuspayRedirected && !isRedirected) return;
    if (isFocused) paymentLock.onFeeScreenFocus();
    void sendKeptRecords(dispatch, paymentOwnerOf(store.getState()));
    const { feePayment } = store.getState();
    if (feePayment.edironRedirectPayload.isRedirected) {
      dispatch(setModalData(edvironResult(feePayment.edironRedirectPayload)));
      dispatch(setShowModal(true));
    }
    void fetchStatement().then((isStored) => {
      if (!isStored) return;
      dispatch(setIsJuspayRedirected(false));
      dispatch(setIsPaymentDone(false));
    });
  }, [dispatch, fetchStatement, isFocused, isJuspayRedirected, isPaymentDone, isRedirected, store]);

  const lists = useMemo(() => groupFeeLists(statement.groups, groupId), [statement.groups, groupId]);
  return { ...statement, lists, isFocused, isSelectionMode, setIsSelectionMode };
}
