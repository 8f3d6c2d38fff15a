/** @jest-environment node */
// The notice board's cache against the local institute server: asked only for an empty slice and on
// every refresh, a failure keeps what was there, and a reply for a student switched away is not stored.
import { QueryStatus } from '@reduxjs/toolkit/query';
import { act, waitFor } from '@testing-library/react-native';

import { setActiveTabName, setNoticeboardData, setUserData, studentSwitched } from '@/app/store';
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
import { useNoticeBoard } from './useNoticeBoard';

// Runs before `nodeFetch` is read below, so that constant holds whatever fetch this call leaves in
// place.
installNodeFetch();

/** A busy machine can keep the local server's answer beyond waitFor's default second. */
const SLOW_SERVER = { timeout: 10000 };

/**
 * The fetch without the recorder. The test switches go through it, so they don't appear in
 * `calls`, and `afterAll` puts it back.
 */
const nodeFetch = globalThis.fetch;
let server: InstituteServer;
let calls: InstituteCall[] = [];
let session: Awaited<ReturnType<typeof signInDemoStudent>>;

beforeAll(async () => {
  server = await createInstituteServer({ port: 0, testMode: true });
  // The callback reads the `calls` variable on each request, so replacing the array in
  // `beforeEach` also redirects the recording to the new one.
  globalThis.fetch = recordingFetch(nodeFetch, (call) => calls.push(call));
});

afterAll(async () => {
  globalThis.fetch = nodeFetch;
  await server.close();
  await closeNodeFetch();
});

const testSwitch = (path: string, body: unknown) =>
  nodeFetch(`${server.url}/__test${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * Awaited before the request it is meant to break, since the server has to know of the fault when
 * that request arrives.
 */
const fault = (kind: string | null) => testSwitch('/fault', { path: '/getNotifications', kind });

beforeEach(async () => {
  await testSwitch('/reset', {});
  session = await signInDemoStudent(server.url);
  // Emptied after the sign-in, so a test's log starts with the requests of its own board.
  calls = [];
});

async function renderBoard(stored: { id: string; title: string }[] = []) {
  const { store } = await restoredAppStore();
  store.dispatch(setUserData({ user: session }));
  store.dispatch(setActiveTabName({ ...store.getState().home, role: 'student' }));
  // The slice is filled before the hook renders: `useNoticeBoard` decides once, at its first
  // render, whether a stored list exists, and notices added later would not stop the first load.
  if (stored.length > 0) store.dispatch(setNoticeboardData({ data: stored }));
  return renderHookWithProviders(() => useNoticeBoard(), { store });
}

type Store = Awaited<ReturnType<typeof restoredAppStore>>['store'];

/** The number of notice requests that have answered, well or not. */
const answered = (store: Store) =>
  Object.values(store.getState().api.mutations).filter(
    (mutation) => mutation?.endpointName === 'getNotifications' && mutation.status !== QueryStatus.pending,
  ).length;

/**
 * Recorded paths carry no leading slash, unlike the path given to the server's switches.
 */
const asked = () => calls.filter((call) => call.path === 'getNotifications');
const titles = (notices: { title?: unknown }[]) => notices.map((notice) => notice.title);

it.each([
  {
    name: 'an empty slice asks, and keeps the notices for students',
    stored: [],
    fails: false,
    requests: 1,
    kept: 6,
  },
  {
    name: 'stored notices open without a request',
    stored: [{ id: 'x', title: 'Old' }],
    fails: false,
    requests: 0,
    kept: 1,
  },
  {
    name: 'a failed first request stores nothing and shows the failure',
    stored: [],
    fails: true,
    requests: 1,
    kept: 0,
  },
])('$name', async ({ stored, fails, requests, kept }) => {
  if (fails) await fault('500-json');
  const { result, store, unmount } = await renderBoard(stored);
  // Not fetching before the request starts either: wait for the request, then for its end.
  await waitFor(() => {
    expect(asked()).toHaveLength(requests);
    expect(result.current.query.isFetching).toBe(false);
  }, SLOW_SERVER);
  // The row with stored notices has no call to look at. The role and the student id here come from
  // the signed-in record, while the filter on the reply uses the role set in `home`.
  if (requests > 0) expect(asked()[0].body).toEqual({ type: 'student', student_id: '101' });
  expect(store.getState().noticeboard.data).toHaveLength(kept);
  expect(titles(store.getState().noticeboard.data)).not.toContain('Parent-teacher meeting');
  expect(result.current.query.isError).toBe(fails);
  unmount();
});

it('a refresh always asks, and a failed one keeps the notices', async () => {
  const { result, store, unmount } = await renderBoard([{ id: 'x', title: 'Old' }]);
  // With a stored notice the opening load is skipped, so this pull takes the branch that calls
  // `fetchNotices` directly. Going from one notice to six shows that its reply replaced the list.
  act(() => result.current.refresh());
  await waitFor(() => expect(store.getState().noticeboard.data).toHaveLength(6), SLOW_SERVER);
  await fault('500-json');
  act(() => result.current.refresh());
  // The good refresh and the failed one make two. The list holds six notices both before and after
  // the failure, so only this count tells that the second reply has come in.
  await waitFor(() => expect(answered(store)).toBe(2), SLOW_SERVER);
  expect(store.getState().noticeboard.data).toHaveLength(6);
  // The error flag belongs to the skipped opening load; the failure of a pull is caught and logged
  // instead.
  expect(result.current.query.isError).toBe(false);
  unmount();
});

it('a reply that lands after the student was switched is not stored', async () => {
  // Holding the reply leaves room to switch the student between the request and its answer.
  await testSwitch('/hold', { path: '/getNotifications', hold: true });
  const { store, unmount } = await renderBoard();
  await waitFor(() => expect(asked()).toHaveLength(1), SLOW_SERVER);
  act(() => {
    store.dispatch(studentSwitched());
    // The request was asked for student 101 and the store now names 102, so the ids differ when
    // the reply lands and the hook leaves the slice alone.
    store.dispatch(setUserData({ user: { ...session, record: { ...session.record, student_id: '102' } } }));
  });
  await testSwitch('/hold', { path: '/getNotifications', hold: false });
  // The slice is empty from the start, so it is checked only once the held reply has been
  // answered.
  await waitFor(() => expect(answered(store)).toBe(1), SLOW_SERVER);
  expect(store.getState().noticeboard.data).toEqual([]);
  unmount();
});
