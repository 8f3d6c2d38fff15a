// One runner for the three payment actions and the three gateways. Every payment takes the one
// payment lock first; the result shows only after the institute has taken every record.
import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { paymentApi } from '@/app/endpoints/paymentApi';
import { profileAPi } from '@/app/endpoints/profileAPi';
import type { PaymentRecord } from '@/app/endpoints/types';
import { navigate } from '@/app/navigation/navigationService';
import {
  coveredFees,
  dayText,
  forgetToConfirm,
  type PaymentOwner,
  paymentOwnerOf,
  readKept,
  updateKept,
} from '@/app/payments';
import type { PaymentResult } from '@/app/session/types';
import { Config, PaymentConfig } from '@/app/settings';
import {
  type AppDispatch,
  type RootState,
  setEdvironRedirectPayload,
  setFeesData,
  setIsPaymentDone,
  setModalData,
  setShowModal,
  useAppDispatch,
} from '@/app/store';
import { checkoutKit, type CheckoutResponse } from '@/platform/checkoutKit';
import { deviceStorage, StorageKeys } from '@/platform/deviceStorage';
import { showToast } from '@/ui/components';
import { isSafeServerUrl } from '@/ui/links';

import { feesOf, isStatementOf, toHeldStatement } from '../feeRules';
import type { FeeDiscount, FeeItem, GatewayCredential } from '../types';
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
export const NOT_RECORDED_TEXT =
  'A payment of this fee is not recorded by the institute yet. Send it again from the fee screen.';
export const BEING_CONFIRMED_TEXT = 'Payment being confirmed';
export const CHANGED_TEXT = 'The fees have changed. Please check the amounts and pay again.';
const STATEMENT_FAILED_TEXT = 'The fees could not be loaded.';

/** The screen a return from the browser comes back to. */
export type ReturnRoute = 'FeePayment' | 'FeePaymentDefault';

/**
 * Both callbacks are optional. The Easebuzz path never reads returnTo, since its checkout does not
 * go through the WebView route.
 */
export type PaymentHooks = {
  /** The tab's own result sheet (single and several fees); the pay-all shows through the slice. */
  onResult?: (result: PaymentResult) => void;
  /** The loader while a payment is prepared. */
  onPreparing?: (isPreparing: boolean) => void;
  returnTo: ReturnRoute;
};

const fail = (text1 = FAILED_TEXT, text2: string | undefined = FAILED_DETAIL) =>
  showToast({ type: 'error', text1, text2, visibilityTime: 3000 });

/**
 * Gives '' for anything that is neither text nor a number, so callers test for '' alone: 42
 * becomes "42", null and objects become ''.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The stored profile's admission number, only when that profile is the paying student's. */
async function storedAdmissionNo(studentId: string, ownAdmissionNo: string): Promise<string> {
  // Missing storage, unreadable JSON and a profile without a result all end as '', so a bad stored
  // profile never stops a payment.
  try {
    const saved = JSON.parse((await deviceStorage.getItem(StorageKeys.profile)) ?? 'null') as {
      result?: Record<string, unknown>;
    } | null;
    const result = saved?.result;
    if (!result) return '';
    const stored = textOf(result.admission_no);
    const savedFor = textOf(result.student_id);
    // The student id decides when the stored profile has one; the admission number is compared
    // only when it has none. Stored id "101" with paying student "102" gives '' even if the
    // admission numbers match.
    const isOwn = savedFor !== '' ? savedFor === studentId : stored !== '' && stored === ownAdmissionNo;
    return isOwn ? stored : '';
  } catch {
    return '';
  }
}

/**
 * Throws when the profile request fails or brings no result, so a body is never built from a
 * missing profile; the pay functions catch this and show the failure toast.
 */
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

/**
 * unwrap() makes a failed request reject with its error record, whose status the record queue
 * reads to tell a refusal from a failure worth retrying. Without it the promise would resolve and
 * the record would count as taken.
 */
const postRecord = (dispatch: AppDispatch) => (record: PaymentRecord) =>
  dispatch(paymentApi.endpoints.updatePayment.initiate(record)).unwrap();

export { paymentOwnerOf };

