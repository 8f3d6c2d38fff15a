/** @jest-environment node */
// Against the local institute server: the directory, the demo institute and its seeded accounts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Config } from '@/app/settings';
import { getBrandUrl, setActiveTabName } from '@/app/store';
import { createAppStore } from '@/app/store/createAppStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { studentProfile } from '../../tools/institute-server/src/fixtures/students';
import { createInstituteServer, type InstituteServer } from '../../tools/institute-server/src/server';
import { closeNodeFetch, installNodeFetch, recordingFetch } from '../../tools/institute-server/src/testing';
import { Form } from './Form';

/**
 * The `mock` prefix matters: Jest lifts the `jest.mock` calls above the imports and lets their
 * factories refer to outside variables only when the names begin this way.
 */
const mockNavigate = jest.fn();
const mockToast = jest.fn();
const mockVibrate = jest.fn();

// Config is copied into a plain new object so that `beforeAll` can replace the API address on it;
// the object of the actual module stays as it was.
jest.mock('@/app/settings', () => {
  const actual = jest.requireActual<typeof import('@/app/settings')>('@/app/settings');
  return { ...actual, Config: { ...actual.Config } };
});
jest.mock('@/app/navigation/navigationService', () => ({
  // The wrapper looks up `mockNavigate` when a form navigates, not when the factory runs. The
  // factory runs while the imports load, before the constant has its value, so handing over
  // `mockNavigate` itself would fail.
  navigate: (...args: unknown[]) => {
    mockNavigate(...args);
  },
  goBack: jest.fn(),
}));
jest.mock('@/platform/vibration', () => ({
  vibration: {
    vibrate: (ms: number) => {
      mockVibrate(ms);
    },
  },
}));
// The forms render with the real components; `showToast` comes after the spread, so it replaces
// the real one.
jest.mock('@/ui/components', () => ({
  ...jest.requireActual<object>('@/ui/components'),
  showToast: (options: unknown) => {
    mockToast(options);
  },
}));

// The order of these two lines matters: `nodeFetch` must hold the fetch that the install put in
// place. It is kept apart from the recording wrapper set later, so the tests' own control requests
// never appear in `calls`.
installNodeFetch();
const nodeFetch = globalThis.fetch;

let server: InstituteServer;
let ROOT: string;
/** The directory and institute operations the forms called, by name, with their bodies. */
let calls: { path: string; body: unknown }[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the addresses below can be built only once the
  // server runs.
  server = await createInstituteServer({ port: 0, testMode: true });
  ROOT = `${server.url}/demo-institute/`;
  (Config as { MORVANE_API_URL: string }).MORVANE_API_URL = `${server.url}/api/Webservice/`;
  // The callback reads the variable `calls` on each request, so it keeps working after
  // `beforeEach` assigns a new array.
  globalThis.fetch = recordingFetch(nodeFetch, (call) => calls.push(call));
});

afterAll(async () => {
  globalThis.fetch = nodeFetch;
  await server.close();
  await closeNodeFetch();
});

/**
 * Posts to a control address of the test server: `fault` makes an operation fail in the given way,
 * `hold` keeps its reply back until a second call with `hold: false`. It uses the unrecorded
 * fetch, so the checks on `calls` see the forms' requests alone.
 */
