// One runner for the three payment actions and the three gateways. Every payment takes the one
// payment lock first; the result shows only after the institute has taken every record.
import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { paymentApi } from '@/app/endpoints/paymentApi';
import { profileAPi } from '@/app/endpoints/profileAPi';
import type { PaymentRecord } from '@/app/endpoints/types';
import { navigate } from '@/app/navigation/navigationService';
import type { PaymentResult } from '@/app/session/types';
import { Config, PaymentConfig } from '@/app/settings';
import {
  type AppDispatch,
  type RootState,
  setEdvironRedirectPayload,
  setIsPaymentDone,
  setModalData,
  setShowModal,
  useAppDispatch,
} from '@/app/store';
import { checkoutKit, type CheckoutResponse } from '@/platform/checkoutKit';
import { deviceStorage, StorageKeys } from '@/platform/deviceStorage';
import { showToast } from '@/ui/components';
import { isSafeServerUrl } from '@/ui/links';

import { isStatementOf } from '../feeRules';
import type { FeeItem, GatewayCredential } from '../types';
import {
  chargedTotalMinor,
  collectRequest,
  hashDescriptors,
  juspayLog,
  juspaySession,
  type JuspaySessionReply,
  type PayAction,
  type Payer,
  paymentRecord,
} from './bodies';
import { orderIdApi } from './orderIdApi';
import { paymentLock } from './paymentLock';
import { sendPendingRecords, sendRecords } from './pendingRecords';

export const CANCELLED_TEXT = 'User Cancelled the transcation';
const FAILED_TEXT = 'Something went wrong';
const FAILED_DETAIL = 'Please try again later or contact the admin for further Help.';
const STILL_RECORDING_TEXT = 'A payment is still being recorded. Please try again shortly.';

/** The screen a return from the browser comes back to. */
export type ReturnRoute = 'FeePayment' | 'FeePaymentDefault';

export type PaymentHooks = {
  /** The tab's own result sheet (single and several fees); the pay-all shows through the slice. */
  onResult?: (result: PaymentResult) => void;
  /** The loader while a payment is prepared. */
  onPreparing?: (isPreparing: boolean) => void;
  returnTo: ReturnRoute;
};

const fail = (text1 = FAILED_TEXT, text2: string | undefined = FAILED_DETAIL) =>
  showToast({ type: 'error', text1, text2, visibilityTime: 3000 });

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The stored profile's admission number, only when that profile is the paying student's. */
async function storedAdmissionNo(studentId: string, ownAdmissionNo: string): Promise<string> {
  try {
    const saved = JSON.parse((await deviceStorage.getItem(StorageKeys.profile)) ?? 'null') as {
      result?: Record<string, unknown>;
    } | null;
    const result = saved?.result;
    if (!result) return '';
    const stored = textOf(result.admission_no);
    const savedFor = textOf(result.student_id);
    const isOwn = savedFor !== '' ? savedFor === studentId : stored !== '' && stored === ownAdmissionNo;
    return isOwn ? stored : '';
  } catch {
    return '';
  }
}

async function gatherPayer(dispatch: AppDispatch, state: RootState): Promise<Payer> {
  const studentId = textOf(state.user.record.student_id);
  const reply = await dispatch(profileAPi.endpoints.getProfileDetails.initiate(studentId)).unwrap();
  const profile = reply.result;
  if (!profile) throw new Error('no profile');
  const admission = textOf(profile.admission_no);
  return {
    platform_id: textOf(state.user.platform_id),
    student_id: studentId,
    firstname: textOf(profile.firstname),
    lastname: textOf(profile.lastname),
    email: textOf(profile.email),
    mobileno: textOf(profile.mobileno),
    admission_no: admission,
    storedAdmissionNo: await storedAdmissionNo(studentId, admission),
  };
}

/** Whether the user pays through Edviron rather than Easebuzz. */
export function paysThroughEdviron(state: RootState): boolean {
  return state.user.record.current_payment?.payment_type === 'edviron';
}

const postRecord = (dispatch: AppDispatch) => (record: PaymentRecord) =>
  dispatch(paymentApi.endpoints.updatePayment.initiate(record)).unwrap();

/**
 * Sends the records kept from an earlier payment; when they have all gone, the statement is fetched
 * again. Resolves to whether none is left.
 */
export async function sendKeptRecords(dispatch: AppDispatch): Promise<boolean> {
  const { sent, left } = await sendPendingRecords(postRecord(dispatch));
  if (sent > 0 && left === 0) dispatch(setIsPaymentDone(true));
  return left === 0;
}