/** Asks the status of each Edviron payment still to confirm; an answer settles it, a failure keeps it. */
async function confirmKeptCollects(dispatch: AppDispatch, owner: PaymentOwner): Promise<boolean> {
  const { toConfirm } = await readKept(owner);
  let hasPaid = false;
  for (const entry of toConfirm) {
    // A status cached from an earlier check could be out of date, so each check goes to the
    // server, and no subscription is left behind to clean up.
    const request = dispatch(
      paymentApi.endpoints.edvironPaymentStatus.initiate(
        { collect_request_id: entry.collect_id },
        { forceRefetch: true, subscribe: false },
      ),
    );
    try {
      const reply = await request.unwrap();
      // The status is accepted as a number or as text, so 200, "200" and " 200 " all count as
      // paid.
      const isPaid = reply.status === 200 || String(reply.status).trim() === '200';
      hasPaid ||= isPaid;
      // Reached for an unpaid answer too: any reply takes the entry off the list, and only a
      // rejected request leaves it for the next fee screen.
      await forgetToConfirm(owner, entry.collect_id);
    } catch {
      console.log('edviron payment still to confirm');
    }
  }
  return hasPaid;
}

/**
 * Sends the student's kept records and confirms the Edviron payments still open; when something was
 * settled, the statement is fetched again. Resolves to whether no record is left.
 */
export async function sendKeptRecords(dispatch: AppDispatch, owner: PaymentOwner): Promise<boolean> {
  // Without a student there is nobody to look up records for, so this answers "nothing left"
  // before touching storage or the network.
  if (owner.studentId === '') return true;
  const { sent, left } = await sendPendingRecords(postRecord(dispatch), owner);
  const hasPaid = await confirmKeptCollects(dispatch, owner);
  // Either kind of progress raises the flag, even when records remain: sent 2 and left 1 sets it
  // and still resolves to false.
  if (sent > 0 || hasPaid) dispatch(setIsPaymentDone(true));
  return left === 0;
}

/** "Send again" on a kept payment: its records, refused or not, once each. */
export async function sendPaymentAgain(
  dispatch: AppDispatch,
  owner: PaymentOwner,
  transactionRef: string,
): Promise<boolean> {
  const { sent } = await sendPendingRecords(postRecord(dispatch), owner, transactionRef);
  if (sent > 0) dispatch(setIsPaymentDone(true));
  const { records } = await readKept(owner);
  // Looks for this payment's own records instead of using the count left, because that count also
  // includes the student's other kept payments.
  return !records.some((entry) => String(entry.record.transaction_ref) === transactionRef);
}

/**
 * What begin hands on: fees in the order they were drawn, but with the figures, credentials and
 * discounts of the newly fetched statement.
 */
type Fresh = { fees: FeeItem[]; appID: GatewayCredential[]; discounts: FeeDiscount[] };

/**
 * Each fee is totalled with the discounts of its own statement but at one shared time, so a
 * difference comes from the data and not from the clock. Letter case in the status is ignored:
 * "Unpaid" equals "unpaid".
 */
const sameFigures = (a: FeeItem, b: FeeItem, discountsA: unknown, discountsB: unknown, now: Date) =>
  String(a.status ?? '').toLowerCase() === String(b.status ?? '').toLowerCase() &&
  chargedTotalMinor([a], { discounts: discountsA as FeeDiscount[], now }) ===
    chargedTotalMinor([b], { discounts: discountsB as FeeDiscount[], now });

/**
 * Each pay function follows the same course: begin takes the lock and returns checked fees, the
 * gateway step runs inside a try, and the finally gives the lock up or hands it to the browser. A
 * new gateway must keep that shape, or the pay buttons stay blocked.
 */
