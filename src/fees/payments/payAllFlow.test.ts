/** @jest-environment node */
// A pay-all through the Easebuzz checkout against the local institute server: the hash, one record
// per fee in order, and only then the paid flag; records the server does not take are kept and
// sent at the next fee screen, each recorded once.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { wipeDevice } from '@/app/session/deviceWipe';
import { withSignedInRecord, writeStoredUser } from '@/app/session/userStorage';
import { setFeesData, setUserData } from '@/app/store';
import type { AppStore } from '@/app/store/createAppStore';
import { checkoutKitStandIn, type CheckoutScript } from '@/platform/checkoutKit/standIn';
import { StorageKeys } from '@/platform/deviceStorage';
import { restoredAppStore } from '@/testing/restoredStore';

import { demoAccounts } from '../../../tools/institute-server/src/fixtures/accounts';
import { sessionFor } from '../../../tools/institute-server/src/fixtures/signin';
import { createInstituteServer, type InstituteServer } from '../../../tools/institute-server/src/server';
import {
  closeNodeFetch,
  installNodeFetch,
  type InstituteCall,
  recordingFetch,
} from '../../../tools/institute-server/src/testing';
import { overdueCard, toHeldStatement } from '../feeRules';
import type { FeesReply } from '../types';
import { paymentLock } from './paymentLock';
import {
  CHANGED_TEXT,
  NOT_RECORDED_TEXT,
  sendKeptRecords,
  sendPaymentAgain,
  usePaymentRunner,
} from './usePaymentRunner';

// The checkout pays on the server's own checkout page, or answers as the scripted stand-in is told.
let mockScripted = false;
jest.mock('@/platform/checkoutKit', () => {
  const { standInCheckoutKit } = jest.requireActual<typeof import('@/platform/checkoutKit/standIn')>(
    '@/platform/checkoutKit/standIn',
  );
  return {
    checkoutKit: {
      open: (options: { access_key: string }, pageUrl: string) =>
        mockScripted
          ? standInCheckoutKit.open(options as never, pageUrl)
          : mockPayOnPage(options.access_key, pageUrl),
    },
  };
});

async function mockPayOnPage(accessKey: string, pageUrl: string) {
  const page = await nodeFetch(pageUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ access_key: accessKey, decision: 'pay' }).toString(),
  });
  const message = /var m=(\{.*?\}),o=/s.exec(await page.text())?.[1] ?? '{}';
  return JSON.parse(message) as { payment_response?: Record<string, unknown> };
}

const mockToast = jest.fn();
jest.mock('@/ui/components', () => ({
  showToast: (options: unknown) => {
    mockToast(options);
  },
}));
const mockNavigate = jest.fn();
jest.mock('@/app/navigation/navigationService', () => ({
  navigate: (...args: unknown[]) => {
    mockNavigate(...args);
  },
}));
jest.mock('./pendingRecords', () => {
  const actual = jest.requireActual<typeof import('./pendingRecords')>('./pendingRecords');
  // No waits between the attempts of a post in this file.
  return {
    ...actual,
    sendRecords: (post: never, owner: never, records: never) =>
      actual.sendRecords(post, owner, records, [0, 0]),
  };
});

installNodeFetch();

const NOW = new Date(2026, 11, 10, 10, 0, 0);
let server: InstituteServer;
let calls: InstituteCall[] = [];
const nodeFetch = globalThis.fetch;
const student = () => demoAccounts().find((account) => account.role === 'student')!;
const test = (path: string, body: unknown) =>
  nodeFetch(`${server.url}/__test/${path}`, { method: 'POST', body: JSON.stringify(body) });

beforeAll(async () => {
  server = await createInstituteServer({ port: 0, testMode: true, now: NOW });
  globalThis.fetch = recordingFetch(nodeFetch, (call) => calls.push(call));
});

afterAll(async () => {
  globalThis.fetch = nodeFetch;
  await server.close();
  await closeNodeFetch();
});

beforeEach(async () => {
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask'],
  });
  await test('reset', {});
  // Student 101 with a statement of instalments, the first three overdue.
  await test('bulkInstalments', { count: 5 });
  await AsyncStorage.clear();
  calls = [];
  mockScripted = false;
  mockToast.mockClear();
  mockNavigate.mockClear();
  checkoutKitStandIn.reset();
});

