import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/app/api/api';
import { clearEdvironPayload, getBrandUrl, setFeePaymentDefaultData } from '@/app/store';
import { createAppStore } from '@/app/store/createAppStore';
import type { InAppBrowserProps } from '@/platform/webview';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { fakeServer } from '../../../tools/testing/fakeServer';
import { WebViewComponent } from './WebViewComponent';

const mockNavigate = jest.fn();
const mockToast = jest.fn();
const mockClearDeviceStorage = jest.fn(() => Promise.resolve());
const mockPurge = jest.fn((_options?: { keepSaving?: boolean }) => Promise.resolve());
let reportNavigation: (address: string) => void = () => undefined;

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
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
    reportNavigation = onNavigation;
    return null;
  },
  PdfViewer: () => null,
}));

// The app's default server in tests is the built-in default address.
const DIRECTORY = 'http://127.0.0.1:8080/api/Webservice/';
const ROOT = 'http://127.0.0.1:8080/demo-institute/';
const EDVIRON = `${ROOT}api/Webservice/edvironpaysuccess`;
const JUSPAY = `${DIRECTORY}juspay_redirectUrl`;

/** The stores of this test's screens: their request caches are dropped after it. */
let opened: ReturnType<typeof createAppStore>['store'][] = [];

async function open(params: Record<string, unknown>, store = createAppStore().store) {
  opened.push(store);
  store.dispatch(getBrandUrl({ platform_id: 'VELDEMO', base_url: ROOT, login_type: '0' }));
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

const feeScreen = [
  'FeePaymentDefault',
  expect.objectContaining({ fee_session_group_id: '7', name: 'Term 1' }),
];

beforeEach(async () => {
  mockNavigate.mockClear();
  mockToast.mockClear();
  mockClearDeviceStorage.mockClear();
  mockPurge.mockClear();
  await AsyncStorage.clear();
});

// An unmounted screen leaves its requests cached with a removal timer of a minute, which would keep
// the worker alive past the file; dropping the cache clears those timers.
afterEach(() => {
  cleanup();
  for (const store of opened) store.dispatch(api.util.resetApiState());
  opened = [];
});

describe('Edviron return', () => {
  it('is acted on once for the payment this browser opened', async () => {
    const calls = fakeServer({ edvironpaysuccess: { status: 200, body: { status: 200, message: 'Paid' } } });
    const store = await open({
      uri: 'https://pay.example/collect/EDV1',
      role: 'student',
      collect_id: 'EDV1',
    });
    act(() => reportNavigation(`${EDVIRON}?EdvironCollectRequestId=EDV1`));
    act(() => reportNavigation(`${EDVIRON}?EdvironCollectRequestId=EDV1`));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith(...feeScreen));
    expect(calls).toHaveLength(1);
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(store.getState().feePayment.edironRedirectPayload).toMatchObject({
      isRedirected: true,
      redirectionStatus: 200,
      message: 'Paid',
    });
  });

  it.each([
    ['another payment', `${EDVIRON}?EdvironCollectRequestId=EDV2`],
    [
      'the return address inside a query',
      `https://pay.example/x?next=${EDVIRON}?EdvironCollectRequestId=EDV1`,
    ],
  ])('ignores %s', async (_name, address) => {
    const calls = fakeServer({});
    await open({ uri: 'https://pay.example/collect/EDV1', role: 'student', collect_id: 'EDV1' });
    act(() => reportNavigation(address));
    await act(async () => undefined);
    expect(calls).toHaveLength(0);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('a failed status request is shown and the fee screen reloads the statement', async () => {
    fakeServer({ edvironpaysuccess: { status: 500, body: { message: 'down' } } });
    const store = await open({
      uri: 'https://pay.example/collect/EDV1',
      role: 'student',
      collect_id: 'EDV1',
    });
    act(() => reportNavigation(`${EDVIRON}?EdvironCollectRequestId=EDV1`));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith(...feeScreen));
    expect(mockToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    expect(store.getState().feePayment.edironRedirectPayload.isRedirected).toBe(false);
  });

  it("a failed status request is not mistaken for the same payment's earlier reply", async () => {
    fakeServer({ edvironpaysuccess: { status: 200, body: { status: 200 } } });
    const params = { uri: 'https://pay.example/collect/EDV1', role: 'student', collect_id: 'EDV1' };
    const store = await open(params);
    act(() => reportNavigation(`${EDVIRON}?EdvironCollectRequestId=EDV1`));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledTimes(1));
    screen.unmount();
    store.dispatch(clearEdvironPayload());

    // Another payment, while the first one's reply is still cached, fails.
    fakeServer({ edvironpaysuccess: { status: 500, body: { message: 'down' } } });
    await open({ ...params, collect_id: 'EDV2' }, store);
    act(() => reportNavigation(`${EDVIRON}?EdvironCollectRequestId=EDV2`));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledTimes(2));
    expect(mockToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    expect(store.getState().feePayment.edironRedirectPayload.isRedirected).toBe(false);
  });
});

describe('one return per payment, whichever browser reports it', () => {
  const params = { uri: 'https://pay.example/collect/EDV1', role: 'student', collect_id: 'EDV1' };
  const returnAddress = `${EDVIRON}?EdvironCollectRequestId=EDV1`;

  async function returnInTwoBrowsers(firstStatus: number) {
    const calls = fakeServer({
      edvironpaysuccess: async () =>
        calls.length === 1 && firstStatus !== 200
          ? { status: firstStatus, body: { message: 'down' } }
          : { status: 200, body: { status: 200, message: 'Paid' } },
    });
    const store = await open(params);
    act(() => reportNavigation(returnAddress));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledTimes(1));
    screen.unmount();
    // A second browser on the same payment.
    await open(params, store);
    act(() => reportNavigation(returnAddress));
    await act(async () => undefined);
    return { calls, store };
  }

  it('a confirmed payment gets no second status call and no second return', async () => {
    const { calls, store } = await returnInTwoBrowsers(200);
    expect(calls).toHaveLength(1);
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(store.getState().feePayment.returnedCollectIds).toEqual(['EDV1']);
  });

  it('a payment whose confirmation failed may be confirmed by a later browser', async () => {
    const { calls, store } = await returnInTwoBrowsers(500);
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledTimes(2));
    expect(calls).toHaveLength(2);
    expect(store.getState().feePayment.edironRedirectPayload).toMatchObject({
      isRedirected: true,
      message: 'Paid',
    });
  });
});

