import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getBrandUrl, setActiveTabName } from '@/app/store';
import { createAppStore } from '@/app/store/createAppStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { fakeServer, type Reply, type Routes } from '../../tools/testing/fakeServer';
import { Form } from './Form';

const mockNavigate = jest.fn();
const mockToast = jest.fn();
const mockVibrate = jest.fn();

jest.mock('@/app/navigation/navigationService', () => ({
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
jest.mock('@/ui/components', () => ({
  ...jest.requireActual<object>('@/ui/components'),
  showToast: (options: unknown) => {
    mockToast(options);
  },
}));

const ROOT = 'http://127.0.0.1:8080/demo-institute/';
function session(role: string) {
  return { token: 'tok', id: '501', role, base_url: ROOT, record: { role, student_id: '101' }, profile: {} };
}

async function renderForm(name: 'Login_Form1' | 'Login_Form2', role: string, loginType = '0') {
  const { store } = createAppStore();
  store.dispatch(getBrandUrl({ platform_id: 'VELDEMO', base_url: ROOT, login_type: loginType }));
  await AsyncStorage.setItem('brandUrl', ROOT);
  const route = { key: name, name, params: { role } };
  // The stack's navigation object is not read by the forms.
  renderWithProviders(<Form route={route as never} navigation={{} as never} />, { store });
  return store;
}

beforeEach(async () => {
  mockNavigate.mockClear();
  mockToast.mockClear();
  mockVibrate.mockClear();
  await AsyncStorage.clear();
});

describe('institute lookup', () => {
  const found = {
    status: 200,
    body: { result: { platform_id: 'VELDEMO', base_url: ROOT, login_type: '0', status: '' } },
  };

  const notFound = {
    status: 200,
    body: { result: { platform_id: 'NOPE', base_url: '', status: 'not found' } },
  };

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
    fakeServer({ getBrandURL: notFound });
    const store = await renderForm('Login_Form1', row.role);
    store.dispatch(
      setActiveTabName({ ...store.getState().home, role: 'admin', email: 'old', password: 'old-pass' }),
    );
    await AsyncStorage.removeItem('brandUrl');
    fireEvent.changeText(screen.getByTestId('institute-id'), 'NOPE');
    for (const [testID, text] of Object.entries(row.typed))
      fireEvent.changeText(screen.getByTestId(testID), text);
    fireEvent.press(screen.getByTestId('institute-submit'));
    expect(await screen.findByText('No institute found. Please try again')).toBeTruthy();
    for (const mark of row.marks) expect(screen.getByText(mark)).toBeTruthy();
    expect(mockVibrate.mock.calls).toEqual(Array.from({ length: row.marks.length + 1 }, () => [600]));
    expect(store.getState().home).toMatchObject(row.home);
    expect(await AsyncStorage.getItem('brandUrl')).toBeNull();
    expect(store.getState().user.base_url).toBe(ROOT);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('an administrator is sent to the portal with encoded credentials', async () => {
    const calls = fakeServer({ getBrandURL: found });
    const store = await renderForm('Login_Form1', 'admin');
    fireEvent.changeText(screen.getByTestId('institute-id'), 'VELDEMO');
    fireEvent.changeText(screen.getByTestId('portal-username'), 'admin 1');
    fireEvent.changeText(screen.getByTestId('portal-password'), 'a&b=c');
    fireEvent.press(screen.getByTestId('institute-submit'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalled());
    expect(calls).toEqual([{ path: 'getBrandURL', body: { platform_id: 'VELDEMO' } }]);
    expect(mockNavigate).toHaveBeenCalledWith('WebView', {
      uri: `${ROOT}/site/mobile_jwt_login?username=admin%201&password=a%26b%3Dc`,
      role: 'admin',
    });
    expect(store.getState().home).toMatchObject({ role: 'admin', email: 'admin 1', password: 'a&b=c' });
  });

  it('a transport failure is shown as a toast', async () => {
    fakeServer({});
    await renderForm('Login_Form1', 'student');
    fireEvent.changeText(screen.getByTestId('institute-id'), 'VELDEMO');
    fireEvent.press(screen.getByTestId('institute-submit'));
    await waitFor(() =>
      expect(mockToast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Network error occurred. Please try again.' }),
      ),
    );
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('password sign-in', () => {
  async function signIn(routes: Routes, role = 'student') {
    const calls = fakeServer({
      getBuildingDetails: { status: 200, body: { upload_school_image: null } },
      ...routes,
    });
    const store = await renderForm('Login_Form2', role);
    fireEvent.changeText(screen.getByTestId('login-username'), 'student1');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    return { calls, store };
  }

  it('a refused password marks the fields with the server reason, not the role message', async () => {
    await signIn({
      loginNew: { status: 401, body: { status: 401, message: 'Invalid Username or Password' } },
    });
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Invalid Username or Password')).toBeTruthy();
    expect(mockVibrate).toHaveBeenCalledWith(600);
    expect(mockToast).not.toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Please select correct role.' }),
    );
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });

  it('a session of another role stores nothing', async () => {
    await signIn({ loginNew: { status: 200, body: session('parent') } });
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
    let release: (reply: Reply) => void = () => undefined;
    const held = new Promise<Reply>((resolve) => {
      release = resolve;
    });
    const { calls, store } = await signIn({
      loginNew: () => held,
      getStudentProfileNew: { status: 200, body: { result: { email: 'a@b.co', firstname: 'Aarav' } } },
    });
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));
    await act(async () => release({ status: 200, body: session('student') }));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('Main', { course: true }));
    expect(calls.filter((call) => call.path === 'loginNew')).toEqual([
      { path: 'loginNew', body: { username: 'student1', password: 'secret' } },
    ]);
    expect(JSON.parse((await AsyncStorage.getItem('user')) ?? '{}')).toMatchObject({
      id: '501',
      role: 'student',
    });
    expect(store.getState().user.profile).toMatchObject({ email: 'a@b.co', firstname: 'Aarav' });
    expect(store.getState().home.role).toBe('student');
  });
});

describe('one-time code sign-in', () => {
  it('a resend answered "fail" brings back the number field with the number that is sent', async () => {
    const calls = fakeServer({
      getBuildingDetails: { status: 200, body: { upload_school_image: null } },
      requestOTP: { status: 200, body: { status: 'success', message: 'OTP sent' } },
    });
    await renderForm('Login_Form2', 'student', '1');
    fireEvent.changeText(screen.getByTestId('login-mobile'), '9000000001');
    fireEvent.press(screen.getByTestId('login-submit'));
    await screen.findByTestId('otp-input');

    fakeServer({ requestOTP: { status: 200, body: { status: 'fail', message: 'Try later' } } });
    fireEvent.press(screen.getByTestId('resend-otp'));
    const field = await screen.findByTestId('login-mobile');
    expect(field.props.value).toBe('9000000001');
    expect(calls.filter((call) => call.path === 'requestOTP')).toEqual([
      { path: 'requestOTP', body: { mobileno: '9000000001' } },
    ]);
  });

  it('an error reply to the code shows the incorrect-code state', async () => {
    const calls = fakeServer({
      getBuildingDetails: { status: 200, body: { upload_school_image: null } },
      requestOTP: { status: 200, body: { status: 'success', message: 'OTP sent' } },
      verfiyotp: { status: 401, body: { status: 'fail', message: 'Invalid OTP' } },
    });
    await renderForm('Login_Form2', 'student', '1');
    fireEvent.changeText(screen.getByTestId('login-mobile'), '9000000001');
    fireEvent.press(screen.getByTestId('login-submit'));
    await screen.findByTestId('otp-input');
    '12345'
      .split('')
      .forEach((digit, index) => fireEvent.changeText(screen.getByTestId(`otp-input-${index}`), digit));
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(calls.filter((call) => call.path === 'verfiyotp')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('otp-input-5'), '9');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByTestId('otp-error')).toBeTruthy();
    expect(calls.find((call) => call.path === 'verfiyotp')?.body).toEqual({ otp: '123459' });
    expect(mockToast).not.toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Please select correct role.' }),
    );
  });
});
