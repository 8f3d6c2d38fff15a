/** @jest-environment node */
// Against the local institute server: the demo parent changes the mother's number of child 101.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StoredUser } from '@/app/session/types';
import { writeStoredUser } from '@/app/session/userStorage';
import { setUserData } from '@/app/store';
import { createAppStore } from '@/app/store/createAppStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { NUMBER_CHANGE_CODE } from '../../tools/institute-server/src/areas/account';
import { demoAccounts } from '../../tools/institute-server/src/fixtures/accounts';
import { sessionFor } from '../../tools/institute-server/src/fixtures/signin';
import { studentProfile } from '../../tools/institute-server/src/fixtures/students';
import { createInstituteServer, type InstituteServer } from '../../tools/institute-server/src/server';
import { closeNodeFetch, installNodeFetch, recordingFetch } from '../../tools/institute-server/src/testing';
import { PersonalInformation } from './PersonalInformation';

// Jest lifts this call above the imports, so the screen gets these stubs in place of the
// navigation service.
jest.mock('@/app/navigation/navigationService', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

// Has to run before the next line, which keeps the installed fetch for the tests' own requests and
// for restoring it at the end.
installNodeFetch();
const nodeFetch = globalThis.fetch;
// Replies of the local server may be slow on a loaded machine.
const WAIT = { timeout: 5000 };
const NEW = '9876543210';

let server: InstituteServer;
let parent: StoredUser;
/**
 * Reassigned before each test; the recorder looks the variable up on every call, so it pushes into
 * the current array.
 */
let calls: { path: string; body: unknown }[] = [];

beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, so addresses are built from
  // `server.url`.
  server = await createInstituteServer({ port: 0, testMode: true });
  const account = demoAccounts().find((candidate) => candidate.role === 'parent')!;
  const signedIn = sessionFor(account, server.url, '0');
  // The first child's fields are laid over the parent's record and win where names match, while
  // `signedInRecord` keeps the record as it was at sign-in.
  parent = {
    ...signedIn,
    signedInRecord: signedIn.record,
    record: { ...signedIn.record, ...signedIn.record.parent_childs[0] },
  };
  // Requests made through the global fetch are recorded from here on. The tests reach the server's
  // test routes through `nodeFetch`, so those requests stay out of `calls`.
  globalThis.fetch = recordingFetch(nodeFetch, (call) => calls.push(call));
});

afterAll(async () => {
  globalThis.fetch = nodeFetch;
  await server.close();
  await closeNodeFetch();
});

// Storage is cleared before the address and user are written, or they would be wiped again.
// Emptying `calls` last gives the test a clean record.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await nodeFetch(`${server.url}/__test/reset`, { method: 'POST' });
  await AsyncStorage.clear();
  await AsyncStorage.setItem('brandUrl', parent.base_url!);
  await writeStoredUser(parent);
  calls = [];
});

// The screen is unmounted first and one frame allowed to pass, so that late callbacks still meet
// the silenced console; the spies are restored after that.
afterEach(async () => {
  cleanup();
  await new Promise((resolve) => requestAnimationFrame(resolve));
  jest.restoreAllMocks();
});

const callsTo = (path: string) => calls.filter((call) => call.path === path).map((call) => call.body);

/**
 * A store made per call keeps one test's state and cached replies from reaching the next. The user
 * is set before rendering so that the first render already finds it.
 */
function openScreen() {
  const { store } = createAppStore();
  store.dispatch(setUserData({ user: parent }));
  renderWithProviders(
    <PersonalInformation
      route={{
        key: 'p',
        name: 'PersonalInformation',
        params: { profileData: studentProfile('101'), activeUser: parent, imageUrl: '', QrCode: '' },
      }}
      navigation={{} as never}
    />,
    { store },
  );
}

