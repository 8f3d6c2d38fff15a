/** @jest-environment node */
// The dashboard's first load against the local institute server: the three requests go out one
// after another, and the home slice keeps what they returned.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { api } from '@/app/api/api';
import { writeStoredUser } from '@/app/session/userStorage';
import { homeSlice, setHomeData } from '@/app/store/slices/homeSlice';
import { setUserData, userSlice } from '@/app/store/slices/userSlice';
import { StorageKeys } from '@/platform/deviceStorage';
import { getCurrentDateString } from '@/ui/helpers';

import { demoAccounts } from '../../tools/institute-server/src/fixtures/accounts';
import { sessionFor } from '../../tools/institute-server/src/fixtures/signin';
import { createInstituteServer, type InstituteServer } from '../../tools/institute-server/src/server';
import { closeNodeFetch, installNodeFetch } from '../../tools/institute-server/src/testing';
import { isDashboardCacheEmpty } from './dashboardCache';
import { fetchDashboard } from './dashboardLoad';
import { useDashboardData } from './useDashboardData';

// Must come before nodeFetch is read below, so that the constant holds the installed fetch.
installNodeFetch();

// The server lays its seed data out around this day; the app reads the same clock.
const NOW = new Date(2026, 11, 10, 10, 0, 0);

let server: InstituteServer;
/**
 * Paths of the app's requests in the order sent, emptied before each test.
 */
let requested: string[] = [];
/**
 * Kept under its own name so that the tests' control requests can bypass the recorder and stay out
 * of the list.
 */
const nodeFetch = globalThis.fetch;

/**
 * A new store per test, so neither cached replies nor home data carry over. It holds only the
 * slices the dashboard needs, plus the API reducer.
 */
const makeStore = () =>
  configureStore({
    reducer: combineReducers({
      home: homeSlice.reducer,
      user: userSlice.reducer,
      [api.reducerPath]: api.reducer,
    }),
    // RTK Query needs its middleware next to its reducer for its requests and cache to work.
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(api.middleware),
    // Subscribers hear of each change at once rather than on a later frame that could outlive the file.
    enhancers: (getDefault) => getDefault({ autoBatch: false }),
  });

beforeAll(async () => {
  server = await createInstituteServer({ port: 0, testMode: true, now: NOW });
  // Notes the path and then passes the call on unchanged, so the app still talks to the real local
  // server.
  const recording: typeof fetch = (input, init) => {
    // fetch accepts a string, a URL or a Request, and each keeps its address in a different place.
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    // The shared prefix is cut off: "/demo-institute/api/Webservice/fees" is recorded as "/fees".
    requested.push(new URL(url).pathname.replace('/demo-institute/api/Webservice', ''));
    return nodeFetch(input, init);
  };
  globalThis.fetch = recording;
});

afterAll(async () => {
  // The plain fetch goes back in place before the server it talks to is closed.
  globalThis.fetch = nodeFetch;
  await server.close();
  await closeNodeFetch();
});

beforeEach(async () => {
  // Only the clock needs to stand still, at 10 December 2026, 10:00 local time. The listed timers
  // stay real because network replies and waitFor depend on them and would otherwise hang.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
    ],
  });
  // Undoes whatever the previous test left on the server, including a fault it set.
  await nodeFetch(`${server.url}/__test/reset`, { method: 'POST' });
  const student = demoAccounts().find((account) => account.role === 'student')!;
  // The session is built with the address of the running server, which is not known before
  // beforeAll.
  const session = sessionFor(student, server.url, '0');
  await AsyncStorage.setItem(StorageKeys.brandUrl, session.base_url);
  // The stored user combines the session with the student's token and id, so the saved sign-in
  // belongs to the same account as the record the tests pass in.
  await writeStoredUser({ ...session, token: student.token, id: student.id });
  requested = [];
});

// Without this the fixed clock would carry over past the end of a test.
afterEach(() => jest.useRealTimers());

/**
 * A function rather than a constant, because server has no value while the module loads.
 */
const studentRecord = () => {
  const student = demoAccounts().find((account) => account.role === 'student')!;
  return sessionFor(student, server.url, '0').record;
};

it('calls dashboard, fees and live classes in order and stores the four parts', async () => {
  const store = makeStore();
  // Shows that the slice starts empty, so the later check proves the load filled it.
  expect(isDashboardCacheEmpty(store.getState().home)).toBe(true);

  // fetchDashboard only returns the data; putting it in the home slice is a separate dispatch.
  store.dispatch(setHomeData(await fetchDashboard(store.dispatch, studentRecord())));

  // toEqual compares order as well as content, so a reordered, repeated or additional request
  // fails here.
  expect(requested).toEqual(['/DashboardNewApi', '/fees', '/getLiveClasses']);
  const home = store.getState().home;
  expect(isDashboardCacheEmpty(home)).toBe(false);
  expect(home.attendance.student_attendence_percentage).toBeDefined();
  expect(home.exam_subjects.length).toBeGreaterThan(0);
  expect((home.feesdata as { $currency?: { currency?: string }[] }).$currency?.[0]?.currency).toBe('INR');
  // Only this month's classes, today's first.
  const month = getCurrentDateString(NOW).slice(0, 7);
  // Needed before the next check, because every is true for an empty array and would pass with no
  // classes at all.
  expect(home.live_class.length).toBeGreaterThan(0);
  expect(home.live_class.every((cls) => String(cls.live_session_date).startsWith(month))).toBe(true);
  // The first class falls on the fixed day, which shows that today's classes come ahead of the
  // rest of the month.
  expect(home.live_class[0].live_session_date).toBe(getCurrentDateString(NOW));
});