afterEach(() => jest.useRealTimers());

/** Student 101's statement as the server holds it now, asked outside the app. */
async function serverStatement(): Promise<FeesReply> {
  const account = student();
  const reply = await nodeFetch(`${server.url}/demo-institute/api/Webservice/fees`, {
    method: 'POST',
    headers: {
      'auth-key': 'deskKeeper7#',
      'client-service': 'Quillon',
      authorization: account.token,
      'user-id': account.id,
    },
    body: JSON.stringify({ student_id: '101' }),
  });
  return (await reply.json()) as FeesReply;
}

const session = () => {
  const account = student();
  return { ...sessionFor(account, server.url, '0'), token: account.token, id: account.id };
};

/** A store of the signed-in student holding the fetched statement. */
async function signedInStore(): Promise<AppStore> {
  const { store } = await restoredAppStore();
  const signedIn = session();
  store.dispatch(setUserData({ user: signedIn }));
  await AsyncStorage.setItem(StorageKeys.brandUrl, signedIn.base_url);
  await AsyncStorage.setItem(StorageKeys.user, JSON.stringify(signedIn));
  store.dispatch(setFeesData(toHeldStatement(await serverStatement(), '101')!));
  return store;
}

function runner(store: AppStore) {
  const wrapper = ({ children }: { children: ReactNode }) => createElement(Provider, { store, children });
  return renderHook(() => usePaymentRunner(), { wrapper }).result.current;
}

/** How many payments the server holds on each of the three overdue instalments. */
async function recordedPayments(): Promise<Record<string, number>> {
  const fees = (await serverStatement()).student_due_fee?.[0]?.fees ?? [];
  return Object.fromEntries(fees.slice(0, 3).map((fee) => [String(fee.id), fee.amount_detail?.length ?? 0]));
}

it('posts the hash, then one record per fee in order, then sets the paid flag', async () => {
  const store = await signedInStore();
  const payable = overdueCard(store.getState().feePayment.studentDueFee, NOW).payable;
  expect(payable).toHaveLength(3);
  const pay = runner(store);
  await act(() =>
    pay.payEasebuzz('payAll', payable, store.getState().feePayment.appID[0], { returnTo: 'FeePayment' }),
  );
  expect(calls.map((call) => call.path)).toEqual([
    'fees',
    'getStudentProfileNew',
    'easebuzz_hash_test',
    'paynimoresponse',
    'paynimoresponse',
    'paynimoresponse',
  ]);
  expect(
    calls.slice(3).map((call) => (call.body as { student_fees_master_id: string }).student_fees_master_id),
  ).toEqual(['20000', '20001', '20002']);
  expect(store.getState().feePayment).toMatchObject({ showModal: true, isPaymentDone: true });
  expect(store.getState().feePayment.modalData).toMatchObject({
    status: 'success',
    net_amount_debit: '329.85',
  });
  await expect(recordedPayments()).resolves.toEqual({ '20000': 1, '20001': 1, '20002': 1 });
});

const OWNER = () => ({ institute: sessionFor(student(), server.url, '0').base_url, studentId: '101' });

async function keptRecords() {
  const all = JSON.parse((await AsyncStorage.getItem(StorageKeys.keptPayments)) ?? '{}') as Record<
    string,
    { records: { isRefused: boolean }[] }
  >;
  return Object.values(all).flatMap((kept) => kept.records);
}

