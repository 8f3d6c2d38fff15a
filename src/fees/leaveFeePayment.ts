import { useCallback } from 'react';

import { goBack } from '@/app/navigation/navigationService';
import {
  type AppDispatch,
  clearEdvironPayload,
  clearModalData,
  setIsJuspayRedirected,
  setIsPaymentDone,
  setShowModal,
  useAppDispatch,
} from '@/app/store';

/**
 * Closes the payment result sheet, empties its data and resets the gateway return state and the paid
 * flag, in this order: what the fee screen shows its result from.
 */
export function resetFeeResult(dispatch: AppDispatch): void {
  dispatch(setShowModal(false));
  dispatch(clearModalData());
  dispatch(clearEdvironPayload());
  dispatch(setIsJuspayRedirected(false));
  dispatch(setIsPaymentDone(false));
}

/** The fee screen's back action for its header: the result state is reset before going back. */
export function useLeaveFeePayment(): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    resetFeeResult(dispatch);
    goBack();
  }, [dispatch]);
}