const testSwitch = (name: 'fault' | 'hold', body: Record<string, unknown>) =>
  nodeFetch(`${server.url}/__test/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Opens a form as if an institute had already been chosen: the brand is put in the store and its
 * address in storage. A `loginType` of '1' gives the one-time code form, the default '0' the
 * password form.
 */
async function renderForm(name: 'Login_Form1' | 'Login_Form2', role: string, loginType = '0') {
  const { store } = createAppStore();
  // Dispatched before rendering, because the login form takes its mode from the brand once, when
  // it opens.
  store.dispatch(getBrandUrl({ platform_id: 'VELDEMO', base_url: ROOT, login_type: loginType }));
  await AsyncStorage.setItem('brandUrl', ROOT);
  const route = { key: name, name, params: { role } };
  // The stack's navigation object is not read by the forms.
  renderWithProviders(<Form route={route as never} navigation={{} as never} />, { store });
  return store;
}

// The mocks, the server, the storage and the call log are shared by the tests of this file, so
// each test starts by emptying them.
beforeEach(async () => {
  mockNavigate.mockClear();
  mockToast.mockClear();
  mockVibrate.mockClear();
  await nodeFetch(`${server.url}/__test/reset`, { method: 'POST' });
  await AsyncStorage.clear();
  calls = [];
});

describe('institute lookup', () => {
  // Each row gives the fields typed besides the id, the messages expected besides "not found", and
  // the credentials that the store must hold afterwards.
  it.each([
    {
      name: 'a student',
      role: 'student',
      typed: {},
      marks: [],
      home: { role: 'student', email: '', password: '' },
    },
    {
      name: 'an administrator without a password',
      role: 'admin',
      typed: { 'portal-username': 'admin1' },
      marks: ['Password should not be empty'],
      home: { role: 'admin', email: 'admin1', password: '' },
    },
    {
      name: 'a teacher without user name and password',
      role: 'teacher',
      typed: {},
      marks: ['username or email should not be Empty', 'Password should not be empty'],
      home: { role: 'teacher', email: '', password: '' },
    },
  ])('not found for $name: field marks and credentials, no institute written', async (row) => {
    const store = await renderForm('Login_Form1', row.role);
    // Old credentials are planted first, so the later check proves that the lookup overwrites them
    // even when it fails. For the student, 'old' and 'old-pass' must both end as empty texts.
    store.dispatch(
      setActiveTabName({ ...store.getState().home, role: 'admin', email: 'old', password: 'old-pass' }),
    );
    // `renderForm` stored an address; without removing it, the null check below could not show
    // that a failed lookup writes none.
    await AsyncStorage.removeItem('brandUrl');
    fireEvent.changeText(screen.getByTestId('institute-id'), 'NOPE');
    for (const [testID, text] of Object.entries(row.typed))
      fireEvent.changeText(screen.getByTestId(testID), text);
    fireEvent.press(screen.getByTestId('institute-submit'));
    expect(await screen.findByText('No institute found. Please try again')).toBeTruthy();
    for (const mark of row.marks) expect(screen.getByText(mark)).toBeTruthy();
    // One vibration for the id field and one for each missing portal field: one for the student,
    // two for the administrator, three for the teacher.
    expect(mockVibrate.mock.calls).toEqual(Array.from({ length: row.marks.length + 1 }, () => [600]));
    expect(store.getState().home).toMatchObject(row.home);
    expect(await AsyncStorage.getItem('brandUrl')).toBeNull();
    // The brand in the store is still the one `renderForm` put there, so a failed lookup leaves it
    // alone.
    expect(store.getState().user.base_url).toBe(ROOT);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('an administrator is sent to the portal with encoded credentials', async () => {
    const store = await renderForm('Login_Form1', 'admin');
    fireEvent.changeText(screen.getByTestId('institute-id'), 'VELDEMO');
    fireEvent.changeText(screen.getByTestId('portal-username'), 'admin 1');
    fireEvent.changeText(screen.getByTestId('portal-password'), 'a&b=c');
    fireEvent.press(screen.getByTestId('institute-submit'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalled());
    expect(calls).toEqual([{ path: 'getBrandURL', body: { platform_id: 'VELDEMO' } }]);
    // The blank becomes %20, & becomes %26 and = becomes %3D; left raw, the & would end the
    // password after 'a'. `ROOT` ends in a slash itself, so the expected address has two before
    // `site`.
    expect(mockNavigate).toHaveBeenCalledWith('WebView', {
      uri: `${ROOT}/site/mobile_jwt_login?username=admin%201&password=a%26b%3Dc`,
      role: 'admin',
    });
    // The store keeps the credentials as typed; only the address carries the encoded form.
    expect(store.getState().home).toMatchObject({ role: 'admin', email: 'admin 1', password: 'a&b=c' });
  });

  it('a transport failure is shown as a toast', async () => {
    // The directory operation is given by its full path, unlike the institute operations below,
    // which are given by their last part.
    await testSwitch('fault', { path: '/api/Webservice/getBrandURL', kind: 'no-reply' });
    await renderForm('Login_Form1', 'student');
    fireEvent.changeText(screen.getByTestId('institute-id'), 'VELDEMO');
    fireEvent.press(screen.getByTestId('institute-submit'));
    await waitFor(() =>
      expect(mockToast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Network error occurred. Please try again.' }),
      ),
    );
    // Checked after the toast has appeared, when the failure has been handled; checked right after
    // the press, it would prove nothing.
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('password sign-in', () => {
  // Fills in the form but leaves the pressing to the test, which may need to press several times
  // or look at the state first.
  async function signIn(username: string, password: string, role = 'student') {
    const store = await renderForm('Login_Form2', role);
    fireEvent.changeText(screen.getByTestId('login-username'), username);
    fireEvent.changeText(screen.getByTestId('login-password'), password);
    return store;
  }

  it('a refused password marks the fields with the server reason, not the role message', async () => {
    await signIn('student1', 'wrong-password');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Invalid Username or Password')).toBeTruthy();
    expect(mockVibrate).toHaveBeenCalledWith(600);
    // A refusal has no session in it, so it must not be reported as a session of another role.
    expect(mockToast).not.toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Please select correct role.' }),
    );
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });

  it('a session of another role stores nothing', async () => {
    // The credentials are valid but belong to a parent, while the form is opened for a student.
    // The server accepts them, and it is the form that turns the session down.
    await signIn('parent1', 'parent123');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() =>
      expect(mockToast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Please select correct role.' }),
      ),
    );
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('presses while the sign-in runs send no second request; success stores the user and opens Main', async () => {
    // The reply is held before the first press, so the sign-in is still running when the second
    // and third presses arrive.
    await testSwitch('hold', { path: '/loginNew', hold: true });
    const store = await signIn('student1', 'student123');
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(calls.filter((call) => call.path === 'loginNew')).toHaveLength(1));
    // The release runs inside `act`, so that the state updates set off by the reply are applied
    // before the test goes on.
    await act(async () => {
      await testSwitch('hold', { path: '/loginNew', hold: false });
    });
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('Main', { course: true }));
    // Counted again after the sign-in has finished, which also catches a request that was queued
    // during the hold and sent late.
    expect(calls.filter((call) => call.path === 'loginNew')).toEqual([
      { path: 'loginNew', body: { username: 'student1', password: 'student123' } },
    ]);
    expect(JSON.parse((await AsyncStorage.getItem('user')) ?? '{}')).toMatchObject({ role: 'student' });
    // The expected values come from the server's own fixture, so the test follows a change of the
    // demo data.
    const { email, firstname } = studentProfile('101') ?? {};
    expect(store.getState().user.profile).toMatchObject({ email, firstname });
    expect(store.getState().home.role).toBe('student');
  });
});

describe('one-time code sign-in', () => {
  // Brings the form to the point where a code can be typed. The same submit button first sends the
  // number and later the code, so the tests must wait for the code field before pressing it again.
  async function requestCode() {
    await renderForm('Login_Form2', 'student', '1');
    fireEvent.changeText(screen.getByTestId('login-mobile'), '9000000001');
    fireEvent.press(screen.getByTestId('login-submit'));
    await screen.findByTestId('otp-input');
  }

  it('a resend answered "fail" brings back the number field with the number that is sent', async () => {
    await requestCode();
    // Set only after the first request has succeeded, so the failure hits the resend alone.
    await testSwitch('fault', { path: '/requestOTP', kind: 'fail-200' });
    fireEvent.press(screen.getByTestId('resend-otp'));
    const field = await screen.findByTestId('login-mobile');
    expect(field.props.value).toBe('9000000001');
    // The first entry comes from `requestCode`, the second from the resend, which must carry the
    // same number.
    expect(calls.filter((call) => call.path === 'requestOTP')).toEqual([
      { path: 'requestOTP', body: { mobileno: '9000000001' } },
      { path: 'requestOTP', body: { mobileno: '9000000001' } },
    ]);
  });

  it('an error reply to the code shows the incorrect-code state', async () => {
    await requestCode();
    '12345'
      .split('')
      .forEach((digit, index) => fireEvent.changeText(screen.getByTestId(`otp-input-${index}`), digit));
    fireEvent.press(screen.getByTestId('login-submit'));
    // Five of the six digits are filled in, at indexes 0 to 4, so the press must send nothing.
    expect(calls.filter((call) => call.path === 'verfiyotp')).toHaveLength(0);
    // One digit off the demo student's code: the server refuses it.
    fireEvent.changeText(screen.getByTestId('otp-input-5'), '9');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByTestId('otp-error')).toBeTruthy();
    // The six fields are joined in order: '12345' and the last '9' give '123459'.
    expect(calls.find((call) => call.path === 'verfiyotp')?.body).toEqual({ otp: '123459' });
    expect(mockToast).not.toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Please select correct role.' }),
    );
  });
});