// The requests run one after another, so a failure ends the chain at its place: failing fees
// leaves live classes unasked, while a bad live classes reply comes after all three have gone out.
it.each([
  {
    name: 'the fee call fails',
    path: '/demo-institute/api/Webservice/fees',
    expected: ['/DashboardNewApi', '/fees'],
  },
  {
    name: 'the live classes reply is not JSON',
    path: '/demo-institute/api/Webservice/getLiveClasses',
    expected: ['/DashboardNewApi', '/fees', '/getLiveClasses'],
  },
])('stops and stores nothing when $name', async ({ path, expected }) => {
  // Sent through nodeFetch, so it does not appear in requested. The fees path gets an error with a
  // JSON body, the other an HTML page that cannot be parsed as JSON.
  await nodeFetch(`${server.url}/__test/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, kind: path.endsWith('fees') ? '500-json' : '502-html' }),
  });
  const store = makeStore();
  // The promise must reject rather than resolve with partial data, since a caller stores what it
  // resolves with.
  await expect(fetchDashboard(store.dispatch, studentRecord())).rejects.toBeDefined();
  expect(requested).toEqual(expected);
  // Nothing is dispatched to the home slice here, so staying empty shows that fetchDashboard does
  // not write to it on its own.
  expect(isDashboardCacheEmpty(store.getState().home)).toBe(true);
});

describe('useDashboardData', () => {
  // A kind sets the fault on the fees path, and null lifts it again, so one test can fail first
  // and then succeed.
  const feeFault = (kind: string | null) =>
    nodeFetch(`${server.url}/__test/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/demo-institute/api/Webservice/fees', kind }),
    });

  // Renders the hook inside a real store with the student signed in, and returns that store so a
  // test can inspect what was saved.
  function renderDashboard(cached: boolean) {
    const store = makeStore();
    store.dispatch(setUserData({ user: { record: studentRecord() } }));
    // One exam subject is enough for isDashboardCacheEmpty to return false, which makes the hook
    // treat the dashboard as already loaded.
    if (cached) store.dispatch(setHomeData({ exam_subjects: [{ subject_name: 'Physics' }] }));
    const view = renderHook(() => useDashboardData(), {
      wrapper: ({ children }: { children: ReactNode }) => createElement(Provider, { store, children }),
    });
    return { ...view, store };
  }

  it.each([
    {
      name: 'an empty cache asks the three, then the weekly mood',
      cached: false,
      expected: ['/DashboardNewApi', '/fees', '/getLiveClasses', '/getMoodPieChartWeekly'],
    },
    { name: 'a filled cache asks only the weekly mood', cached: true, expected: ['/getMoodPieChartWeekly'] },
  ])('load: $name', async ({ cached, expected }) => {
    const { result, unmount } = renderDashboard(cached);
    // The awaited act lets the state changes made during the load settle before the result is
    // read.
    await act(() => result.current.load(NOW));
    // The mood is waited for separately, so the request list is compared only once its call has
    // been made and answered.
    await waitFor(() => expect(result.current.isMoodLoaded).toBe(true));
    expect(requested).toEqual(expected);
    expect(result.current.isLoading).toBe(false);
    expect(result.current.hasFailed).toBe(false);
    unmount();
  });

  it('a failed load opens the dialog and keeps the failure; a reload asks the three again, without the mood', async () => {
    await feeFault('500-json');
    const { result, store, unmount } = renderDashboard(false);
    await act(() => result.current.load(NOW));
    // Both failure flags are set: the load failed, and the home slice holds nothing to show in its
    // place.
    expect(result.current).toMatchObject({ hasFailed: true, hasFailedEmpty: true, isDialogOpen: true });
    // The weekly mood follows a successful load, so a failure at the fees leaves it unloaded.
    expect(result.current.isMoodLoaded).toBe(false);

    // Closed by hand, so the final check shows that a successful reload does not open the dialog
    // again.
    act(() => result.current.closeDialog());
    await feeFault(null);
    // Emptied after the failed load, so that only the reload's requests are compared.
    requested = [];
    await act(() => result.current.reload());

    // All three are asked again, including the dashboard call that had succeeded the first time,
    // and no mood request follows.
    expect(requested).toEqual(['/DashboardNewApi', '/fees', '/getLiveClasses']);
    expect(isDashboardCacheEmpty(store.getState().home)).toBe(false);
    // The failure stays marked for the dashboard's life, but nothing empty is left to apologise for.
    expect(result.current).toMatchObject({ hasFailed: true, hasFailedEmpty: false, isDialogOpen: false });
    unmount();
  });
});
