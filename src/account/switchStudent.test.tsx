// Against the local institute server: the demo parent and its two children, one with an e-mail
// address (101) and one without (102).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StoredUser } from '@/app/session/types';
import { readStoredUser, writeStoredUser } from '@/app/session/userStorage';
import { setActiveTabName } from '@/app/store';
import { createAppStore } from '@/app/store/createAppStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { demoAccounts } from '../../tools/institute-server/src/fixtures/accounts';
import { sessionFor } from '../../tools/institute-server/src/fixtures/signin';
import { createInstituteServer, type InstituteServer } from '../../tools/institute-server/src/server';
import { closeNodeFetch, installNodeFetch, recordingFetch } from '../../tools/institute-server/src/testing';
import { EmailScreen } from './EmailScreen';
import { SwitchStudent } from './SwitchStudent';

/**
 * Declared with the `mock` prefix so that the lifted `jest.mock` factories below may refer to
 * them.
 */
const mockNavigate = jest.fn();
const mockToast = jest.fn();

jest.mock('@/app/navigation/navigationService', () => ({
  // Calls through to `mockNavigate` at navigation time, since the constant has no value yet when
  // the factory runs.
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

// The install comes first, so that `nodeFetch` is the installed fetch, which the recording wrapper
// is later built on.
installNodeFetch();
const nodeFetch = globalThis.fetch;

let server: InstituteServer;
let root: string;
let parentSession: StoredUser;
/** The institute operations the screens called, by name, with their bodies. */
let calls: { path: string; body: unknown }[] = [];

beforeAll(async () => {
  server = await createInstituteServer({ port: 0, testMode: true });
  root = `${server.url}/demo-institute/`;
  const parent = demoAccounts().find((account) => account.role === 'parent')!;
  // The session is put together from the server's fixtures, so no sign-in request is made. `token`
  // and `id` stand last and win over fields of the same name.
  parentSession = { ...sessionFor(parent, server.url, '0'), token: parent.token, id: parent.id };
  globalThis.fetch = recordingFetch(nodeFetch, (call) => calls.push(call));
});

afterAll(async () => {
  // The plain fetch is put back before the server goes down, so nothing is recorded during the
  // shutdown.
  globalThis.fetch = nodeFetch;
  await server.close();
  await closeNodeFetch();
});

/**
 * Makes one operation of the test server fail in the given way. It goes through the unrecorded
 * fetch, so it adds nothing to `calls`.
 */
const setFault = (path: string, kind: string) =>
  nodeFetch(`${server.url}/__test/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, kind }),
  });

beforeEach(async () => {
  mockNavigate.mockClear();
  mockToast.mockClear();
  await nodeFetch(`${server.url}/__test/reset`, { method: 'POST' });
  await AsyncStorage.clear();
  // Must follow the clear, which would wipe it. The address points the screens at the server
  // started for this run.
  await AsyncStorage.setItem('brandUrl', root);
  calls = [];
});

// The store tells its subscribers of the last change on the next frame: let that frame pass while
// the test still runs.
afterEach(async () => {
  cleanup();
  await new Promise((resolve) => requestAnimationFrame(resolve));
});

/**
 * Renders with a new store, so no user or route name carries over between tests. The previous
 * route name is set before rendering because the back arrow depends on where the user came from.
 */
function renderWithStore(element: React.ReactElement, previousRouteName = '') {
  const { store } = createAppStore();
  store.dispatch(setActiveTabName({ ...store.getState().home, previousRouteName }));
  renderWithProviders(element, { store });
  return store;
}

/**
 * A function rather than a constant: `parentSession` is filled in by `beforeAll`, so an element
 * built while the file loads would carry undefined.
 */
const childChoice = () => (
  <SwitchStudent
    route={{ key: 's', name: 'SwitchStudent', params: { data: parentSession } }}
    navigation={{} as never}
  />
);

describe('child choice', () => {
  it("merges the child over the parent's own record, not over an earlier child's", async () => {
    // The parent chose Aarav before: the stored record carries Aarav's fields.
    const childA = { ...parentSession.record!.parent_childs![0], only_on_a: 'x' };
    // The first child's fields are laid over the parent's in a new object, so `parentSession`
    // stays unchanged for the other tests. `only_on_a` is a marker that the second child lacks.
    await writeStoredUser({ ...parentSession, record: { ...parentSession.record!, ...childA } });
    const store = renderWithStore(childChoice());
    fireEvent.press(screen.getByTestId('child-102'));
    // This child has no e-mail address, so the choice leads to the e-mail prompt and not to Main.
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('EmailScreen', { student_id: '102' }));

    const stored = await readStoredUser();
    expect(stored).toMatchObject({ id: parentSession.id, token: parentSession.token });
    // The id and the class come from the chosen child, while the user name is still the parent's.
    expect(stored?.record).toMatchObject({
      student_id: '102',
      class: 'Class 3',
      username: parentSession.record!.username,
    });
    // The marker would survive if the second child were merged over the stored record, since no
    // field of that child overwrites it.
    expect(stored?.record).not.toHaveProperty('only_on_a');
    // Storage and store must hold the same record; otherwise the app would show another child
    // after a restart.
    expect(store.getState().user.record).toEqual(stored?.record);
    expect(calls).toEqual([{ path: 'getStudentProfileNew', body: { student_id: '102' } }]);
  });

  it('a child with an e-mail address goes straight to Main', async () => {
    renderWithStore(childChoice());
    fireEvent.press(screen.getByTestId('child-101'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('Main', {}));
  });

  it('the back arrow returns to the role choice right after sign-in', () => {
    // The route name given here stands for having just come from the login form, which is what
    // sends the back arrow to the role choice.
    renderWithStore(childChoice(), 'Login_Form2');
    fireEvent.press(screen.getByTestId('switch-student-back'));
    expect(mockNavigate).toHaveBeenCalledWith('Login', {});
  });

  // `beforeEach` has emptied the storage and this test writes no user, so the session in the route
  // parameters is the only one to build on.
  it('a "user" entry that cannot be read keeps the handed-over session and its token', async () => {
    const store = renderWithStore(childChoice());
    fireEvent.press(screen.getByTestId('child-101'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('Main', {}));
    const stored = await readStoredUser();
    expect(stored).toMatchObject({
      id: parentSession.id,
      token: parentSession.token,
      record: { student_id: '101' },
    });
    // The store must have the token as well, not just the storage checked above.
    expect(store.getState().user.token).toBe(parentSession.token);
  });

  // Fields of unexpected types must not reach the screen as they are: React throws when an object
  // such as `{ id: 5 }` is rendered as text. A list is no usable name either, so the second child
  // is labelled 'Child'.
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

  // Each address breaks a different rule: no text at all, no dot in the domain, and an ending of a
  // single letter.
  it.each([
    ['empty', ''],
    ['no dot after @', 'diya@velmora'],
    ['one-letter ending', 'diya@velmora.e'],
  ])('a %s address is refused without a request', async (_name, text) => {
    renderPrompt();
    fireEvent.changeText(screen.getByTestId('email-input'), text);
    fireEvent.press(screen.getByTestId('email-save'));
    expect(await screen.findByText('Invalid Email ID. Please try again.')).toBeTruthy();
    expect(mockToast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Invalid Email.', visibilityTime: 3000 }),
    );
    // The address is turned down in the app, so not even a failed request may be logged.
    expect(calls).toHaveLength(0);
  });

  it('a failed update is shown and the prompt stays', async () => {
    // The fault is in place before the press, so the first and only update request meets it.
    await setFault('/updateStudentProfile', '500-json');
    await writeStoredUser(parentSession);
    renderPrompt();
    fireEvent.changeText(screen.getByTestId('email-input'), 'diya@velmora.example');
    fireEvent.press(screen.getByTestId('email-save'));
    await waitFor(() =>
      expect(mockToast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Internal server error' })),
    );
    // Checked once the error toast is there; before that the request could still be running and
    // the check would pass for no reason.
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('a saved address opens Main', async () => {
    await writeStoredUser(parentSession);
    renderPrompt();
    fireEvent.changeText(screen.getByTestId('email-input'), 'diya@velmora.example');
    fireEvent.press(screen.getByTestId('email-save'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('Main', {}));
    // Exactly one request, with the `student_id` from the route parameters; the stored user is the
    // parent's session, with no child chosen.
    expect(calls).toEqual([
      { path: 'updateStudentProfile', body: { student_id: '102', email: 'diya@velmora.example' } },
    ]);
  });
});
