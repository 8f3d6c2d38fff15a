/** @jest-environment node */
// The class list's load: the saved list spares a request, a pull always asks, and a reply that
// lands after a student switch is not stored.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { writeStoredUser } from '@/app/session/userStorage';
import { createAppStore } from '@/app/store/createAppStore';
import { setLiveClasses } from '@/app/store/slices/liveClassesSlice';
import { setUserData } from '@/app/store/slices/userSlice';
import { studentSwitched } from '@/app/store/studentSwitched';
import { StorageKeys } from '@/platform/deviceStorage';

import { useLiveClasses } from './useLiveClasses';

// Replaces the navigation hook so that useLiveClasses can run without a navigator. The effect is
// its own dependency, so a changed callback runs again, as it would on a focused screen. React is
// fetched inside the factory because jest lifts this call above the imports.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  // The screen has focus from the start; a focus runs as an effect does.
  return { useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

/**
 * Stored as the base address in setUp; nothing is sent to it, as fetch is replaced below.
 */
const ROOT = 'http://127.0.0.1:9/demo-institute/';
/**
 * A request held open until the test calls answer. This lets a test choose when replies land and
 * in which order, which the student switch case depends on.
 */
type Pending = { path: string; body: Record<string, unknown>; answer: (json: unknown) => Promise<void> };
let pending: Pending[] = [];
const realFetch = globalThis.fetch;

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Parks each request in pending and leaves its promise unresolved. The body is parsed as JSON
  // straight away, so a request without a JSON body would reject here.
  globalThis.fetch = async (input, init) => {
    const request = new Request(input, init);
    const body = JSON.parse(await request.text()) as Record<string, unknown>;
    return new Promise<Response>((resolve) => {
      // Only the last part of the address is kept, with its slash, such as "/getLiveClasses".
      pending.push({
        path: request.url.slice(request.url.lastIndexOf('/')),
        body,
        // Resolves once the app has taken the reply's body, and the work queued behind it has run.
        answer: (json) =>
          new Promise<void>((taken) => {
            const bytes = new TextEncoder().encode(JSON.stringify(json));
            const stream = new ReadableStream<Uint8Array>({
              pull(controller) {
                controller.enqueue(bytes);
                controller.close();
                setImmediate(() => setImmediate(taken));
              },
            });
            resolve(new Response(stream, { headers: { 'content-type': 'application/json' } }));
          }),
      });
    });
  };
});
// Puts the real fetch back, since the replacement sits on the global object.
afterAll(() => {
  globalThis.fetch = realFetch;
});

/**
 * The section is '1' for every user, so two users differ only by the student and class passed in.
 */
const user = (studentId: string, classId: string) => ({
  token: 't',
  id: '7',
  record: { student_id: studentId, class_id: classId, section_id: '1' },
});

/**
 * The title doubles as webinar_id, so a class can be told apart by its title alone.
 */
const liveClass = (title: string) => ({
  live_session_title: title,
  live_session_date: '2026-03-05',
  live_session_start_time: '10:00:00',
  live_session_duration: '45',
  status: '0',
  webinar_id: title,
});

/**
 * The order matters: the address, the stored user and any saved list must be in place before the
 * hook is rendered, because its first load starts on mount. Emptying pending first keeps requests
 * of an earlier test out of the counts.
 */
async function setUp(saved: ReturnType<typeof liveClass>[] = []) {
  pending = [];
  await AsyncStorage.setItem(StorageKeys.brandUrl, ROOT);
  await writeStoredUser(user('101', '5'));
  const { store } = createAppStore();
  store.dispatch(setUserData({ user: user('101', '5') }));
  if (saved.length > 0) store.dispatch(setLiveClasses(saved));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(() => useLiveClasses(), { wrapper });
  return { store, view };
}

/**
 * Filters by path, so any other request the app makes is not counted. It is a function because
 * pending grows during a test and has to be read afresh.
 */
const asked = () => pending.filter((request) => request.path === '/getLiveClasses');

describe('loading the list', () => {
  it('asks the server for the class when nothing is saved, and saves the reply', async () => {
    const { store, view } = await setUp();
    await waitFor(() => expect(asked()).toHaveLength(1));
    // Ids travel as text, and the body names the class and section but not the student.
    expect(asked()[0]?.body).toEqual({ class_id: '5', section_id: '1' });
    await act(() => asked()[0]?.answer({ status: 200, result_list: [liveClass('Algebra')] }));
    await waitFor(() =>
      expect(view.result.current.shown.map((c) => c.live_session_title)).toEqual(['Algebra']),
    );
    expect(store.getState().liveClasses.liveClasses).toHaveLength(1);
  });

  it('shows the saved list without a request, and a pull asks all the same', async () => {
    const { view } = await setUp([liveClass('Saved')]);
    await waitFor(() =>
      expect(view.result.current.shown.map((c) => c.live_session_title)).toEqual(['Saved']),
    );
    // Checked only after the saved list is on show, when the first load has had its chance to send
    // a request.
    expect(asked()).toHaveLength(0);
    // The store still holds 'Saved' here, so the request that follows shows that a pull passes
    // over the saved list.
    act(() => view.result.current.refresh());
    await waitFor(() => expect(asked()).toHaveLength(1));
    await act(() => asked()[0]?.answer({ status: 200, result_list: [liveClass('Fresh')] }));
    await waitFor(() =>
      expect(view.result.current.shown.map((c) => c.live_session_title)).toEqual(['Fresh']),
    );
  });

  it('drops a reply that lands after the student changed', async () => {
    const { store } = await setUp();
    await waitFor(() => expect(asked()).toHaveLength(1));
    // Both dispatches share one act, so the test goes on only after React has dealt with the
    // switch and the new student together.
    act(() => {
      store.dispatch(studentSwitched());
      store.dispatch(setUserData({ user: user('102', '3') }));
    });
    await waitFor(() => expect(asked()).toHaveLength(2));
    // The replies are given in reverse order: entry 1 belongs to student 102 and is answered
    // first, entry 0 belongs to student 101 and comes late.
    await act(() => asked()[1]?.answer({ status: 200, result_list: [liveClass('Second child')] }));
    await waitFor(() => expect(store.getState().liveClasses.liveClasses).toHaveLength(1));
    // Once the former student's reply has been taken in, the second child's list is still the one kept.
    await act(() => asked()[0]?.answer({ status: 200, result_list: [liveClass('Former student')] }));
    expect(store.getState().liveClasses.liveClasses.map((c) => c.live_session_title)).toEqual([
      'Second child',
    ]);
  });
});
