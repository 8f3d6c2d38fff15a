/** @jest-environment node */
// A gate pass asked for and cancelled against the local institute server: what the tabs show on
// coming back, and that the store holds the server's list after each.
import { NavigationContainer } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { api } from '@/app/api/api';
import { setUserData } from '@/app/store';
import { alertStandIn } from '@/platform/alert';
import { signInDemoStudent } from '@/testing/demoStudent';
import { restoredAppStore } from '@/testing/restoredStore';

import { createInstituteServer, type InstituteServer } from '../../../tools/institute-server/src/server';
import { closeNodeFetch, installNodeFetch } from '../../../tools/institute-server/src/testing';
import type { GatePassRecord } from './passRules';
import { useGatePassForm } from './useGatePassForm';
import { useHostel } from './useHostel';

// Runs once while the module loads, ahead of the hooks and tests; closeNodeFetch in afterAll is
// its counterpart.
installNodeFetch();

/**
 * The "mock" prefix matters: Jest lifts jest.mock above the imports and lets its factory refer
 * only to outer variables named this way.
 */
const mockToast = jest.fn();
// The arrow function puts off reading mockToast until a toast is shown, since the factory may run
// before that constant is set. The whole module is replaced, so showToast is its only export here.
jest.mock('@/ui/components', () => ({
  showToast: (options: unknown) => {
    mockToast(options);
  },
}));

/**
 * Assigned in beforeAll, so its url can be read inside hooks and tests but not while the module
 * loads.
 */
let server: InstituteServer;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Port 0 lets the system choose a free port, which avoids clashes between parallel runs.
  server = await createInstituteServer({ port: 0, testMode: true });
});

afterAll(async () => {
  await server.close();
  await closeNodeFetch();
});

/**
 * Both tests share one server, so it is reset before signing in; otherwise a pass or a fault from
 * one could reach the other. The store is noted in apps for afterEach to wind down.
 */
async function signedIn() {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  const session = await signInDemoStudent(server.url);
  const app = await restoredAppStore();
  app.store.dispatch(setUserData({ user: { ...session, token: session.token, id: session.id } }));
  apps.push(app);
  return app.store;
}

/**
 * Holds the stores the current test opened. It stands below signedIn, which is fine because that
 * function runs only once the module has loaded.
 */
const apps: Awaited<ReturnType<typeof restoredAppStore>>[] = [];
afterEach(async () => {
  // No cache timer or batched notice of the request layer outlives the test.
  for (const app of apps) app.store.dispatch(api.util.resetApiState());
  // splice(0) hands over the entries and empties the array in one step, so the next test starts
  // with none. Request state is reset before this flush.
  await Promise.all(apps.splice(0).map((app) => app.persistor.flush()));
  await new Promise((resolve) => setTimeout(resolve, 50));
  mockToast.mockClear();
});

/** The student's passes as the server lists them now. */
async function serverPasses(store: Store): Promise<unknown> {
  const { user } = store.getState();
  // Built by hand instead of through hostelApi, so the expected list does not depend on the code
  // under test. The path is appended directly, so base_url has to end in a slash.
  const reply = await fetch(`${user.base_url}api/Webservice/getGatePassList`, {
    method: 'POST',
    headers: {
      'auth-key': 'deskKeeper7#',
      'client-service': 'Quillon',
      authorization: String(user.token),
      'user-id': String(user.id),
      'content-type': 'application/json',
    },
    body: JSON.stringify({ student_id: user.record.student_id }),
  });
  return ((await reply.json()) as { gatepass_list: unknown }).gatepass_list;
}

/**
 * Derived from signedIn, so it follows the real store type; types may be used above their
 * declaration.
 */
type Store = Awaited<ReturnType<typeof signedIn>>;

/**
 * The hostel screen and the form are rendered as separate trees around one store, which is how a
 * change made by the form reaches the tabs. createElement is used because a .ts file cannot hold
 * JSX.
 */
