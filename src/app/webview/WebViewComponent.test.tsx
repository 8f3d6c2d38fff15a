/** @jest-environment node */
// Against the local institute server: the demo student's seeded collect request and the return pages.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/app/api/api';
import { writeStoredUser } from '@/app/session/userStorage';
import { Config } from '@/app/settings';
import { clearEdvironPayload, getBrandUrl, setFeePaymentDefaultData } from '@/app/store';
import type { AppStore } from '@/app/store/createAppStore';
import type { InAppBrowserProps } from '@/platform/webview';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { restoredAppStore } from '@/testing/restoredStore';

import { demoAccounts } from '../../../tools/institute-server/src/fixtures/accounts';
import { DEMO_COLLECT_REQUEST } from '../../../tools/institute-server/src/fixtures/fees';
import { sessionFor } from '../../../tools/institute-server/src/fixtures/signin';
import { createInstituteServer, type InstituteServer } from '../../../tools/institute-server/src/server';
import { closeNodeFetch, installNodeFetch } from '../../../tools/institute-server/src/testing';
import { WebViewComponent } from './WebViewComponent';

/**
 * Jest hoists the jest.mock calls above these declarations and lets their factories refer to outer
 * variables whose names start with "mock".
 */
const mockNavigate = jest.fn();
const mockToast = jest.fn();
const mockClearDeviceStorage = jest.fn(() => Promise.resolve());
/**
 * Declares the options so that a test can read `keepSaving` from the recorded call.
 */
const mockPurge = jest.fn((_options?: { keepSaving?: boolean }) => Promise.resolve());
let reportNavigation: (address: string) => void = () => undefined;

// Copies Config into a new object, so the address set in beforeAll does not change the real
// module's Config.
jest.mock('@/app/settings', () => {
  const actual = jest.requireActual<typeof import('@/app/settings')>('@/app/settings');
  return { ...actual, Config: { ...actual.Config } };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // The screen is rendered with `withNavigation: false`, so the focus question is answered here.
  useIsFocused: () => true,
}));
jest.mock('@/app/navigation/navigationService', () => ({
  navigate: (...args: unknown[]) => {
    mockNavigate(...args);
  },
  goBack: jest.fn(),
}));
jest.mock('@/app/session/userStorage', () => ({
  ...jest.requireActual<object>('@/app/session/userStorage'),
  // The wrapper looks the mock up when it is called; naming it directly could read the constant
  // before it has a value.
  clearDeviceStorage: () => mockClearDeviceStorage(),
}));
jest.mock('@/app/store/purgeSavedStore', () => ({
  purgeSavedStore: (options?: { keepSaving?: boolean }) => mockPurge(options),
}));
jest.mock('@/ui/components', () => ({
  ...jest.requireActual<object>('@/ui/components'),
  showToast: (options: unknown) => {
    mockToast(options);
  },
}));
// The browser stand-in hands the screen's watcher to the test, which reports addresses through it.
jest.mock('@/platform/webview', () => ({
  InAppBrowser: ({ onNavigation }: InAppBrowserProps) => {
    // Assigned at each render, so a test reports through the callback of the screen rendered last.
    reportNavigation = onNavigation;
    return null;
  },
  PdfViewer: () => null,
}));

installNodeFetch();
/**
 * Kept before beforeAll wraps fetch: the tests' control requests go through it uncounted, and
 * afterAll puts it back.
 */
const nodeFetch = globalThis.fetch;

let server: InstituteServer;
let ROOT: string;
let EDVIRON: string;
let JUSPAY: string;
/** The payment-status requests the screen made. */
let statusCalls: string[] = [];
/**
 * The id of the collect request that the server is seeded with; `UNPAID` below is a different id.
 */