describe('a paid checkout whose records the institute does not all take', () => {
  it.each([
    { name: '2xx: recorded, nothing kept', fault: null, posts: 3, kept: 0, refused: 0, again: CHANGED_TEXT },
    { name: '4xx: kept, not retried', fault: '401', posts: 3, kept: 3, refused: 3, again: NOT_RECORDED_TEXT },
    {
      name: '5xx: retried, then kept',
      fault: '500-json',
      posts: 9,
      kept: 3,
      refused: 0,
      again: NOT_RECORDED_TEXT,
    },
    {
      name: 'no reply: retried, then kept',
      fault: 'no-reply',
      posts: 9,
      kept: 3,
      refused: 0,
      again: NOT_RECORDED_TEXT,
    },
  ])('$name; a sign-out keeps them and the same fees cannot be paid again', async (row) => {
    const store = await signedInStore();
    const payable = overdueCard(store.getState().feePayment.studentDueFee, NOW).payable;
    if (row.fault) await test('fault', { path: '/paynimoresponse', kind: row.fault });
    const pay = runner(store);
    const payAll = () =>
      act(() =>
        pay.payEasebuzz('payAll', payable, store.getState().feePayment.appID[0], { returnTo: 'FeePayment' }),
      );
    await payAll();
    expect(calls.filter((call) => call.path === 'paynimoresponse')).toHaveLength(row.posts);
    expect(store.getState().feePayment.modalData).toMatchObject(
      row.kept > 0 ? { status: 'success', isPending: true } : { status: 'success' },
    );
    expect((store.getState().feePayment.modalData as { isPending?: boolean }).isPending).toBe(
      row.kept > 0 ? true : undefined,
    );

    await wipeDevice();
    expect(await keptRecords()).toHaveLength(row.kept);
    expect((await keptRecords()).filter((entry) => entry.isRefused)).toHaveLength(row.refused);

    // The press on the same fees, drawn as before the payment.
    calls = [];
    mockToast.mockClear();
    // Signed in again on the device.
    await writeStoredUser(withSignedInRecord(session()));
    await AsyncStorage.setItem(StorageKeys.brandUrl, session().base_url);
    await payAll();
    expect(mockToast.mock.calls.map(([options]) => (options as { text1: string }).text1)).toEqual([
      row.again,
    ]);
    expect(calls.filter((call) => call.path === 'easebuzz_hash_test')).toEqual([]);

    // With the institute taking records again, what was kept is sent: refused ones on "Send again".
    await test('fault', { path: '/paynimoresponse', kind: null });
    await sendKeptRecords(store.dispatch, OWNER());
    expect(await keptRecords()).toHaveLength(row.refused);
    if (row.refused > 0) {
      const reference = String((store.getState().feePayment.modalData as { txnid?: string }).txnid);
      await expect(sendPaymentAgain(store.dispatch, OWNER(), reference)).resolves.toBe(true);
    }
    expect(await keptRecords()).toEqual([]);
    await expect(recordedPayments()).resolves.toEqual({ '20000': 1, '20001': 1, '20002': 1 });
  });

  it('a kept record blocks only the fees it covers', async () => {
    const store = await signedInStore();
    const payable = overdueCard(store.getState().feePayment.studentDueFee, NOW).payable;
    await test('fault', { path: '/paynimoresponse', kind: '401' });
    const pay = runner(store);
    await act(() => pay.payEasebuzz('single', [payable[0]], undefined, { returnTo: 'FeePaymentDefault' }));
    await test('fault', { path: '/paynimoresponse', kind: null });
    calls = [];
    const fresh = overdueCard(store.getState().feePayment.studentDueFee, NOW).payable;
    await act(() => pay.payEasebuzz('single', [fresh[1]], undefined, { returnTo: 'FeePaymentDefault' }));
    expect(calls.filter((call) => call.path === 'paynimoresponse')).toHaveLength(1);
    await expect(recordedPayments()).resolves.toEqual({ '20000': 0, '20001': 1, '20002': 0 });
  });
});

it('a statement changed on the server since the screen drew it is shown, and nothing is charged', async () => {
  const store = await signedInStore();
  const drawn = overdueCard(store.getState().feePayment.studentDueFee, NOW).payable;
  // The server's statement becomes the seeded one; the screen still shows the five instalments.
  await test('bulkInstalments', { count: 0 });
  const pay = runner(store);
  await act(() =>
    pay.payEasebuzz('payAll', drawn, store.getState().feePayment.appID[0], { returnTo: 'FeePayment' }),
  );
  expect(calls.map((call) => call.path)).toEqual(['fees']);
  expect(mockToast.mock.calls.map(([options]) => (options as { text1: string }).text1)).toEqual([
    CHANGED_TEXT,
  ]);
  const seeded = await serverStatement();
  expect(store.getState().feePayment.studentDueFee).toEqual(seeded.student_due_fee);
});