const wrapper =
  (store: Store) =>
  ({ children }: { children: ReactNode }) =>
    createElement(Provider, { store, children: createElement(NavigationContainer, null, children) });

/** The hostel screen, there until the test ends. */
async function renderHostel(store: Store) {
  const view = renderHook(() => useHostel(), { wrapper: wrapper(store) });
  // Both loads must have answered before a test goes on, or counts taken from the tabs could come
  // from a list not yet filled.
  await waitFor(() => expect(view.result.current.load.currentData).toBeDefined());
  await waitFor(() => expect(view.result.current.hostels.currentData).toBeDefined());
  return view;
}

/** The form opened from it, on top. */
function renderForm(store: Store, pass: GatePassRecord, isCreate: boolean) {
  // Stands in for leaving the form, so a call to it means the form has finished.
  const onDone = jest.fn();
  const view = renderHook(() => useGatePassForm({ pass, isCreate, onDone }), { wrapper: wrapper(store) });
  return { ...view, onDone };
}

const purposes = (list: GatePassRecord[]) => list.map((pass) => pass.purpose);

it('shows a new pass under Pending once sent, and drops it from Pending once cancelled', async () => {
  const store = await signedIn();
  const hostel = await renderHostel(store);
  // Later counts are compared with this one, so the test does not depend on how many passes the
  // server starts with.
  const pendingBefore = hostel.result.current.tabs.pending.length;

  const created = renderForm(store, {}, true);
  // The room must have been looked up before sending, because the new pass is expected to carry
  // G-204.
  await waitFor(() => expect(created.result.current.lookup).toEqual({ rooms: [expect.anything()] }));
  act(() => created.result.current.setReason('Parents visiting'));
  await act(() => created.result.current.submit());
  expect(created.onDone).toHaveBeenCalledTimes(1);
  expect(mockToast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Success' }));
  created.unmount();

  // Read straight after submit without waiting, so this also requires submit to settle only once
  // the list has been refreshed.
  const { pending } = hostel.result.current.tabs;
  expect(pending).toHaveLength(pendingBefore + 1);
  const newPass = pending.find((pass) => pass.purpose === 'Parents visiting');
  expect(newPass?.room_no).toBe('G-204');
  expect(store.getState().hostel.passData).toEqual(await serverPasses(store));

  // The fallback only satisfies the type: with no pass found, the room check above has already
  // failed.
  const shown = renderForm(store, newPass ?? {}, false);
  // Cancelling first raises a question, and onDone is awaited only after YES is pressed.
  act(() => shown.result.current.cancel());
  expect(alertStandIn.current()?.message).toBe('Are you sure you want to cancel requst');
  act(() => alertStandIn.press('YES'));
  await waitFor(() => expect(shown.onDone).toHaveBeenCalledTimes(1));
  shown.unmount();

  expect(purposes(hostel.result.current.tabs.pending)).not.toContain('Parents visiting');
  expect(hostel.result.current.tabs.pending).toHaveLength(pendingBefore);
  expect(store.getState().hostel.passData).toEqual(await serverPasses(store));
  hostel.unmount();
});

it('keeps the form and the store as they were when a send fails', async () => {
  const store = await signedIn();
  // Makes only the add request fail, so the hostel screen can still load; it has to follow
  // signedIn, which resets the server.
  await fetch(`${server.url}/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/addGatepass', kind: '500-json' }),
  });
  const hostel = await renderHostel(store);
  const stored = store.getState().hostel.passData;
  const created = renderForm(store, {}, true);
  act(() => created.result.current.setReason('Parents visiting'));
  await act(() => created.result.current.submit());
  expect(created.onDone).not.toHaveBeenCalled();
  expect(mockToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
  expect(created.result.current.reason).toBe('Parents visiting');
  // toBe compares identity, so even storing an equal list again would fail here.
  expect(store.getState().hostel.passData).toBe(stored);
  created.unmount();
  hostel.unmount();
});
