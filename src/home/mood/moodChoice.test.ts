/** @jest-environment node */
// The mood strip's choice against the local institute server: what it sends, what it keeps on the
// device, and that the monthly chart counts the recorded mood.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { leaderboardApi } from '@/app/endpoints/leaderboardApi';
import { setUserData } from '@/app/store';
import { analyticsStandIn } from '@/platform/analytics';
import { StorageKeys } from '@/platform/deviceStorage';
import { signInDemoStudent } from '@/testing/demoStudent';
import { renderHookWithProviders } from '@/testing/renderWithProviders';
import { restoredAppStore } from '@/testing/restoredStore';

import { createInstituteServer, type InstituteServer } from '../../../tools/institute-server/src/server';
import {
  closeNodeFetch,
  installNodeFetch,
  type InstituteCall,
  recordingFetch,
} from '../../../tools/institute-server/src/testing';
import { dayText } from './dailyMoodRules';
import { useMoodSelection } from './useMoodSelection';

installNodeFetch();

/**
 * jest.mock is hoisted above the imports, so the factory wraps the mock in a function that reads
 * it only when called; the `mock` prefix is what lets the factory refer to an outer variable.
 */
const mockNavigate = jest.fn<void, unknown[]>();
jest.mock('@/app/navigation/navigationService', () => ({
  navigate: (...args: unknown[]) => {
    mockNavigate(...args);
  },
}));

const NOW = new Date(2026, 2, 10, 9, 0, 0);
const YESTERDAY = dayText(new Date(2026, 2, 9, 9, 0, 0));
/**
 * Kept so that helper requests can go around the recorder and the global can be put back at the
 * end.
 */
const nodeFetch = globalThis.fetch;
let server: InstituteServer;
let calls: InstituteCall[] = [];

beforeAll(async () => {
  server = await createInstituteServer({ port: 0, testMode: true, now: NOW });
  // The callback looks up `calls` anew for each request, so a test may replace the array with an
  // empty one and recording goes on into the new array.
  globalThis.fetch = recordingFetch(nodeFetch, (call) => calls.push(call));
});

afterAll(async () => {
  globalThis.fetch = nodeFetch;
  await server.close();
  await closeNodeFetch();
});

/**
 * Uses the unrecorded fetch, so resets and fault orders do not turn up among the calls a test
 * checks.
 */
const post = (path: string, body: unknown) =>
  nodeFetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

let session: Awaited<ReturnType<typeof signInDemoStudent>>;

beforeEach(async () => {
  await post('/__test/reset', {});
  session = await signInDemoStudent(server.url);
  // Emptied after the sign-in, so that the sign-in's own requests are not counted.
  calls = [];
});

let persistors: Awaited<ReturnType<typeof restoredAppStore>>['persistor'][] = [];

// A store of an ended test stops writing its saved copy, which the next test restores.
afterEach(async () => {
  // Pausing comes before the flush: no later state change is queued, and what was already waiting
  // is written before the next test restores its store.
  for (const persistor of persistors) {
    persistor.pause();
    await persistor.flush();
  }
  persistors = [];
});

/**
 * The persistor is noted right away so that afterEach can stop it even if the test fails later.
 * The user is set before the hook is rendered, and the hook gets the fixed clock, so "today" is
 * the same day as the server's.
 */
async function renderStrip() {
  const { store, persistor } = await restoredAppStore();
  persistors.push(persistor);
  store.dispatch(setUserData({ user: session }));
  return renderHookWithProviders(() => useMoodSelection(() => NOW), { store });
}

/** The strip as a student meets it on the first dashboard of the day, once its moods are in. */
async function firstOfTheDay() {
  const view = await renderStrip();
  await waitFor(() => expect(view.result.current.moods).toHaveLength(4));
  await waitFor(() => expect(view.result.current.isPromptOpen).toBe(true));
  return view;
}

/**
 * Reads only the three keys that describe a choice; the day of the last prompt is left out.
 */
const storedKeys = async () =>
  Object.fromEntries(
    await AsyncStorage.multiGet([StorageKeys.image, StorageKeys.getMoodQuoteApi, StorageKeys.moodChosenOn]),
  );

