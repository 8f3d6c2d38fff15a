/*
 * Runs the fee screen's back action against a real store and checks what it clears, what it leaves
 * and when it navigates. The store is first filled with non-default values, because a reset of
 * untouched state would prove nothing. The hook's callback is then called once and the state is
 * compared.
 */
import { act } from '@testing-library/react-native';

import { goBack } from '@/app/navigation/navigationService';
import {
  markPaymentReturned,
  setEdvironRedirectPayload,
  setIsJuspayRedirected,
  setIsPaymentDone,
  setModalData,
  setShowModal,
} from '@/app/store';
import { createAppStore } from '@/app/store/createAppStore';
import { renderHookWithProviders } from '@/testing/renderWithProviders';

import { useLeaveFeePayment } from './leaveFeePayment';

// The hook gets this same mocked `goBack`, so the test can both count its calls and give it a
// body.
jest.mock('@/app/navigation/navigationService', () => ({ goBack: jest.fn(), navigate: jest.fn() }));

describe('leaving the fee screen', () => {
  it('resets the result sheet and the gateway return state, keeps the rest, then goes back', () => {
    const { store } = createAppStore();
    store.dispatch(setShowModal(true));
    store.dispatch(setModalData({ amount: '950.00', status: 'success', isEdviron: true }));
    store.dispatch(
      setEdvironRedirectPayload({ isRedirected: true, redirectionStatus: 200, amount: 950, message: 'ok' }),
    );
    store.dispatch(setIsJuspayRedirected(true));
    store.dispatch(setIsPaymentDone(true));
    // The returned collect id is the one value set here that has to survive the reset.
    store.dispatch(markPaymentReturned('collect-1'));
    const { result } = renderHookWithProviders(() => useLeaveFeePayment(), { store });
    // The check sits inside `goBack` because the final state alone cannot show the order:
    // resetting after navigation would end in the same state.
    jest.mocked(goBack).mockImplementation(() => {
      // The reset has happened by the time the screen goes.
      expect(store.getState().feePayment.isPaymentDone).toBe(false);
    });

    act(() => result.current());

    // Fields not named here may hold any value, but the list of returned ids must match in full.
    expect(store.getState().feePayment).toMatchObject({
      showModal: false,
      modalData: {},
      edironRedirectPayload: { isRedirected: false, redirectionStatus: 0, amount: 0, message: '' },
      isJuspayRedirected: false,
      isPaymentDone: false,
      returnedCollectIds: ['collect-1'],
    });
    // The order check above runs only if `goBack` is called, so this count also guards against it
    // being skipped.
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
