/** @jest-environment node */
// The leaderboard's cache against the local institute server: asked only for an empty slice, and on
// every refresh; a failure keeps what was there.
import { act, waitFor } from '@testing-library/react-native';

import { setLeaderboardData, setUserData } from '@/app/store';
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
import { useLeaderboard } from './useLeaderboard';

// Called before the next line reads globalThis.fetch, so the saved nodeFetch is the one in place
// after this call.
installNodeFetch();

/**
 * The unrecorded fetch. Fault and reset calls go through it directly and so stay out of `calls`;
 * afterAll puts it back.
 */
const nodeFetch = globalThis.fetch;
let server: InstituteServer;
/**
 * Replaced by a new array before each test. The recorder's callback reads the variable when a call
 * happens, so it pushes into the current array.
 */
let calls: InstituteCall[] = [];
let session: Awaited<ReturnType<typeof signInDemoStudent>>;

beforeAll(async () => {
  server = await createInstituteServer({ port: 0, testMode: true });
  globalThis.fetch = recordingFetch(nodeFetch, (call) => calls.push(call));
});

afterAll(async () => {
  globalThis.fetch = nodeFetch;
  await server.close();
  await closeNodeFetch();
});

/**
 * Sets the server's fault for the leaderboard path alone. Tests call it after the sign-in in
 * beforeEach, just before the request that is meant to fail.
 */
const fault = (kind: string | null) =>
  nodeFetch(`${server.url}/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/getLeaderBoard', kind }),
  });

// The order counts: the server is reset before the sign-in, and `calls` is emptied last, so any
// request recorded during the sign-in does not disturb the counts.
beforeEach(async () => {
  await nodeFetch(`${server.url}/__test/reset`, { method: 'POST' });
  session = await signInDemoStudent(server.url);
  calls = [];
});

/**
 * The store is filled before the hook renders: the request reads its ids from the user record, and
 * the hook decides on its first render whether the slice is empty.
 */
async function renderBoard(stored: { id: string; firstname: string }[] = []) {
  const { store } = await restoredAppStore();
  store.dispatch(setUserData({ user: session }));
  if (stored.length > 0) store.dispatch(setLeaderboardData({ data: stored }));
  return renderHookWithProviders(() => useLeaderboard(), { store });
}

it.each([
  { name: 'an empty slice asks the class', stored: [], fails: false, asked: 1, first: 'Ira' },
  {
    name: 'stored rows open without a request',
    stored: [{ id: '9', firstname: 'Old' }],
    fails: false,
    asked: 0,
    first: 'Old',
  },
  {
    name: 'a failed first request leaves the slice empty',
    stored: [],
    fails: true,
    asked: 1,
    first: undefined,
  },
])('$name', async ({ stored, fails, asked, first }) => {
  // Set before rendering, because an empty slice makes the hook ask on its own as it opens.
  if (fails) await fault('500-json');
  const { result, store, unmount } = await renderBoard(stored);
  // Not loading before the request starts either: wait for the request, then for its end.
  await waitFor(
    () => {
      // Both checks share one callback and must hold at the same attempt; the count alone would
      // pass while the reply is still on its way.
      expect(calls.filter((call) => call.path === 'getLeaderBoard')).toHaveLength(asked);
      expect(result.current.isLoading).toBe(false);
      // Replies of the local server may be slow on a loaded machine.
    },
    { timeout: 5000 },
  );
  if (asked > 0) expect(calls[0].body).toEqual({ student_id: '101', class_id: '5', section_id: '1' });
  expect(store.getState().leaderboard.data[0]?.firstname).toBe(first);
  // The hook's podium is the plain list of rows, not yet arranged in columns, so index 0 is the
  // first rank.
  expect(result.current.podium[0]?.firstname).toBe(first);
  unmount();
});

it('a refresh always asks, and a failed one keeps the rows', async () => {
  const { result, store, unmount } = await renderBoard([{ id: '9', firstname: 'Old' }]);
  // Stored rows mean no request at opening, so the two refreshes account for both calls counted
  // below.
  act(() => result.current.refresh());
  await waitFor(() => expect(store.getState().leaderboard.data[0]?.firstname).toBe('Ira'));
  // Set only after the first refresh has filled the store, so the fault hits the second one.
  await fault('500-json');
  act(() => result.current.refresh());
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(calls.filter((call) => call.path === 'getLeaderBoard')).toHaveLength(2);
  // The six rows of the first reply survive, since the failure path dispatches nothing.
  expect(store.getState().leaderboard.data).toHaveLength(6);
  expect(result.current.podium[0]?.firstname).toBe('Ira');
  unmount();
});
