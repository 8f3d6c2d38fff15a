/** @jest-environment node */
// Catalogue replies that land out of order, and replies that land after a student switch.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { api } from '@/app/api/api';
import { writeStoredUser } from '@/app/session/userStorage';
import { librarySlice } from '@/app/store/slices/librarySlice';
import { setUserData, userSlice } from '@/app/store/slices/userSlice';
import { studentSwitched } from '@/app/store/studentSwitched';
import { StorageKeys } from '@/platform/deviceStorage';

import { fetchCatalogue, fetchLibrary } from './libraryLoad';

/**
 * A base address for building request paths; `fetch` is replaced below, so nothing is sent to it.
 */
const ROOT = 'http://127.0.0.1:9/demo-institute/';

/**
 * A request held open by the fake `fetch` until the test calls `answer`.
 */
type Pending = { path: string; body: Record<string, unknown>; answer: (json: unknown) => void };
let pending: Pending[] = [];
const realFetch = globalThis.fetch;

// Replaces `fetch` with one that records each request and leaves its promise open, which lets a
// test choose the order in which replies land. The body is parsed as JSON, so a request without
// one would fail here.
beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  globalThis.fetch = async (input, init) => {
    const request = new Request(input, init);
    const body = JSON.parse(await request.text()) as Record<string, unknown>;
    return new Promise<Response>((resolve) => {
      pending.push({
        path: request.url.slice(request.url.lastIndexOf('/')),
        body,
        answer: (json) =>
          resolve(new Response(JSON.stringify(json), { headers: { 'content-type': 'application/json' } })),
      });
    });
  };
});
afterAll(() => {
  // Puts the real function back, since the replacement is global.
  globalThis.fetch = realFetch;
});

/**
 * Starts each test with no recorded requests and a fresh store. The same user, with student 101,
 * is written to the device storage and to the store, so both sources agree.
 */
async function signedInStore() {
  pending = [];
  await AsyncStorage.setItem(StorageKeys.brandUrl, ROOT);
  await writeStoredUser({ token: 't', id: '7', record: { student_id: '101' } });
  const store = configureStore({
    reducer: combineReducers({
      user: userSlice.reducer,
      library: librarySlice.reducer,
      [api.reducerPath]: api.reducer,
    }),
    // The API middleware is needed for its requests to work.
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(api.middleware),
  });
  store.dispatch(setUserData({ user: { token: 't', id: '7', record: { student_id: '101' } } }));
  return store;
}

/** The waiting request of `path` (and of that `limit`), once it is sent. */
async function sent(path: string, limit?: number): Promise<Pending> {
  const find = () =>
    pending.find((request) => request.path === path && (limit === undefined || request.body.limit === limit));
  // Polls every 5 ms for up to 400 tries, about two seconds, then fails with the path and limit.
  // Answered requests stay in the array and the first match is returned, so a test should ask for
  // each path and limit once.
  for (let tries = 0; !find() && tries < 400; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  const request = find();
  if (!request) throw new Error(`${path} ${limit ?? ''} was not asked`);
  return request;
}

/**
 * Makes a reply of `count` books with the ids '1' up to that count, so the length alone tells
 * which request it answers.
 */
const books = (count: number) => ({ data: Array.from({ length: count }, (_, i) => ({ id: String(i + 1) })) });
/**
 * A short pause that lets one reply reach the store before the next is answered; without it the
 * order of landing would not be certain.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
const ISSUED = [{ book_no: 'B1', is_returned: '0' }];

describe('catalogue replies out of order', () => {
  // A page of 20, a refresh (the issued books, then 10 books), a page of 30: the last one asked wins.
  it.each([
    { name: 'in order', order: [20, 10, 30] },
    { name: 'the refresh answers after the later page', order: [20, 30, 10] },
    { name: 'the first page answers last', order: [30, 10, 20] },
  ])('page, refresh, page: $name', async ({ order }) => {
    // The three loads are started without awaiting them, as none can finish before it is answered.
    // Waiting for each request to be sent fixes the order of asking at 20, 10, 30. The refresh
    // asks for its catalogue after its issued books are answered, so that answer comes early.
    const store = await signedInStore();
    const firstPage = fetchCatalogue(store as never, 20);
    await sent('/getLibraryBooks', 20);
    const refresh = fetchLibrary(store as never, '101');
    (await sent('/getLibraryBookIssued')).answer({ result: ISSUED });
    await sent('/getLibraryBooks', 10);
    const lastPage = fetchCatalogue(store as never, 30);
    await sent('/getLibraryBooks', 30);

    for (const limit of order) {
      (await sent('/getLibraryBooks', limit)).answer(books(limit));
      await settle();
    }
    await Promise.all([firstPage, refresh, lastPage]);
    // Thirty books must remain even in the last case, where the limits land as 30, 10, 20 and both
    // later replies are out of date.
    expect(store.getState().library.books).toHaveLength(30);
    // The refresh's issued books are stored whatever becomes of its catalogue.
    expect(store.getState().library.issuedBooks).toEqual(ISSUED);
  });

  it('stores nothing that lands after another student was chosen', async () => {
    // The switch falls between the two replies of one refresh: the issued books are already
    // answered for student 101, while the catalogue is still open. When it lands, the store
    // belongs to 102.
    const store = await signedInStore();
    const library = fetchLibrary(store as never, '101');
    (await sent('/getLibraryBookIssued')).answer({ result: ISSUED });
    const catalogue = await sent('/getLibraryBooks', 10);
    store.dispatch(studentSwitched());
    store.dispatch(setUserData({ user: { token: 't', id: '7', record: { student_id: '102' } } }));
    catalogue.answer(books(10));
    await library;
    // Both lists must be empty, so the issued books answered before the switch may not remain
    // either.
    expect(store.getState().library).toEqual({ issuedBooks: [], books: [] });
  });
});