const PAID = DEMO_COLLECT_REQUEST.id;
const UNPAID = 'EDV-OTHER';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the addresses below can be built only from
  // `server.url`.
  server = await createInstituteServer({ port: 0, testMode: true });
  ROOT = `${server.url}/demo-institute/`;
  EDVIRON = `${ROOT}api/Webservice/edvironpaysuccess`;
  (Config as { MORVANE_API_URL: string }).MORVANE_API_URL = `${server.url}/api/Webservice/`;
  // Reads Config after the line above has changed it; built earlier, it would point away from the
  // test server.
  JUSPAY = `${Config.MORVANE_API_URL}juspay_redirectUrl`;
  // Notes the payment-status calls and passes every request on. Wrapping the input in a Request
  // gives one `url` to read, whether it came as a string, a URL or a Request.
  globalThis.fetch = async (input, init) => {
    const request = new Request(input, init);
    if (request.url.includes('edvironpaysuccess')) statusCalls.push(request.url);
    return nodeFetch(request);
  };
});

afterAll(async () => {
  globalThis.fetch = nodeFetch;
  await server.close();
  await closeNodeFetch();
});

/**
 * Asks the server to fail on the given path in the given way; null as the kind lifts the fault.
 */
const setFault = (path: string, kind: string | null) =>
  nodeFetch(`${server.url}/__test/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, kind }),
  });

/** The stores of this test's screens: their request caches are dropped after it. */
let opened: AppStore[] = [];
/** Their saved copies: stopped after the test, so none is written into the next test's storage. */
let persistors: Awaited<ReturnType<typeof restoredAppStore>>['persistor'][] = [];

// The store starts restored: a saved copy restored later would replace what the test dispatched.
async function open(params: Record<string, unknown>, given?: AppStore) {
  // A given store carries its state and request cache over to a second screen, as when the user
  // opens another browser in the same session.
  let store = given;
  if (!store) {
    const app = await restoredAppStore();
    persistors.push(app.persistor);
    store = app.store;
  }
  opened.push(store);
  store.dispatch(getBrandUrl({ platform_id: 'VELDEMO', base_url: ROOT, login_type: '0' }));
  // The values that `feeScreen` looks for: the screen is expected to hand them back when it
  // returns to the fee page.
  store.dispatch(setFeePaymentDefaultData({ isLoading: false, fee_session_group_id: '7', name: 'Term 1' }));
  await AsyncStorage.setItem('brandUrl', ROOT);
  renderWithProviders(
    <WebViewComponent route={{ key: 'w', name: 'WebView', params } as never} navigation={{} as never} />,
    { store, withNavigation: false },
  );
  // Let the screen read "brandUrl".
  await act(async () => undefined);
  return store;
}

/**
 * An argument list, spread into toHaveBeenCalledWith; further fields in the second argument are
 * allowed.
 */
const feeScreen = [
  'FeePaymentDefault',
  expect.objectContaining({ fee_session_group_id: '7', name: 'Term 1' }),
];

beforeEach(async () => {
  mockNavigate.mockClear();
  mockToast.mockClear();
  mockClearDeviceStorage.mockClear();
  mockPurge.mockClear();
  await nodeFetch(`${server.url}/__test/reset`, { method: 'POST' });
  await AsyncStorage.clear();
  // The status call acts for the signed-in demo student, whose payment the seeded request is.
  const student = demoAccounts().find((account) => account.role === 'student')!;
  // Written after the storage is cleared, so the clearing cannot remove it.
  await writeStoredUser({ ...sessionFor(student, server.url, '0'), token: student.token, id: student.id });
  statusCalls = [];
});

// An unmounted screen leaves its requests cached with a removal timer of a minute, which would keep
// the worker alive past the file; dropping the cache clears those timers.
afterEach(async () => {
  // Unmounts first, so that no mounted screen reacts to the cache being dropped.
  cleanup();
  for (const store of opened) store.dispatch(api.util.resetApiState());
  opened = [];
  for (const persistor of persistors) {
    // Pausing stops the saving of further changes; the flush then finishes writes already queued,
    // before the next test clears the storage.
    persistor.pause();
    await persistor.flush();
  }
  persistors = [];
});

describe('Edviron return', () => {
  it('is acted on once for the payment this browser opened', async () => {
    const store = await open({
      uri: `https://pay.example/collect/${PAID}`,
      role: 'student',
      collect_id: PAID,
    });
    // The same address is reported twice on purpose; one status call and one navigation must come
    // of it.
    act(() => reportNavigation(`${EDVIRON}?EdvironCollectRequestId=${PAID}`));
    act(() => reportNavigation(`${EDVIRON}?EdvironCollectRequestId=${PAID}`));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith(...feeScreen));
    expect(statusCalls).toHaveLength(1);
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    // The reply's outcome is in the store as well as in the navigation, so the fee screen can read
    // it from there.
    expect(store.getState().feePayment.edironRedirectPayload).toMatchObject({
      isRedirected: true,
      redirectionStatus: 200,
      message: 'Payment successful',
    });
  });

  it('goes back to the fee screen when the payment was started there', async () => {
    await open({
      uri: `https://pay.example/collect/${PAID}`,
      role: 'student',
      collect_id: PAID,
      returnTo: 'FeePayment',
    });
    act(() => reportNavigation(`${EDVIRON}?EdvironCollectRequestId=${PAID}`));
    // `returnTo` takes the place of the default fee screen, and no parameters go with it.
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('FeePayment', undefined));
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });

  // Addresses are built once the server has its port.
  it.each([
    ['another payment', () => `${EDVIRON}?EdvironCollectRequestId=${UNPAID}`],
    [
      'the return address inside a query',
      () => `https://pay.example/x?next=${EDVIRON}?EdvironCollectRequestId=${PAID}`,
    ],
  ])('ignores %s', async (_name, address) => {
    await open({ uri: `https://pay.example/collect/${PAID}`, role: 'student', collect_id: PAID });
    act(() => reportNavigation(address()));
    // Gives anything the report may have started a turn to run, so the checks below do not pass
    // just by being early.
    await act(async () => undefined);
    expect(statusCalls).toHaveLength(0);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('a failed status request is shown and the fee screen reloads the statement', async () => {
    await setFault('/edvironpaysuccess', '500-json');
    const store = await open({
      uri: `https://pay.example/collect/${PAID}`,
      role: 'student',
      collect_id: PAID,
    });
    act(() => reportNavigation(`${EDVIRON}?EdvironCollectRequestId=${PAID}`));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith(...feeScreen));
    expect(mockToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    // A failed request must not leave the mark of a completed return in the store.
    expect(store.getState().feePayment.edironRedirectPayload.isRedirected).toBe(false);
  });

  it("a failed status request is not mistaken for the same payment's earlier reply", async () => {
    // Both browsers use these parameters; the second one swaps in another `collect_id`.
    const params = { uri: `https://pay.example/collect/${PAID}`, role: 'student', collect_id: PAID };
    const store = await open(params);
    act(() => reportNavigation(`${EDVIRON}?EdvironCollectRequestId=${PAID}`));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledTimes(1));
    // Unmounting keeps the store, and with it the first payment's cached reply.
    screen.unmount();
    // Sets `isRedirected` back to false; otherwise the final check would see the first payment's
    // value.
    store.dispatch(clearEdvironPayload());

    // Another payment, while the first one's reply is still cached, fails.
    await setFault('/edvironpaysuccess', '500-json');
    await open({ ...params, collect_id: UNPAID }, store);
    act(() => reportNavigation(`${EDVIRON}?EdvironCollectRequestId=${UNPAID}`));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledTimes(2));
    // The error toast proves that the second payment got its own failure and not the cached
    // success.
    expect(mockToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    expect(store.getState().feePayment.edironRedirectPayload.isRedirected).toBe(false);
  });
});