it("with both rows in edit, the mother's code, resend and step 2 stay with the mother's row", async () => {
  openScreen();
  fireEvent.press(screen.getByTestId('number-father-pen'));
  fireEvent.press(screen.getByTestId('number-mother-pen'));
  fireEvent.changeText(screen.getByTestId('number-mother'), NEW);
  fireEvent.press(screen.getByTestId('number-mother-verify'));
  await waitFor(() => expect(callsTo('requestOTP')).toEqual([{ mobileno: NEW }]), WAIT);
  fireEvent.press(screen.getByTestId('resend-otp'));
  // The list holds both requests in order, so a resend to the father's number would fail here even
  // though his row is also in edit.
  await waitFor(() => expect(callsTo('requestOTP')).toEqual([{ mobileno: NEW }, { mobileno: NEW }]), WAIT);
  expect(screen.getByTestId('resend-countdown')).toHaveTextContent('Resend OTP in 00:30 secs');

  // One digit goes into each box and nothing is pressed afterwards: completing the code is what
  // sends it.
  [...NUMBER_CHANGE_CODE].forEach((digit, index) =>
    fireEvent.changeText(screen.getByTestId(`number-mother-code-${index}`), digit),
  );
  await screen.findByTestId('update-profile', {}, WAIT);
  expect(callsTo('verfiyMobleStatus')).toEqual([{ student_id: '101', otp: NUMBER_CHANGE_CODE }]);
  // Step 2 opens with the number typed at step 1 already filled in.
  expect(screen.getByTestId('new-number').props.value).toBe(NEW);

  // A confirmation that differs sends nothing.
  fireEvent.changeText(screen.getByTestId('confirm-number'), '9876543211');
  // The refusal is decided on the device, so its message can be expected without waiting. That
  // nothing was sent shows further down, where the list of updates holds a single body.
  fireEvent.press(screen.getByTestId('number-update'));
  expect(screen.getByTestId('invalid-number')).toHaveTextContent('Invalid mobile number!');

  fireEvent.changeText(screen.getByTestId('confirm-number'), NEW);
  fireEvent.press(screen.getByTestId('number-update'));
  // The mother's row coming back marks the return to step 1, which happens after a successful
  // save.
  await screen.findByTestId('number-row-mother', {}, WAIT);
  expect(callsTo('updateStudentProfile')).toEqual([
    {
      student_id: '101',
      email: 'aarav.sharma@velmora.example',
      father_phone: '9000000002',
      mother_phone: NEW,
    },
  ]);
  // The server runs in this same process, so its student data can be read directly to see that the
  // number was stored.
  expect(studentProfile('101')?.mother_phone).toBe(NEW);
});

/**
 * Expects no earlier code request in the test, since it waits for exactly one, and ends back at
 * step 1 with the save done.
 */
async function changeMothersNumber() {
  fireEvent.press(screen.getByTestId('number-mother-pen'));
  fireEvent.changeText(screen.getByTestId('number-mother'), NEW);
  fireEvent.press(screen.getByTestId('number-mother-verify'));
  await waitFor(() => expect(callsTo('requestOTP')).toHaveLength(1), WAIT);
  [...NUMBER_CHANGE_CODE].forEach((digit, index) =>
    fireEvent.changeText(screen.getByTestId(`number-mother-code-${index}`), digit),
  );
  await screen.findByTestId('update-profile', {}, WAIT);
  fireEvent.changeText(screen.getByTestId('confirm-number'), NEW);
  fireEvent.press(screen.getByTestId('number-update'));
  await screen.findByTestId('number-row-mother', {}, WAIT);
}

it('a second save on one visit starts from what the first one saved', async () => {
  openScreen();
  await changeMothersNumber();
  fireEvent.press(screen.getByTestId('email-pen'));
  fireEvent.changeText(screen.getByTestId('email-field'), 'new.address@velmora.example');
  fireEvent.press(screen.getByTestId('email-update'));
  await waitFor(() => expect(callsTo('updateStudentProfile')).toHaveLength(2), WAIT);
  // The route still carries the profile from before the first save. Finding NEW here shows that
  // the second body was built from the values the first save left, so the old number is not
  // written back.
  expect(callsTo('updateStudentProfile')[1]).toEqual({
    student_id: '101',
    email: 'new.address@velmora.example',
    father_phone: '9000000002',
    mother_phone: NEW,
  });
});

it('opened without a loaded profile, it loads it, and shows a failure with a retry rather than empty facts', async () => {
  // The fault is set before rendering because the screen, given no profile in its params, starts
  // loading at once.
  await nodeFetch(`${server.url}/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/getStudentProfileNew', kind: '500-json' }),
  });
  const { store } = createAppStore();
  store.dispatch(setUserData({ user: parent }));
  renderWithProviders(
    <PersonalInformation
      route={{ key: 'p', name: 'PersonalInformation', params: {} }}
      navigation={{} as never}
    />,
    { store },
  );
  await screen.findByTestId('personal-information-failed', {}, WAIT);
  // Without a profile the edit controls must stay away, or a save could send empty values over the
  // stored ones.
  expect(screen.queryByTestId('email-pen')).toBeNull();

  // The fault has to be lifted before the retry is pressed, otherwise the second load would fail
  // as well.
  await nodeFetch(`${server.url}/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/getStudentProfileNew', kind: null }),
  });
  fireEvent.press(screen.getByTestId('personal-information-retry'));
  await screen.findByTestId('email-pen', {}, WAIT);
  // Neither the failed load nor the retry may cause a save.
  expect(callsTo('updateStudentProfile')).toEqual([]);
});