export function usePaymentRunner() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  return useMemo(() => {
    /** The lock, and a statement that is the paying student's; false when the payment must not start. */
    async function begin(fees: FeeItem[]): Promise<boolean> {
      if (fees.length === 0 || !paymentLock.tryStart()) return false;
      const state = store.getState();
      if (!isStatementOf(state.feePayment, state.user.record.student_id)) {
        paymentLock.end();
        return false;
      }
      // A payment whose records are still on their way is finished first.
      if (!(await sendKeptRecords(dispatch))) {
        paymentLock.end();
        fail(STILL_RECORDING_TEXT, undefined);
        return false;
      }
      return true;
    }

    const context = () => ({ discounts: store.getState().feePayment.fee_discount, now: new Date() });

    /** The Easebuzz checkout over the pay set. */
    async function payEasebuzz(
      action: PayAction,
      fees: FeeItem[],
      credential: GatewayCredential | undefined,
      hooks: PaymentHooks,
    ): Promise<void> {
      if (!(await begin(fees))) return;
      try {
        if (action === 'payAll') {
          dispatch(setShowModal(false));
          dispatch(setModalData({}));
          dispatch(setIsPaymentDone(false));
        }
        hooks.onPreparing?.(true);
        let accessKey = '';
        try {
          const payer = await gatherPayer(dispatch, store.getState());
          const body = hashDescriptors(action, fees, credential ?? {}, payer, {
            ...context(),
            placeholderEmail: PaymentConfig.PAYER_EMAIL_PLACEHOLDER,
          });
          const reply = await dispatch(paymentApi.endpoints.getEaseBuzzHash.initiate(body)).unwrap();
          accessKey = textOf(reply.access_key);
        } catch {
          console.log('payment could not be prepared');
        }
        if (accessKey === '') {
          hooks.onPreparing?.(false);
          fail();
          return;
        }
        let response: CheckoutResponse | undefined;
        try {
          const result = await checkoutKit.open(
            {
              access_key: accessKey,
              pay_mode: 'production',
              ...(action === 'single' ? { custom_options: JSON.stringify({ view_logo: true }) } : {}),
            },
            `${store.getState().user.base_url}easebuzz/checkout`,
          );
          response = result.payment_response;
        } catch {
          hooks.onPreparing?.(false);
          fail();
          return;
        }
        hooks.onPreparing?.(false);
        if (!response) return;
        if (response.status !== 'success' && response.status !== 'failure') {
          showToast({ type: 'info', text1: CANCELLED_TEXT, visibilityTime: 3000 });
          return;
        }
        let isPending = false;
        if (response.status === 'success') {
          const records = fees.map((fee) => paymentRecord(action, fee, response, context()));
          isPending = (await sendRecords(postRecord(dispatch), records)) > 0;
        }
        const result: PaymentResult = { ...response, ...(isPending ? { isPending: true } : {}) };
        if (action === 'payAll') {
          dispatch(setModalData(result));
          dispatch(setShowModal(true));
        } else {
          hooks.onResult?.(result);
        }
        if (response.status === 'success' && !isPending) dispatch(setIsPaymentDone(true));
      } finally {
        paymentLock.end();
      }
    }

    /** The Edviron collect page over the pay set, in the browser. */
    async function payEdviron(fees: FeeItem[], hooks: PaymentHooks): Promise<void> {
      if (!(await begin(fees))) return;
      let isInBrowser = false;
      try {
        hooks.onPreparing?.(true);
        const state = store.getState();
        const payer = await gatherPayer(dispatch, state);
        const body = collectRequest(fees, payer, context());
        dispatch(setEdvironRedirectPayload({ amount: body.total_amount }));
        const reply = await dispatch(paymentApi.endpoints.createEdvironRequest.initiate(body)).unwrap();
        const collectId = textOf(reply.response?.collect_request_id);
        const address = reply.response?.collect_request_url;
        if (collectId === '' || !isSafeServerUrl(address)) throw new Error('no collect request');
        navigate('WebView', { uri: address, collect_id: collectId, returnTo: hooks.returnTo });
        isInBrowser = true;
      } catch {
        console.log('collect request failed');
        fail();
      } finally {
        hooks.onPreparing?.(false);
        if (isInBrowser) paymentLock.toBrowser();
        else paymentLock.end();
      }
    }

    /** The Juspay payment page over the selection, in the browser. */
    async function payJuspay(fees: FeeItem[], hooks: PaymentHooks): Promise<void> {
      if (!(await begin(fees))) return;
      let isInBrowser = false;
      try {
        let orderId = '';
        try {
          orderId = textOf((await dispatch(orderIdApi.endpoints.getOrderId.initiate()).unwrap()).orderID);
        } catch {
          console.log('order id failed');
        }
        if (orderId === '') return;
        hooks.onPreparing?.(true);
        const payer = await gatherPayer(dispatch, store.getState());
        const session = await requestJuspaySession(
          juspaySession(orderId, fees, payer, {
            ...context(),
            returnUrl: `${Config.MORVANE_API_URL}juspay_redirectUrl`,
            pageClientId: PaymentConfig.payment_page_client_id,
          }),
        );
        hooks.onPreparing?.(false);
        try {
          await dispatch(
            orderIdApi.endpoints.saveJuspayLogs.initiate(juspayLog(fees, payer, session, context())),
          ).unwrap();
        } catch {
          console.log('juspay log failed');
        }
        const page = session.payment_links?.web;
        if (!isSafeServerUrl(page)) throw new Error('no payment page');
        navigate('WebView', { uri: page, returnTo: hooks.returnTo });
        isInBrowser = true;
      } catch {
        console.log('juspay payment failed');
        fail();
      } finally {
        hooks.onPreparing?.(false);
        if (isInBrowser) paymentLock.toBrowser();
        else paymentLock.end();
      }
    }

    return { payEasebuzz, payEdviron, payJuspay, chargedTotalMinor };
  }, [dispatch, store]);
}

/** The session request, from the app with the merchant's Basic credential (never logged). */
async function requestJuspaySession(body: unknown): Promise<JuspaySessionReply> {
  const reply = await fetch(PaymentConfig.JUSPAY_SESSION_URL, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${PaymentConfig.JUSPAY_BASIC_CREDENTIAL}`,
      merchantId: PaymentConfig.merchantId,
      ContentType: 'application/json',
      'Content-Type': 'application/json',
    },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`session ${reply.status}`);
  const json = (await reply.json()) as unknown;
  if (typeof json !== 'object' || json === null) throw new Error('session reply');
  return json;
}
