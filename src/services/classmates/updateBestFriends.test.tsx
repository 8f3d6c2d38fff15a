/** @jest-environment node */
// "Update" against the local institute server: one of three flag requests fails, so the screen
// stays with its ticks and one toast; the resend saves, and the classmates list shows the new badges.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '@/app/navigation/navigationService';
import { setUserData } from '@/app/store';
import { signInDemoStudent } from '@/testing/demoStudent';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { restoredAppStore } from '@/testing/restoredStore';

import { demoAccounts } from '../../../tools/institute-server/src/fixtures/accounts';
import { APP_HEADERS, startTestInstitute } from '../../../tools/institute-server/src/testing';
import { installNodeFetch } from '../../../tools/institute-server/src/testing';
import type { ServicesScreenProps } from '../routeParams';
import { EditClassmates } from './EditClassmates';

// Stands above the line that saves globalThis.fetch, so nodeFetch holds the function in place
// after this call.
installNodeFetch();

/** A busy machine can keep the local server's answer beyond waitFor's default second. */
const SLOW_SERVER = { timeout: 10000 };

// Only navigate becomes a mock; the rest of the module stays real, so the test can see whether the
// screen was left.
jest.mock('@/app/navigation/navigationService', () => ({
  ...jest.requireActual<object>('@/app/navigation/navigationService'),
  navigate: jest.fn(),
}));

/**
 * Months count from 0 in this constructor, so 11 gives 28 December 2026, 9:00 local time.
 */
const institute = startTestInstitute(new Date(2026, 11, 28, 9, 0, 0));
const student = demoAccounts().find((account) => account.role === 'student')!;
const nodeFetch = globalThis.fetch;
let flagBodies: Record<string, unknown>[] = [];
/**
 * Holds a student_id, or null when no request is to be refused.
 */
let failOnce: string | null = null;

beforeAll(() => {
  // Counts the flag requests, and answers 500 once for the classmate named in `failOnce`.
  globalThis.fetch = async (input, init) => {
    // Building one Request from both arguments gives a single place to read the address and body,
    // whether the caller passed a string or a Request.
    const request = new Request(input, init);
    // A body can be read only once, so the text comes from a clone and the original can still be
    // sent on.
    const text = request.url.endsWith('/getStudentByClass') ? await request.clone().text() : '';
    const body = text ? (JSON.parse(text) as Record<string, unknown>) : {};
    // Plain list requests carry no isbestfriend, so they pass through without being counted.
    if (body.isbestfriend !== undefined) {
      // Recorded before the refusal below, so the failed request is among the counted ones too.
      flagBodies.push(body);
      if (body.student_id === failOnce) {
        // Cleared before answering, so the resend for the same classmate reaches the server.
        failOnce = null;
        return new Response(JSON.stringify({ status: 500 }), { status: 500 });
      }
    }
    return nodeFetch(request);
  };
});

afterAll(() => {
  globalThis.fetch = nodeFetch;
});

beforeEach(() => {
  flagBodies = [];
  jest.mocked(navigate).mockClear();
});

/**
 * Reads the class straight from the server through nodeFetch, past the wrapper and the store, so
 * it shows what was really saved. Student 101 is dropped because the screen expects the class
 * without the signed-in student.
 */
async function classList() {
  const reply = await nodeFetch(`${institute.api}/getStudentByClass`, {
    method: 'POST',
    headers: { ...APP_HEADERS, authorization: student.token, 'user-id': student.id },
    body: JSON.stringify({ class_id: '5', section_id: '1' }),
  });
  const { result } = (await reply.json()) as {
    result: { student_id: string; isbestfriend: string | null }[];
  };
  return result.filter((mate) => mate.student_id !== '101');
}

it('keeps the ticks after one failed flag, and the resend saves them all', async () => {
  const { store } = await restoredAppStore();
  const session = await signInDemoStudent(institute.server.url);
  store.dispatch(setUserData({ user: session }));
  const classMates = await classList();
  const props = {
    route: { key: 'EditClassmates', name: 'EditClassmates', params: { classMates } },
    navigation: {},
  } as ServicesScreenProps<'EditClassmates'>;
  renderWithProviders(<EditClassmates {...props} />, { store });

  // Ira (103) and Vivaan (106) are best friends, Kabir (104) was unticked before: three flags.
  fireEvent.press(screen.getByTestId('edit-classmate-0'));
  // Set before the press, because the requests start with it.
  failOnce = '104';
  fireEvent.press(screen.getByTestId('edit-classmates-update'));
  await waitFor(() => expect(screen.getAllByText('Something went wrong')).toHaveLength(1), SLOW_SERVER);
  // The order follows the edit list. Ira's flag comes from the tick just removed; the other two
  // have no isChecked and send their own flag again.
  expect(flagBodies.map((body) => [body.student_id, body.isbestfriend])).toEqual([
    ['103', 'false'],
    ['104', 'false'],
    ['106', 'true'],
  ]);
  expect(navigate).not.toHaveBeenCalled();
  // The removed tick is still removed after the failure, so the user need not choose again.
  expect(screen.getByTestId('edit-classmate-0').props.accessibilityState).toEqual({ checked: false });

  // Emptied so that the count of 3 below covers the resend alone, which sends the whole list and
  // not just the flag that failed.
  flagBodies = [];
  fireEvent.press(screen.getByTestId('edit-classmates-update'));
  await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1), SLOW_SERVER);
  expect(navigate).toHaveBeenCalledWith('MyClassmate', {});
  expect(flagBodies).toHaveLength(3);
  const badges = Object.fromEntries((await classList()).map((mate) => [mate.student_id, mate.isbestfriend]));
  // 105 and 107 stay null because they never entered the edit list, so no request was made for
  // them.
  expect(badges).toEqual({ '103': 'false', '104': 'false', '105': null, '106': 'true', '107': null });
});