export function usePaymentRunner() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  // The functions read the store when pressed, not when rendered, so they keep their identity
  // across renders without working on old state.
  return useMemo(() => {
    /**
     * The lock, the statement as the server holds it now, and no kept payment over the pay set; the
     * fees to pay as that statement has them, or null when the payment must not start. When the
     * amounts changed since the screen drew them, the screen gets the new ones and the press must be
     * made again.
     */
    async function begin(drawn: FeeItem[]): Promise<Fresh | null> {
      // An empty selection is turned away before the lock is touched. A press that finds the lock
      // taken leaves here, outside the try, so the finally below cannot release a lock held by
      // another payment.
      if (drawn.length === 0 || !paymentLock.tryStart()) return null;
      let isStarted = false;
      try {
        const state = store.getState();
        const studentId = state.user.record.student_id;
        // The statement in the store has to belong to the current student; otherwise the drawn
        // fees could be another student's.
        if (!isStatementOf(state.feePayment, studentId)) return null;
        const owner = paymentOwnerOf(state);
        // Runs before the coverage is read, so a fee whose kept record is taken just now, or whose
        // payment is just settled, no longer blocks the press.
        await sendKeptRecords(dispatch, owner);
        const covered = coveredFees(await readKept(owner));
        const ids = drawn.map((fee) => String(fee.id ?? ''));
        if (ids.some((id) => covered.confirming.has(id))) {
          fail(BEING_CONFIRMED_TEXT, undefined);
          return null;
        }
        if (ids.some((id) => covered.unrecorded.has(id))) {
          fail(NOT_RECORDED_TEXT, undefined);
          return null;
        }
        let statement: ReturnType<typeof toHeldStatement> = null;
        try {
          const reply = await dispatch(
            paymentApi.endpoints.getFees.initiate({ student_id: studentId ?? '' }),
          ).unwrap();
          statement = toHeldStatement(reply, studentId);
        } catch {
          console.log('fee statement failed at the press');
        }
        if (!statement) {
          fail(STATEMENT_FAILED_TEXT);
          return null;
        }
        // The student can change while the requests above are awaited; the payment then stops
        // before anything is written to the store.
        if (store.getState().user.record.student_id !== studentId) return null;
        // Fees are matched by id as text, so a numeric 7 and "7" meet. A drawn fee that the new
        // statement lacks comes back undefined and counts as changed.
        const byId = new Map(
          statement.studentDueFee.flatMap(feesOf).map((fee) => [String(fee.id ?? ''), fee] as const),
        );
        const now = new Date();
        const fees = ids.map((id) => byId.get(id));
        // The state here was read at the press, so the drawn fees are totalled with the discounts
        // held then, even if the store has moved on since.
        const isSame = fees.every(
          (fee, index) =>
            fee !== undefined &&
            sameFigures(drawn[index], fee, state.feePayment.fee_discount, statement.fee_discount, now),
        );
        if (!isSame) {
          dispatch(setFeesData(statement));
          fail(CHANGED_TEXT, undefined);
          return null;
        }
        // Past this point no entry of fees is undefined, because isSame required that of each one;
        // the cast below rests on it.
        dispatch(setFeesData(statement));
        isStarted = true;
        return { fees: fees as FeeItem[], appID: statement.appID, discounts: statement.fee_discount };
      } finally {
        // Covers each early return and any throw after the lock was taken. On success the lock
        // stays held, and releasing it becomes the caller's duty.
        if (!isStarted) paymentLock.end();
      }
    }

    // The time is taken anew at each call, while the discounts stay those of the statement checked
    // in begin.
    const contextOf = (fresh: Fresh) => ({ discounts: fresh.discounts, now: new Date() });

    /** The Easebuzz checkout over the pay set. */
    async function payEasebuzz(
      action: PayAction,
      drawn: FeeItem[],
      drawnCredential: GatewayCredential | undefined,
      hooks: PaymentHooks,
    ): Promise<void> {
      const fresh = await begin(drawn);
      if (!fresh) return;
      const { fees } = fresh;
      // The credential of the new statement comes first; the one the screen held is used only when
      // that statement lists none.
      const credential = fresh.appID[0] ?? drawnCredential;
      const context = () => contextOf(fresh);
      try {
        // The pay-all result is shown through the store, so the previous result and its done flag
        // are cleared before the new one can arrive.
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
        // A failed profile, a failed hash request and a reply without a key all leave the key
        // empty, so they share this one exit.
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
        // Any status other than success or failure is treated as a cancel. A failure goes on to
        // the result display, but no records are posted for it.
        if (response.status !== 'success' && response.status !== 'failure') {
          showToast({ type: 'info', text1: CANCELLED_TEXT, visibilityTime: 3000 });
          return;
        }
        // Set when at least one record was not taken after its retries: of three fees with one
        // record kept, notTaken is 1 and the result is marked pending. Posting is awaited, so the
        // lock is still held meanwhile.
        let isPending = false;
        if (response.status === 'success') {
          const records = fees.map((fee) => paymentRecord(action, fee, response, context()));
          const owner = paymentOwnerOf(store.getState());
          isPending = (await sendRecords(postRecord(dispatch), owner, records)).notTaken > 0;
        }
        // isPending is added only when true, so a fully recorded payment passes on the checkout's
        // own fields and nothing more.
        const result: PaymentResult = { ...response, ...(isPending ? { isPending: true } : {}) };
        if (action === 'payAll') {
          dispatch(setModalData(result));
          dispatch(setShowModal(true));
        } else {
          hooks.onResult?.(result);
        }
        // Held back while records are pending; the flag is then raised by sendKeptRecords or
        // sendPaymentAgain once they get through.
        if (response.status === 'success' && !isPending) dispatch(setIsPaymentDone(true));
      } finally {
        paymentLock.end();
      }
    }

    /** The Edviron collect page over the pay set, in the browser. */
    async function payEdviron(drawn: FeeItem[], hooks: PaymentHooks): Promise<void> {
      const fresh = await begin(drawn);
      if (!fresh) return;
      const { fees } = fresh;
      const context = () => contextOf(fresh);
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
        // Both parts are needed: without the id the payment could not be confirmed later, and
        // without an acceptable address there is no page to open. The throw leads to the catch
        // below before anything is stored.
        if (collectId === '' || !isSafeServerUrl(address)) throw new Error('no collect request');
        // Confirmed at the return, or at a later fee screen when that check gets no answer.
        await updateKept(paymentOwnerOf(state), (kept) => ({
          ...kept,
          toConfirm: [
            ...kept.toConfirm,
            {
              collect_id: collectId,
              feeIds: fees.map((fee) => String(fee.id ?? '')),
              amount: body.total_amount,
              keptOn: dayText(new Date()),
            },
          ],
        }));
        // Opened only after the entry is stored, so if the app is closed during the payment, the
        // id is still there for confirmKeptCollects. If storing fails, the page is not opened.
        navigate('WebView', { uri: address, collect_id: collectId, returnTo: hooks.returnTo });
        isInBrowser = true;
      } catch {
        console.log('collect request failed');
        fail();
      } finally {
        hooks.onPreparing?.(false);
        // Once the page is open the lock outlasts this function and is freed when a fee screen
        // gains focus; on any other way out it ends here.
        if (isInBrowser) paymentLock.toBrowser();
        else paymentLock.end();
      }
    }

    /** The Juspay payment page over the selection, in the browser. */
    async function payJuspay(drawn: FeeItem[], hooks: PaymentHooks): Promise<void> {
      const fresh = await begin(drawn);
      if (!fresh) return;
      const { fees } = fresh;
      const context = () => contextOf(fresh);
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
        // The loader goes off before the log request, whose failure is caught on its own so that
        // it does not stop the payment. The page still waits for that request to finish.
        hooks.onPreparing?.(false);
        try {
          await dispatch(
            orderIdApi.endpoints.saveJuspayLogs.initiate(juspayLog(fees, payer, session, context())),
          ).unwrap();
        } catch {
          console.log('juspay log failed');
        }
        const page = session.payment_links?.web;
        // A session reply may lack the web link, so the address is checked before use; a missing
        // one ends in the catch below, with the lock released.
        if (!isSafeServerUrl(page)) throw new Error('no payment page');
        navigate('WebView', { uri: page, returnTo: hooks.returnTo });
        isInBrowser = true;
      } catch {
        console.log('juspay payment failed');
        fail();
      } finally {
        // Also reached when the loader is already off or was never shown, so onPreparing must
        // accept a repeated false.
        hooks.onPreparing?.(false);
        if (isInBrowser) paymentLock.toBrowser();
        else paymentLock.end();
      }
    }

    // chargedTotalMinor is passed through unchanged; it is the same calculation begin compares
    // fees with, so a total drawn from it follows the same rules.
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
  // fetch resolves for HTTP error statuses too, so a 401 or 500 has to be turned into a throw here
  // to reach the caller's catch.
  if (!reply.ok) throw new Error(`session ${reply.status}`);
  const json = (await reply.json()) as unknown;
  // Valid JSON can still be null or a bare text, on which reading payment_links would fail or find
  // nothing. Only the outer shape is checked, so the caller still tests the link itself.
  if (typeof json !== 'object' || json === null) throw new Error('session reply');
  return json;
}
