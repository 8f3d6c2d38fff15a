import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { FeeDiscount, FeeGroup, GatewayCredential } from '@/app/endpoints/types';
import type { PaymentResult, ServerRecord } from '@/app/session/types';

import { studentSwitched } from '../studentSwitched';
import { asList, asRecord, carriedFields, carries, logChange } from './sliceHelpers';

export type EdironRedirectPayload = {
  isRedirected: boolean;
  redirectionStatus: number | string;
  amount: number | string;
  message: string;
};

export type FeePaymentDefaultNavigationData = ServerRecord & {
  isLoading?: boolean;
  fee_session_group_id?: string | number;
  name?: string;
};

export type FeePaymentState = {
  studentDueFee: FeeGroup[];
  grand: ServerRecord;
  /** The gateway credential records: a credential. */
  appID: GatewayCredential[];
  currency: string;
  fee_discount: FeeDiscount[];
  /** The student the statement belongs to; '' for none or a copy saved before it was kept. */
  student_id: string;
  modalData: PaymentResult;
  showModal: boolean;
  isDueCardLoading: boolean;
  isPaymentDone: boolean;
  feePaymentDefaultNavigationData: FeePaymentDefaultNavigationData;
  isJuspayRedirected: boolean;
  juspayOrderId: string;
  edironRedirectPayload: EdironRedirectPayload;
  /** Collect requests whose return has been acted on, newest last: each payment is confirmed once. */
  returnedCollectIds: string[];
};

/** How many acted-on collect requests are remembered. */
export const RETURNED_COLLECT_IDS_KEPT = 20;

export const initialEdironRedirectPayload: EdironRedirectPayload = {
  isRedirected: false,
  redirectionStatus: 0,
  amount: 0,
  message: '',
};

export const initialFeePaymentState: FeePaymentState = {
  studentDueFee: [],
  grand: {},
  appID: [],
  currency: '',
  fee_discount: [],
  student_id: '',
  modalData: {},
  showModal: false,
  isDueCardLoading: false,
  isPaymentDone: false,
  feePaymentDefaultNavigationData: {},
  isJuspayRedirected: false,
  juspayOrderId: '',
  edironRedirectPayload: initialEdironRedirectPayload,
  returnedCollectIds: [],
};

export type FeesData = Pick<
  FeePaymentState,
  'studentDueFee' | 'grand' | 'appID' | 'currency' | 'fee_discount' | 'student_id'
>;

/** The acted-on ids, also from a saved copy made before they were kept. */
function returnedIds(state: { returnedCollectIds?: unknown }): string[] {
  return asList(state.returnedCollectIds).filter((id): id is string => typeof id === 'string');
}

/** Whether the return of this collect request has been acted on already. */
export function isPaymentReturned(state: { returnedCollectIds?: unknown }, collectId: string): boolean {
  return returnedIds(state).includes(collectId);
}

export const feePaymentSlice = createSlice({
  name: 'feePayment',
  initialState: initialFeePaymentState,
  reducers: {
    /** Copies the statement fields that the record carries, the student's id among them. */
    setFeesData(state, action: PayloadAction<Partial<FeesData>>) {
      const { payload } = action;
      if (carries(payload, 'studentDueFee')) state.studentDueFee = asList(payload.studentDueFee);
      if (carries(payload, 'grand')) state.grand = asRecord(payload.grand);
      if (carries(payload, 'appID')) state.appID = asList(payload.appID);
      if (carries(payload, 'currency'))
        state.currency = typeof payload.currency === 'string' ? payload.currency : '';
      if (carries(payload, 'fee_discount')) state.fee_discount = asList(payload.fee_discount);
      if (carries(payload, 'student_id'))
        state.student_id = typeof payload.student_id === 'string' ? payload.student_id : '';
      logChange(
        'payujbbb',
        action,
        carriedFields(payload, ['studentDueFee', 'grand', 'appID', 'currency', 'fee_discount', 'student_id']),
      );
    },
    setModalData(state, action: PayloadAction<PaymentResult>) {
      state.modalData = asRecord(action.payload);
    },
    setShowModal(state, action: PayloadAction<boolean>) {
      state.showModal = action.payload;
    },
    setDueCardLoading(state, action: PayloadAction<boolean>) {
      state.isDueCardLoading = action.payload;
    },
    setIsPaymentDone(state, action: PayloadAction<boolean>) {
      state.isPaymentDone = action.payload;
    },
    setIsJuspayRedirected(state, action: PayloadAction<boolean>) {
      state.isJuspayRedirected = action.payload;
    },
    setJuspayOrderID(state, action: PayloadAction<string>) {
      state.juspayOrderId = action.payload;
    },
    setFeePaymentDefaultData(state, action: PayloadAction<FeePaymentDefaultNavigationData>) {
      state.feePaymentDefaultNavigationData = asRecord(action.payload);
    },
    /** The fields that the record carries replace those of `edironRedirectPayload`. */
    setEdvironRedirectPayload(state, action: PayloadAction<Partial<EdironRedirectPayload>>) {
      for (const [field, value] of Object.entries(action.payload ?? {})) {
        if (value !== undefined) (state.edironRedirectPayload as Record<string, unknown>)[field] = value;
      }
    },
    clearEdvironPayload(state) {
      state.edironRedirectPayload = initialEdironRedirectPayload;
    },
    clearModalData(state) {
      state.modalData = {};
    },
    /** Records that a payment's return is being acted on; a second browser on it then does nothing. */
    markPaymentReturned(state, action: PayloadAction<string>) {
      const ids = returnedIds(state).filter((id) => id !== action.payload);
      state.returnedCollectIds = [...ids, action.payload].slice(-RETURNED_COLLECT_IDS_KEPT);
    },
    /** Forgets a return whose confirmation failed, so the payment can be confirmed again. */
    releasePaymentReturn(state, action: PayloadAction<string>) {
      state.returnedCollectIds = returnedIds(state).filter((id) => id !== action.payload);
    },
  },
  extraReducers: (builder) => {
    // A payment stays confirmed whichever child is shown.
    builder.addCase(studentSwitched, (state) => ({
      ...initialFeePaymentState,
      returnedCollectIds: returnedIds(state),
    }));
  },
});

export const {
  setFeesData,
  setModalData,
  setShowModal,
  setDueCardLoading,
  setIsPaymentDone,
  setIsJuspayRedirected,
  setJuspayOrderID,
  setFeePaymentDefaultData,
  setEdvironRedirectPayload,
  clearEdvironPayload,
  clearModalData,
  markPaymentReturned,
  releasePaymentReturn,
} = feePaymentSlice.actions;
