/*
 * Drives LoadState through a real RTK Query cache whose base query never answers by itself, so a
 * test can stop in each state and look at it. renderNotices mounts the list over a fresh store,
 * which puts a request in the `pending` queue; answer takes the oldest entry and resolves it
 * inside act; the assertions then read the drawn ids and texts. The queue and `stopStore` are
 * shared by the tests, so the hooks around each test empty the one and tear the store down through
 * the other.
 */
import { configureStore } from '@reduxjs/toolkit';
import { createApi, type FetchBaseQueryError } from '@reduxjs/toolkit/query/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { en } from '@/translations';

import { MALFORMED_REPLY } from './failureKind';
import { LoadState } from './LoadState';

/**
 * The two results a base query may resolve with. A failure is a normal resolution too, so an entry
 * in `pending` needs no way to reject.
 */
type Reply = { data: unknown } | { error: FetchBaseQueryError };

// Each request waits until the test answers it, so every state can be looked at in turn.
const pending: Array<{ student: string; answer: (reply: Reply) => void }> = [];

/**
 * Answers in the order the requests were sent. When none is waiting it throws at once, so a test
 * that counted on a request fails here with a plain reason.
 */
function answer(reply: Reply) {
  const next = pending.shift();
  if (!next) throw new Error('no request is waiting');
  // The async act lets the reply pass through the cache and the redraw before the test goes on, so
  // callers must await it.
  return act(async () => {
    next.answer(reply);
  });
}

const api = createApi({
  reducerPath: 'test',
  baseQuery: (student: string) =>
    new Promise<Reply>((resolve) => {
      pending.push({ student, answer: resolve });
    }),
  endpoints: (build) => ({
    notices: build.query<string[], string>({
      query: (student) => student,
      transformResponse: (reply: unknown) => {
        // A throw here reaches the hook as a serialized error without a `status`, so failureKind
        // finds the mark in `message`. `{ result_list: [] }` takes this path, while `[]` passes
        // and becomes the empty state.
        if (!Array.isArray(reply)) throw new Error(MALFORMED_REPLY);
        return reply.map(String);
      },
    }),
  }),
});

function Notices({ student }: { student: string }) {
  const query = api.useNoticesQuery(student);
  return (
    <LoadState query={query} emptyText="No notices" testID="notices">
      {(notices) => notices.map((notice) => <Text key={notice}>{notice}</Text>)}
    </LoadState>
  );
}

/**
 * Mounts the list over its own store and leaves the teardown in `stopStore`. The returned
 * `showStudent` redraws under the same store, so the query's argument changes while the component
 * stays mounted.
 */
function renderNotices(student = 'S1') {
  const store = configureStore({
    reducer: { [api.reducerPath]: api.reducer },
    middleware: (getDefault) => getDefault().concat(api.middleware),
    // Subscribers hear of each change at once, inside the test's act, not on a later frame.
    enhancers: (getDefault) => getDefault({ autoBatch: false }),
  });
  const view = render(
    <Provider store={store}>
      <Notices student={student} />
    </Provider>,
  );
  stopStore = () => {
    // Unmounted before the reset, so no hook is still subscribed when its cache entry goes.
    view.unmount();
    // Also drops the cache's removal timers, which would outlive the test.
    store.dispatch(api.util.resetApiState());
  };
  return {
    showStudent: (next: string) =>
      view.rerender(
        <Provider store={store}>
          <Notices student={next} />
        </Provider>,
      ),
  };
}

/**
 * Does nothing until a test renders, so afterEach can call it in either case.
 */
let stopStore = () => {};

beforeEach(() => {
  // Emptied in place, because the base query and `answer` use this same array; a leftover request
  // would take the next test's first reply.
  pending.length = 0;
});

afterEach(() => {
  stopStore();
  stopStore = () => {};
});

describe('LoadState', () => {
  // The 500 row has an empty list as its body, yet must draw as failed: the body stays inside
  // `error`, and LoadState looks at `isError` before any data.
  it.each<{ name: string; reply: Reply; shows: string; state: 'data' | 'empty' | 'failed' }>([
    { name: 'notices', reply: { data: ['Holiday'] }, shows: 'Holiday', state: 'data' },
    { name: 'an empty list', reply: { data: [] }, shows: 'No notices', state: 'empty' },
    {
      name: 'no connection',
      reply: { error: { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' } },
      shows: en.screen.failure.offline,
      state: 'failed',
    },
    {
      name: 'a server error',
      reply: { error: { status: 500, data: [] } },
      shows: en.screen.failure.server,
      state: 'failed',
    },
    {
      name: 'a refusal',
      reply: { error: { status: 401, data: {} } },
      shows: en.screen.failure.refused,
      state: 'failed',
    },
    {
      name: 'a reply the transform refuses',
      reply: { data: { result_list: [] } },
      shows: en.screen.failure.malformed,
      state: 'failed',
    },
  ])('loads, then shows $name', async ({ reply, shows, state }) => {
    renderNotices();
    expect(screen.getByTestId('notices-loading')).toBeTruthy();

    await answer(reply);

    expect(screen.queryByTestId('notices-loading')).toBeNull();
    expect(screen.getByText(shows)).toBeTruthy();
    // Comparing booleans checks both directions: the failed view is there in the failing rows and
    // absent in the others.
    expect(screen.queryByTestId('notices-failed') !== null).toBe(state === 'failed');
    // A failure must never pass for "nothing there".
    expect(screen.queryByText('No notices') !== null).toBe(state === 'empty');
  });

  it('asks again on "Try again" and shows the new reply', async () => {
    renderNotices();
    await answer({ error: { status: 'TIMEOUT_ERROR', error: 'AbortError' } });

    fireEvent.press(screen.getByTestId('notices-retry'));
    // The first request left the queue when it was answered, so this single entry is the one the
    // press sent, for the same student.
    expect(pending.map((request) => request.student)).toEqual(['S1']);
    await answer({ data: ['Exam week'] });

    expect(screen.getByText('Exam week')).toBeTruthy();
    expect(screen.queryByTestId('notices-failed')).toBeNull();
  });

  it("loads afresh for another student instead of showing the last one's data", async () => {
    const view = renderNotices('S1');
    await answer({ data: ['For S1'] });

    view.showStudent('S2');

    // The hook's `data` may still hold the list of S1 here, while `currentData` is undefined for
    // S2. LoadState reads `currentData`, so it draws loading.
    expect(screen.queryByText('For S1')).toBeNull();
    expect(screen.getByTestId('notices-loading')).toBeTruthy();
    await answer({ data: ['For S2'] });
    expect(screen.getByText('For S2')).toBeTruthy();
  });
});