describe('Juspay return', () => {
  it.each([
    ['a 200 reply records the return', 200, true],
    ['any other reply is shown as a failure', 502, false],
  ])('%s', async (_name, status, isRedirected) => {
    fakeServer({ juspay_redirectUrl: { status, body: {} } });
    const store = await open({ uri: 'https://pay.example/juspay', role: 'parent' });
    act(() => reportNavigation(`${JUSPAY}?order_id=9`));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith(...feeScreen));
    expect(store.getState().feePayment.isJuspayRedirected).toBe(isRedirected);
    expect(mockToast).toHaveBeenCalledTimes(isRedirected ? 0 : 1);
  });
});

describe("portal's sign-in page", () => {
  it('signs an administrator out of the app', async () => {
    const store = await open({ uri: `${ROOT}/site/mobile_jwt_login?username=a&password=b`, role: 'admin' });
    act(() => reportNavigation(`${ROOT}site/login`));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('Login', {}));
    expect(mockClearDeviceStorage).toHaveBeenCalledTimes(1);
    // The purge stops saving: what is still in memory is never written back before the restart.
    expect(mockPurge).toHaveBeenCalledTimes(1);
    expect(mockPurge.mock.calls[0][0]?.keepSaving).toBeFalsy();
    expect(store.getState().home).toMatchObject({ role: '', email: '', password: '' });
  });

  it('means nothing to a student', async () => {
    await open({ uri: `${ROOT}uploads/page.html`, role: 'student' });
    act(() => reportNavigation(`${ROOT}site/login`));
    await act(async () => undefined);
    expect(mockClearDeviceStorage).not.toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});
