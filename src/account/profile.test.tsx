/** @jest-environment node */
// Against the local institute server: the demo student's profile, its course switch and the sign-out.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StoredUser } from '@/app/session/types';
import { readStoredUser, withSignedInRecord, writeStoredUser } from '@/app/session/userStorage';
import { persistor, setProfileData, setUserData, store, whenRestored } from '@/app/store';
import { type AppStore, createAppStore } from '@/app/store/createAppStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { demoAccounts } from '../../tools/institute-server/src/fixtures/accounts';
import { sessionFor } from '../../tools/institute-server/src/fixtures/signin';
import { createInstituteServer, type InstituteServer } from '../../tools/institute-server/src/server';
import { closeNodeFetch, installNodeFetch, recordingFetch } from '../../tools/institute-server/src/testing';
import { Profile } from './Profile';

/**
 * The name starts with "mock" because Jest moves the jest.mock calls above the imports and lets
 * their factories refer only to outer variables with that prefix.
 */
const mockNavigate = jest.fn();
// Replies of the local server may be slow on a loaded machine.
const WAIT = { timeout: 5000 };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // Focus is fixed at true, so whatever the screen does only while focused also runs when it is
  // rendered without a navigator.
  useIsFocused: () => true,
}));
jest.mock('@/app/navigation/navigationService', () => ({
  // The wrapper reads mockNavigate when a navigation happens, not when the factory runs. The
  // factory can run during the imports, before the constant has its value, so handing over
  // mockNavigate directly would fail.
  navigate: (...args: unknown[]) => {
    mockNavigate(...args);
  },
  goBack: jest.fn(),
}));

installNodeFetch();
/**
 * Captured after installNodeFetch and before the recorder goes in. Control calls to the test
 * server go through this reference, so they don't show up in `calls`.
 */
const nodeFetch = globalThis.fetch;

let server: InstituteServer;
let student: StoredUser;
/**
 * The recorder pushes through this variable, so a test may assign a new empty list and later calls
 * land in that one.
 */
let calls: { path: string; body: unknown }[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from server.url and not
  // from a fixed number.
  server = await createInstituteServer({ port: 0, testMode: true });
  const account = demoAccounts().find((candidate) => candidate.role === 'student')!;
  student = sessionFor(account, server.url, '0');
  globalThis.fetch = recordingFetch(nodeFetch, (call) => calls.push(call));
});

afterAll(async () => {
  // The plain fetch goes back before the server closes, and closeNodeFetch comes last, when no
  // test needs a request any more.
  globalThis.fetch = nodeFetch;
  await server.close();
  await closeNodeFetch();
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  mockNavigate.mockClear();
  await nodeFetch(`${server.url}/__test/reset`, { method: 'POST' });
  // Clear first, then seed: the other way round would wipe the institute address and the signed-in
  // user that the tests start from.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('brandUrl', student.base_url!);
  await writeStoredUser(withSignedInRecord(student));
  // Emptied as the last step, so a test sees only the calls made after the set-up.
  calls = [];
});

// The store tells its subscribers of the last change on the next frame: let it pass while the test runs.
afterEach(async () => {
  cleanup();
  for (const ownPersistor of ownPersistors) {
    // Pausing before the flush means that only writes already pending are finished. A later write
    // could otherwise land in the storage that the next test has just cleared and seeded.
    ownPersistor.pause();
    await ownPersistor.flush();
  }
  ownPersistors = [];
  await new Promise((resolve) => requestAnimationFrame(resolve));
  // Comes last so that the console stays silenced during the unmount and the final frame.
  jest.restoreAllMocks();
});

let ownPersistors: ReturnType<typeof createAppStore>['persistor'][] = [];

/** A store of the test's own; its saved copy stops being written when the test ends. */
function ownStore(): AppStore {
  const app = createAppStore();
  ownPersistors.push(app.persistor);
  return app.store;
}

/** The profile in a store of its own, or in the app's store (whose saved copy the sign-out purges). */
async function openProfile(appStore: AppStore = ownStore()) {
  // User and profile are in the store before the first render, matching the entry beforeEach
  // saved. Returning after the card appears lets a test press its rows at once.
  appStore.dispatch(setUserData({ user: student }));
  appStore.dispatch(setProfileData({ profile: { result: student.profile } }));
  renderWithProviders(<Profile />, { store: appStore });
  await screen.findByTestId('profile-card', {}, WAIT);
  return appStore;
}

