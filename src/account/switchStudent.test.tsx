import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readStoredUser, writeStoredUser } from '@/app/session/userStorage';
import type { StoredUser } from '@/app/session/types';
import { createAppStore } from '@/app/store/createAppStore';
import { setActiveTabName } from '@/app/store';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { EmailScreen } from './EmailScreen';
import { fakeServer } from '@/app/webview/fakeServer';
import { SwitchStudent } from './SwitchStudent';

const mockNavigate = jest.fn();
const mockToast = jest.fn();

jest.mock('@/app/navigation/navigationService', () => ({
  navigate: (...args: unknown[]) => {
    mockNavigate(...args);
  },
  goBack: jest.fn(),
}));
jest.mock('@/ui/components', () => ({
  ...jest.requireActual<object>('@/ui/components'),
  showToast: (options: unknown) => {
    mockToast(options);
  },
}));

const ROOT = 'http://127.0.0.1:8080/demo-institute/';
const childA = { student_id: '101', name: 'Aarav', class: 'Class 5', section: 'A', only_on_a: 'x' };
const childB = { student_id: '102', name: 'Diya', class: 'Class 3', section: 'B' };
const parentSession = {
  id: '601',
  token: 'parent-token',
  role: 'parent',
  base_url: ROOT,
  record: { id: '601', role: 'parent', student_id: '', username: 'Rohan', parent_childs: [childA, childB] },
} as StoredUser;

beforeEach(async () => {
  mockNavigate.mockClear();
  mockToast.mockClear();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('brandUrl', ROOT);
});

function renderWithStore(element: React.ReactElement, previousRouteName = '') {
  const { store } = createAppStore();
  store.dispatch(setActiveTabName({ ...store.getState().home, previousRouteName }));
  renderWithProviders(element, { store });
  return store;
}

const childChoice = () => (
  <SwitchStudent
    route={{ key: 's', name: 'SwitchStudent', params: { data: parentSession } }}
    navigation={{} as never}
  />
);

describe('child choice', () => {
  it("merges the child over the parent's own record, not over an earlier child's", async () => {
    // The parent chose Aarav before: the stored record carries Aarav's fields.
    await writeStoredUser({ ...parentSession, record: { ...parentSession.record, ...childA } });
    const calls = fakeServer({ getStudentProfileNew: { status: 200, body: { result: { email: '' } } } });
    const store = renderWithStore(childChoice());
    fireEvent.press(screen.getByTestId('child-102'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('EmailScreen', { student_id: '102' }));

    const stored = await readStoredUser();
    expect(stored).toMatchObject({ id: '601', token: 'parent-token' });
    expect(stored?.record).toMatchObject({ student_id: '102', class: 'Class 3', username: 'Rohan' });
    expect(stored?.record).not.toHaveProperty('only_on_a');
    expect(store.getState().user.record).toEqual(stored?.record);
    expect(calls).toEqual([{ path: 'getStudentProfileNew', body: { student_id: '102' } }]);
  });

  it('a child with an e-mail address goes straight to Main', async () => {
    fakeServer({ getStudentProfileNew: { status: 200, body: { result: { email: 'a@b.co' } } } });
    renderWithStore(childChoice());
    fireEvent.press(screen.getByTestId('child-101'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('Main', {}));
  });

  it('the back arrow returns to the role choice right after sign-in', () => {
    renderWithStore(childChoice(), 'Login_Form2');
    fireEvent.press(screen.getByTestId('switch-student-back'));
    expect(mockNavigate).toHaveBeenCalledWith('Login', {});
  });

  it('a "user" entry that cannot be read keeps the handed-over session and its token', async () => {
    fakeServer({ getStudentProfileNew: { status: 200, body: { result: { email: 'a@b.co' } } } });
    const store = renderWithStore(childChoice());
    fireEvent.press(screen.getByTestId('child-101'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('Main', {}));
    const stored = await readStoredUser();
    expect(stored).toMatchObject({ id: '601', token: 'parent-token', record: { student_id: '101' } });
    expect(store.getState().user.token).toBe('parent-token');
  });

  it.each([
    ['a class record', { student_id: '103', name: 'Kabir', class: { id: 5 }, section: 'C' }, 'Kabir'],
    [
      'a name list and no section',
      { student_id: '104', name: ['Mira'], class: 'Class 2', section: null },
      'Child',
    ],
  ])('a child with %s is listed without failing', (_name, child, label) => {
    renderWithStore(
      <SwitchStudent
        route={{
          key: 's',
          name: 'SwitchStudent',
          params: { data: { ...parentSession, record: { role: 'parent', parent_childs: [child] } } },
        }}
        navigation={{} as never}
      />,
    );
    expect(screen.getByTestId(`child-${child.student_id}`).props.accessibilityLabel).toBe(label);
  });

  it('shows "No Child Found" for a parent without children', () => {
    renderWithStore(
      <SwitchStudent
        route={{
          key: 's',
          name: 'SwitchStudent',
          params: { data: { ...parentSession, record: { role: 'parent' } } },
        }}
        navigation={{} as never}
      />,
    );
    expect(screen.getByText('No Child Found')).toBeTruthy();
  });
});

describe('e-mail prompt', () => {
  const renderPrompt = () =>
    renderWithStore(
      <EmailScreen
        route={{ key: 'e', name: 'EmailScreen', params: { student_id: '102' } }}
        navigation={{} as never}
      />,
    );

  it.each([
    ['empty', ''],
    ['no dot after @', 'diya@velmora'],
    ['one-letter ending', 'diya@velmora.e'],
  ])('a %s address is refused without a request', async (_name, text) => {
    const calls = fakeServer({});
    renderPrompt();
    fireEvent.changeText(screen.getByTestId('email-input'), text);
    fireEvent.press(screen.getByTestId('email-save'));
    expect(await screen.findByText('Invalid Email ID. Please try again.')).toBeTruthy();
    expect(mockToast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Invalid Email.', visibilityTime: 3000 }),
    );
    expect(calls).toHaveLength(0);
  });

  it('a failed update is shown and the prompt stays', async () => {
    fakeServer({ updateStudentProfile: { status: 500, body: { message: 'Could not save' } } });
    renderPrompt();
    fireEvent.changeText(screen.getByTestId('email-input'), 'diya@velmora.example');
    fireEvent.press(screen.getByTestId('email-save'));
    await waitFor(() =>
      expect(mockToast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Could not save' })),
    );
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('a saved address opens Main', async () => {
    const calls = fakeServer({ updateStudentProfile: { status: 200, body: { message: 'Updated' } } });
    renderPrompt();
    fireEvent.changeText(screen.getByTestId('email-input'), 'diya@velmora.example');
    fireEvent.press(screen.getByTestId('email-save'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('Main', {}));
    expect(calls).toEqual([
      { path: 'updateStudentProfile', body: { student_id: '102', email: 'diya@velmora.example' } },
    ]);
  });
});