describe('a choice in the prompt', () => {
  // Quote and recording fail independently. A failed quote only drops `quotes_id`, and the choice
  // is still kept on the device; a failed recording leaves yesterday's keys in place. In all four
  // cases the prompt closes, the quote view opens and the title becomes the chosen mood.
  it.each([
    {
      name: 'quote and recording succeed',
      faults: [],
      body: { mood_id: '3', quotes_id: '31', student_id: '101', type: '1' },
      keys: { image: 'Happy', getMoodQuoteApi: '3', moodChosenOn: dayText(NOW) },
      quote: 'Happiness grows when it is shared.',
    },
    {
      name: 'the quote fails',
      faults: ['/getQuotes'],
      body: { mood_id: '3', student_id: '101', type: '1' },
      keys: { image: 'Happy', getMoodQuoteApi: '3', moodChosenOn: dayText(NOW) },
      quote: null,
    },
    {
      name: 'the recording fails',
      faults: ['/getStudentQuotesAdd'],
      body: { mood_id: '3', quotes_id: '31', student_id: '101', type: '1' },
      keys: { image: 'Sad', getMoodQuoteApi: '1', moodChosenOn: YESTERDAY },
      quote: 'Happiness grows when it is shared.',
    },
    {
      name: 'both fail',
      faults: ['/getQuotes', '/getStudentQuotesAdd'],
      body: { mood_id: '3', student_id: '101', type: '1' },
      keys: { image: 'Sad', getMoodQuoteApi: '1', moodChosenOn: YESTERDAY },
      quote: null,
    },
  ])('$name', async ({ faults, body, keys, quote }) => {
    // Yesterday's "Sad" is stored first so that the two outcomes can be told apart: keys still
    // reading "Sad" mean that nothing was written for the new choice.
    await AsyncStorage.multiSet([
      [StorageKeys.image, 'Sad'],
      [StorageKeys.getMoodQuoteApi, '1'],
      [StorageKeys.moodChosenOn, YESTERDAY],
    ]);
    // Faults are set before the strip is rendered, so they are already in force when the mood is
    // chosen. Fault paths take a leading slash, while recorded paths are compared without one.
    for (const path of faults) await post('/__test/fault', { path, kind: '500-json' });
    const { result, unmount } = await firstOfTheDay();

    // Awaiting act lets the whole choice finish, requests and storage writes included, before the
    // state is checked.
    await act(() => result.current.chooseMood({ id: '3', title: 'Happy' }));

    expect(result.current).toMatchObject({ isPromptOpen: false, isQuoteOpen: true, title: 'Happy', quote });
    expect(calls.find((call) => call.path === 'getStudentQuotesAdd')?.body).toEqual(body);
    expect(await storedKeys()).toEqual(keys);
    unmount();
  });
});

// Choosing again on a day that already has a mood replaces it. One of the ten days moves from
// Happy to Sad, so Sad goes from 10 to 20 and Happy from 40 to 30, while the number of days stays
// ten.
it('sends "/getQuotes", then "/getStudentQuotesAdd", and the monthly chart counts the mood', async () => {
  const monthly = async (view: Awaited<ReturnType<typeof renderStrip>>) =>
    (
      await view.store
        .dispatch(leaderboardApi.endpoints.updateMoodMonthly.initiate({ student_id: '101' }))
        .unwrap()
    ).percentage;
  const view = await firstOfTheDay();
  // The ten seeded days to today: one "Sad", and today "Happy".
  expect(await monthly(view)).toMatchObject({ Sad: 10, Happy: 40 });
  // Drops the calls made while rendering and by the first monthly request, so the exact list below
  // holds only what the choice sends.
  calls = [];

  await act(() => view.result.current.chooseMood({ id: '1', title: 'Sad' }));

  // The order matters because the recording carries the id of the quote that came back.
  expect(calls.map((call) => call.path)).toEqual(['getQuotes', 'getStudentQuotesAdd']);
  expect(calls[0].body).toEqual({ mood_id: '1' });
  // Today's mood is the one chosen.
  expect(await monthly(view)).toMatchObject({ Sad: 20, Happy: 30 });
  view.unmount();
});

it('on a later building the same day, asks the quote of the mood chosen today and opens no prompt', async () => {
  // With today's date in both day keys and a stored mood id, startDecision answers 'chosenToday',
  // which means no prompt and a new request for the quote of mood '4'.
  await AsyncStorage.multiSet([
    [StorageKeys.lastopenDate, dayText(NOW)],
    [StorageKeys.image, 'Excited'],
    [StorageKeys.getMoodQuoteApi, '4'],
    [StorageKeys.moodChosenOn, dayText(NOW)],
  ]);
  const { result, unmount } = await renderStrip();
  await waitFor(() =>
    expect(result.current.quote).toBe('Let your excitement carry you to your next big idea!'),
  );
  expect(result.current).toMatchObject({ isPromptOpen: false, title: 'Excited' });
  // Comparing the whole filtered list also proves that the quote was asked exactly once.
  expect(calls.filter((call) => call.path === 'getQuotes').map((call) => call.body)).toEqual([
    { mood_id: '4' },
  ]);
  unmount();
});

// Logging the press must not hold up navigation, so the leaderboard has to open even when
// analytics throws an error.
it.each([
  { name: 'logged', failure: null },
  { name: 'not logged', failure: new Error('analytics unavailable') },
])('the Leaderboard button opens the leaderboard when the press is $name', async ({ failure }) => {
  analyticsStandIn.setFailure(failure);
  // The mock is shared by the whole module, so a call left from an earlier row would satisfy the
  // check below if it were not cleared.
  mockNavigate.mockClear();
  const { result, unmount } = await renderStrip();
  await act(() => result.current.openLeaderboard());
  expect(analyticsStandIn.calls).toContainEqual({
    kind: 'event',
    name: 'button_press_count',
    params: { student_id: '101', screen_name: 'Leaderboard', press_count: 1, institute_id: 'VELDEMO' },
  });
  expect(mockNavigate).toHaveBeenCalledWith('Leaderboard', { isLeaderboard: true });
  unmount();
});