describe('an Edviron payment is confirmed at the fee screens until its status is answered', () => {
  const decide = (id: string, decision: 'pay' | 'decline') =>
    nodeFetch(`${server.url}/demo-institute/edviron/collect`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ collect_request_id: id, decision }).toString(),
      redirect: 'manual',
    });
  const toConfirm = async () => {
    const all = JSON.parse((await AsyncStorage.getItem(StorageKeys.keptPayments)) ?? '{}') as Record<
      string,
      { toConfirm: { collect_id: string }[] }
    >;
    return Object.values(all).flatMap((kept) => kept.toConfirm.map((entry) => entry.collect_id));
  };

  it.each([
    { name: 'paid', decision: 'pay', fault: null, firstKept: false, recorded: 1 },
    { name: 'unpaid', decision: 'decline', fault: null, firstKept: false, recorded: 0 },
    { name: '500', decision: 'pay', fault: '500-json', firstKept: true, recorded: 1 },
    { name: 'no reply', decision: 'pay', fault: 'no-reply', firstKept: true, recorded: 1 },
  ] as const)('$name', async (row) => {
    const store = await signedInStore();
    const payable = overdueCard(store.getState().feePayment.studentDueFee, NOW).payable;
    const pay = runner(store);
    await act(() => pay.payEdviron([payable[0]], { returnTo: 'FeePaymentDefault' }));
    const [id] = await toConfirm();
    expect(mockNavigate).toHaveBeenLastCalledWith('WebView', expect.objectContaining({ collect_id: id }));
    // Back on a fee screen, as after the browser.
    paymentLock.onFeeScreenFocus();
    await decide(id, row.decision);
    if (row.fault) await test('fault', { path: '/edvironpaysuccess', kind: row.fault });

    // The first focus, then the fees it covers while it waits.
    await sendKeptRecords(store.dispatch, OWNER());
    expect(await toConfirm()).toEqual(row.firstKept ? [id] : []);
    if (row.firstKept) {
      mockToast.mockClear();
      await act(() => pay.payEdviron([payable[0]], { returnTo: 'FeePaymentDefault' }));
      expect(mockToast.mock.calls.map(([options]) => (options as { text1: string }).text1)).toEqual([
        'Payment being confirmed',
      ]);
      expect(mockNavigate).toHaveBeenCalledTimes(1);
    }

    // The second focus, with the status answered.
    await test('fault', { path: '/edvironpaysuccess', kind: null });
    await sendKeptRecords(store.dispatch, OWNER());
    expect(await toConfirm()).toEqual([]);
    expect(store.getState().feePayment.isPaymentDone).toBe(row.recorded > 0);
    await expect(recordedPayments()).resolves.toEqual({ '20000': row.recorded, '20001': 0, '20002': 0 });
  });
});

describe('a checkout that ends without a payment posts no record', () => {
  it.each<{ name: string; script: CheckoutScript; toast: string | null; result: object | null }>([
    {
      name: 'failure: the result sheet',
      script: { kind: 'answer', response: { status: 'failure', txnid: 'T9' } },
      toast: null,
      result: { status: 'failure', txnid: 'T9' },
    },
    {
      name: 'cancelled: a toast',
      script: { kind: 'answer', response: { status: 'userCancelled' } },
      toast: 'User Cancelled the transcation',
      result: null,
    },
    { name: 'no response: nothing', script: { kind: 'none' }, toast: null, result: null },
    {
      name: 'a throw: a toast',
      script: { kind: 'throw', error: new Error('gone') },
      toast: 'Something went wrong',
      result: null,
    },
  ])('$name', async ({ script, toast, result }) => {
    const store = await signedInStore();
    const payable = overdueCard(store.getState().feePayment.studentDueFee, NOW).payable;
    mockScripted = true;
    checkoutKitStandIn.script(script);
    const pay = runner(store);
    await act(() =>
      pay.payEasebuzz('payAll', payable, store.getState().feePayment.appID[0], { returnTo: 'FeePayment' }),
    );
    expect(checkoutKitStandIn.calls).toEqual([
      {
        options: { access_key: expect.any(String), pay_mode: 'production' },
        pageUrl: expect.stringMatching(/\/demo-institute\/easebuzz\/checkout$/),
      },
    ]);
    expect(calls.filter((call) => call.path === 'paynimoresponse')).toEqual([]);
    expect(mockToast.mock.calls.map(([options]) => (options as { text1: string }).text1)).toEqual(
      toast ? [toast] : [],
    );
    expect(store.getState().feePayment.showModal).toBe(result !== null);
    if (result) expect(store.getState().feePayment.modalData).toMatchObject(result);
    expect(store.getState().feePayment.isPaymentDone).toBe(false);
  });
});