const callsTo = (path: string) => calls.filter((call) => call.path === path);

it('loads the profile and the courses side by side, and shows the card with the QR code', async () => {
  await openProfile();
  // Comparing the whole filtered list fixes the number of calls as well as the body: a repeated
  // request would fail here.
  expect(callsTo('getStudentProfileNew')).toEqual([
    { path: 'getStudentProfileNew', body: { student_id: '101' } },
  ]);
  expect(callsTo('addMulticourse')).toEqual([
    { path: 'addMulticourse', body: { student_id: '101', api_type: '2' } },
  ]);
  expect(screen.getByTestId('profile-name')).toHaveTextContent('Aarav Sharma');
  expect(screen.getByTestId('profile-qr').props.source).toEqual({
    uri: `${student.base_url}uploads/student_documents/qr_101.png`,
  });
});

it('a second press while a switch runs does nothing; the new course and its profile are stored', async () => {
  const switched = await openProfile();
  fireEvent.press(screen.getByTestId('profile-row-switchCourse'));
  await screen.findByTestId('course-5-active', {}, WAIT);
  // Opening the screen has already asked for the profile once. Dropping that call makes the count
  // of 1 below stand for the switch alone.
  calls = [];
  fireEvent.press(screen.getByTestId('course-21'));
  // Nothing is awaited between the two presses, so the second one arrives while the first switch
  // is still waiting for the server.
  fireEvent.press(screen.getByTestId('course-21'));
  await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('Main', {}), WAIT);

  expect(mockNavigate).toHaveBeenCalledTimes(1);
  expect(callsTo('getStudentProfileNew')).toHaveLength(1);
  const stored = await readStoredUser();
  // The saved entry holds both records: `record` moves to class 21 while `signedInRecord` stays on
  // class 5. The copy in the store must not carry `signedInRecord`.
  expect(stored?.record).toMatchObject({ class_id: '21', class: 'Maths Olympiad' });
  expect(stored?.signedInRecord).toMatchObject({ class_id: '5' });
  expect(stored?.token).toBe(student.token);
  expect(switched.getState().user.record.class_id).toBe('21');
  expect(switched.getState().user).not.toHaveProperty('signedInRecord');
  const profile = JSON.parse((await AsyncStorage.getItem('profile')) ?? '{}') as { result?: object };
  expect(profile.result).toMatchObject({ firstname: 'Aarav', qr_code: 'qr_101.png' });
});

it('a switch whose profile call fails leaves the stored record, the store and the card on the former course', async () => {
  const switched = await openProfile();
  fireEvent.press(screen.getByTestId('profile-row-switchCourse'));
  await screen.findByTestId('course-5-active', {}, WAIT);
  // Planted only after the screen is open, because opening calls the same path and would otherwise
  // meet the fault itself.
  await nodeFetch(`${server.url}/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/getStudentProfileNew', kind: '500-json' }),
  });
  fireEvent.press(screen.getByTestId('course-21'));
  await screen.findByText('The switch could not be completed. Please try again.', {}, WAIT);

  expect(mockNavigate).not.toHaveBeenCalled();
  expect((await readStoredUser())?.record).toMatchObject({ class_id: '5' });
  expect(switched.getState().user.record.class_id).toBe('5');
  expect(screen.getByTestId('profile-name')).toHaveTextContent('Aarav Sharma');
});

it('a confirmed sign-out tells the server, wipes the device and opens the role choice', async () => {
  // The app's store restores its saved copy asynchronously. Waiting for that keeps a late restore
  // from replacing the user and profile that openProfile dispatches.
  await whenRestored(persistor);
  await openProfile(store);
  fireEvent.press(screen.getByTestId('profile-logout'));
  // The async act lets the promise work started by the press settle inside it, state updates
  // included.
  await act(async () => {
    fireEvent.press(screen.getByTestId('logout-confirm'));
  });
  await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('Login', {}), WAIT);
  expect(callsTo('logout')).toEqual([{ path: 'logout', body: { student_id: '101' } }]);
  // No key may remain, so the institute address and user entry seeded in beforeEach must be gone
  // too.
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});