describe('one return per payment, whichever browser reports it', () => {
  const params = { uri: `https://pay.example/collect/${PAID}`, role: 'student', collect_id: PAID };
  const returnAddress = () => `${EDVIRON}?EdvironCollectRequestId=${PAID}`;

  // Reports the same return in two browsers in turn, on one store. `firstStatus` decides how the
  // first confirmation ends; the second would find the server working again.
  async function returnInTwoBrowsers(firstStatus: 200 | 500) {
    if (firstStatus !== 200) await setFault('/edvironpaysuccess', '500-json');
    const store = await open(params);
    act(() => reportNavigation(returnAddress()));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledTimes(1));
    // Lifts the fault before the second browser opens; after a 200 there is none to lift.
    await setFault('/edvironpaysuccess', null);
    screen.unmount();
    // A second browser on the same payment.
    await open(params, store);
    act(() => reportNavigation(returnAddress()));
    // Does not wait for a second status reply, since after a confirmed payment none is due. A test
    // that expects one has to wait for it.
    await act(async () => undefined);
    return { store };
  }

  it('a confirmed payment gets no second status call and no second return', async () => {
    const { store } = await returnInTwoBrowsers(200);
    // The second browser is a new screen, so what stops it must lie in the shared store: the id in
    // `returnedCollectIds`, checked below.
    expect(statusCalls).toHaveLength(1);
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(store.getState().feePayment.returnedCollectIds).toEqual([PAID]);
  });

  it('a payment whose confirmation failed may be confirmed by a later browser', async () => {
    const { store } = await returnInTwoBrowsers(500);
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledTimes(2));
    // One call failed and one succeeded: a failure must not use up the payment's single return.
    expect(statusCalls).toHaveLength(2);
    expect(store.getState().feePayment.edironRedirectPayload).toMatchObject({
      isRedirected: true,
      message: 'Payment successful',
    });
  });
});

