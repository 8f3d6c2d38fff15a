/** @jest-environment node */
// A pay-all through the Easebuzz checkout against the local institute server: the hash, one record
// per fee in order, and only then the paid flag; records the server does not take are kept and
// sent at the next fee screen, each recorded once.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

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
import { sendKeptRecords, usePaymentRunner } from './usePaymentRunner';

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
jest.mock('./pendingRecords', () => {
  const actual = jest.requireActual<typeof import('./pendingRecords')>('./pendingRecords');
  // No waits between the attempts of a post in this file.
  return {
    ...actual,
    sendRecords: (post: never, records: never) => actual.sendRecords(post, records, [0, 0]),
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

/** A store of the signed-in student holding the fetched statement. */
async function signedInStore(): Promise<AppStore> {
  const { store } = await restoredAppStore();
  const account = student();
  const session = { ...sessionFor(account, server.url, '0'), token: account.token, id: account.id };
  store.dispatch(setUserData({ user: session }));
  await AsyncStorage.setItem(StorageKeys.brandUrl, session.base_url);
  await AsyncStorage.setItem(StorageKeys.user, JSON.stringify(session));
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
    'getStudentProfileNew',
    'easebuzz_hash_test',
    'paynimoresponse',
    'paynimoresponse',
    'paynimoresponse',
  ]);
  expect(
    calls.slice(2).map((call) => (call.body as { student_fees_master_id: string }).student_fees_master_id),
  ).toEqual(['20000', '20001', '20002']);
  expect(store.getState().feePayment).toMatchObject({ showModal: true, isPaymentDone: true });
  expect(store.getState().feePayment.modalData).toMatchObject({
    status: 'success',
    net_amount_debit: '329.85',
  });
  await expect(recordedPayments()).resolves.toEqual({ '20000': 1, '20001': 1, '20002': 1 });
});

it('keeps the records the server does not take and sends them at the next fee screen, each once', async () => {
  const store = await signedInStore();
  const payable = overdueCard(store.getState().feePayment.studentDueFee, NOW).payable;
  await test('fault', { path: '/paynimoresponse', kind: 'pass-one-then-500' });

  const pay = runner(store);
  await act(() =>
    pay.payEasebuzz('payAll', payable, store.getState().feePayment.appID[0], { returnTo: 'FeePayment' }),
  );
  // The first record was taken; each of the other two was tried three times and kept.
  expect(calls.filter((call) => call.path === 'paynimoresponse')).toHaveLength(7);
  expect(store.getState().feePayment.modalData).toMatchObject({ status: 'success', isPending: true });
  expect(store.getState().feePayment.isPaymentDone).toBe(false);
  expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.pendingFeePayments)) ?? '[]')).toHaveLength(2);
  await expect(recordedPayments()).resolves.toEqual({ '20000': 1, '20001': 0, '20002': 0 });

  // Still failing at the next focus: nothing is lost.
  await expect(sendKeptRecords(store.dispatch)).resolves.toBe(false);
  await test('fault', { path: '/paynimoresponse', kind: null });
  await expect(sendKeptRecords(store.dispatch)).resolves.toBe(true);
  expect(store.getState().feePayment.isPaymentDone).toBe(true);
  await expect(AsyncStorage.getItem(StorageKeys.pendingFeePayments)).resolves.toBeNull();
  // A second send finds nothing more to send, and the server holds one payment per fee.
  await expect(sendKeptRecords(store.dispatch)).resolves.toBe(true);
  await expect(recordedPayments()).resolves.toEqual({ '20000': 1, '20001': 1, '20002': 1 });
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
