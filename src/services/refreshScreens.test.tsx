/** @jest-environment node */
// Pull-to-refresh on the library and hostel screens against the local institute server: what a pull
// asks for and what the store and the tabs hold afterwards.
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';

import { api } from '@/app/api/api';
import { setBooks, setUserData } from '@/app/store';
import { signInDemoStudent } from '@/testing/demoStudent';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { restoredAppStore } from '@/testing/restoredStore';

import { createInstituteServer, type InstituteServer } from '../../tools/institute-server/src/server';
import { closeNodeFetch, installNodeFetch } from '../../tools/institute-server/src/testing';
import { Hostel, Library } from './campusScreens';

// Called as the module loads, because the tests call the global `fetch` themselves, in `signedIn`
// and for deleting the pass.
installNodeFetch();

let server: InstituteServer;
/**
 * The stores the current test opened, kept so that `afterEach` can wind them down.
 */
const apps: Awaited<ReturnType<typeof restoredAppStore>>[] = [];

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  server = await createInstituteServer({ port: 0, testMode: true });
});

afterEach(async () => {
  // The request cache is cleared first, then pending writes of the persisted state are flushed.
  // `splice(0)` hands over the apps and empties the list at once, so the next test starts with
  // none.
  for (const app of apps) app.store.dispatch(api.util.resetApiState());
  await Promise.all(apps.splice(0).map((app) => app.persistor.flush()));
  // Leaves 50 ms for late callbacks before the next test begins or the server closes.
  await new Promise((resolve) => setTimeout(resolve, 50));
});

afterAll(async () => {
  await server.close();
  await closeNodeFetch();
});

async function signedIn() {
  // The server's data is reset before the sign-in, so a pass deleted by one test does not carry
  // over into the next.
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  const session = await signInDemoStudent(server.url);
  const app = await restoredAppStore();
  app.store.dispatch(setUserData({ user: session }));
  apps.push(app);
  return app.store;
}

/** Pulls the list with the testID: its refresh control's `onRefresh`, as the gesture calls it. */
function pull(view: ReturnType<typeof renderWithProviders>, listTestID: string) {
  // The handler is read from the element's props when the pull happens, so it is the one from the
  // latest render.
  const control = view.getByTestId(listTestID).props.refreshControl as { props: { onRefresh: () => void } };
  act(() => control.props.onRefresh());
}

/**
 * The cast to `never` satisfies the screens' prop types without building a whole navigation
 * object; `navigate` is its single member.
 */
const navigation = { navigate: jest.fn() } as never;
const route = { key: 'k', name: 'x' } as never;

it('a pull on the library stores the first ten books again after paging grew the catalogue', async () => {
  const store = await signedIn();
  // Thirty books with ids "0" to "29", as a catalogue looks after more pages than the first have
  // been added.
  const grown = Array.from({ length: 30 }, (_, index) => ({
    id: String(index),
    book_title: `Book ${index}`,
  }));
  store.dispatch(setBooks({ issuedBooks: [{ book_no: 'old', is_returned: '0' }], books: grown }));
  const view = renderWithProviders(<Library navigation={navigation} route={route} />, { store });
  await view.findByTestId('library-list');
  // The stored lists are shown without a request.
  expect(store.getState().library.books).toHaveLength(30);

  pull(view, 'library-list');
  // Falling from 30 to 10 shows that the pull replaces the list; adding the page to it would give
  // 40.
  await waitFor(() => expect(store.getState().library.books).toHaveLength(10));
  // The seeded list held only "old", so this number shows that the issued books were fetched again
  // too.
  expect(store.getState().library.issuedBooks.map((book) => book.book_no)).toContain('B-2201');
  view.unmount();
});

it('a pull on the hostel moves a pass whose status changed on the server', async () => {
  const store = await signedIn();
  const view = renderWithProviders(<Hostel navigation={navigation} route={route} />, { store });
  await view.findByTestId('hostel-tabs');
  fireEvent.press(view.getByTestId('hostel-tabs-Pending'));
  // A function, so each check looks the page up anew and does not hold on to an element from an
  // earlier render.
  const pending = () => within(view.getByTestId('hostel-tabs-Pending-page'));
  await waitFor(() => expect(pending().getByText('Dentist appointment')).toBeTruthy());

  const dentist = store.getState().hostel.passData.find((pass) => pass.purpose === 'Dentist appointment');
  const { user } = store.getState();
  // Sent past the app's own store, which therefore still lists the pass until something asks the
  // server. The path is appended without a slash, so `base_url` has to end in one.
  const deleted = await fetch(`${user.base_url}api/Webservice/deleteGatepass`, {
    method: 'POST',
    headers: {
      'auth-key': 'deskKeeper7#',
      'client-service': 'Quillon',
      authorization: String(user.token),
      'user-id': String(user.id),
      'content-type': 'application/json',
    },
    body: JSON.stringify({ gatepass_id: dentist?.id }),
  });
  expect(deleted.status).toBe(200);
  // A visit keeps showing the stored passes; a pull asks the server.
  expect(pending().getByText('Dentist appointment')).toBeTruthy();
  pull(view, 'passes-Pending');
  // The store is checked first and the tab after it, so a failure tells whether the reload or the
  // drawing went wrong.
  await waitFor(() =>
    expect(store.getState().hostel.passData.map((pass) => pass.purpose)).not.toContain('Dentist appointment'),
  );
  await waitFor(() => expect(pending().queryByText('Dentist appointment')).toBeNull());
  // Another pending pass is still drawn, so the deleted one did not vanish merely because the list
  // was emptied.
  expect(pending().getByText('Library card renewal at the city library')).toBeTruthy();
  view.unmount();
});