describe('Juspay return', () => {
  // The status chooses the case: 200 leaves the server alone, 502 sets a fault. Both go back to
  // the fee screen and differ in the stored flag and the toast.
  it.each([
    ['a 200 reply records the return', 200, true],
    ['any other reply is shown as a failure', 502, false],
  ])('%s', async (_name, status, isRedirected) => {
    if (status !== 200) await setFault('/api/Webservice/juspay_redirectUrl', '502-html');
    const store = await open({ uri: 'https://pay.example/juspay', role: 'parent' });
    act(() => reportNavigation(`${JUSPAY}?order_id=9`));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith(...feeScreen));
    expect(store.getState().feePayment.isJuspayRedirected).toBe(isRedirected);
    expect(mockToast).toHaveBeenCalledTimes(isRedirected ? 0 : 1);
  });
});

describe("portal's sign-in page", () => {
  it('signs an administrator out of the app', async () => {
    // The role matters here: the next test reports the same address as a student, and nothing
    // happens.
    const store = await open({ uri: `${ROOT}/site/mobile_jwt_login?username=a&password=b`, role: 'admin' });
    act(() => reportNavigation(`${ROOT}site/login`));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('Login', {}));
    expect(mockClearDeviceStorage).toHaveBeenCalledTimes(1);
    // The purge stops saving: what is still in memory is never written back before the restart.
    expect(mockPurge).toHaveBeenCalledTimes(1);
    // Passes when the purge got no options as well as when `keepSaving` is false.
    expect(mockPurge.mock.calls[0][0]?.keepSaving).toBeFalsy();
    // The copy in memory is cleared too, apart from the device storage.
    expect(store.getState().home).toMatchObject({ role: '', email: '', password: '' });
  });

  it('means nothing to a student', async () => {
    await open({ uri: `${ROOT}uploads/page.html`, role: 'student' });
    act(() => reportNavigation(`${ROOT}site/login`));
    // Waits a turn before checking that nothing happened, as a sign-out would not be immediate.
    await act(async () => undefined);
    expect(mockClearDeviceStorage).not.toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});
