/** @jest-environment node */
// A homework hand-in and a leave request against the local institute server: what goes out, in
// which order, and what the screens hold afterwards.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { api } from '@/app/api/api';
import { writeStoredUser } from '@/app/session/userStorage';
import { applyLeaveSlice } from '@/app/store/slices/applyLeaveSlice';
import { calendarSlice } from '@/app/store/slices/calendarSlice';
import { setUserData, userSlice } from '@/app/store/slices/userSlice';
import { StorageKeys } from '@/platform/deviceStorage';
import { filePickerStandIn, testPdf } from '@/platform/filePicker';

import { demoAccounts } from '../../tools/institute-server/src/fixtures/accounts';
import { sessionFor } from '../../tools/institute-server/src/fixtures/signin';
import { createInstituteServer, type InstituteServer } from '../../tools/institute-server/src/server';
import { closeNodeFetch, installNodeFetch } from '../../tools/institute-server/src/testing';
import { useCalendarData } from './calendar/useCalendarData';
import { useHandIn } from './homework/useHandIn';
import { useLeaveForm } from './leave/useLeaveForm';

// Runs before `nodeFetch` reads `globalThis.fetch` below, so the fetch in place after this call is
// the one the recorder forwards to and the one `afterAll` puts back.
installNodeFetch();

type Call = { path: string; contentType: string; body: string };

let server: InstituteServer;
/**
 * Filled by the fetch recorder and swapped for a new array, not emptied in place, by `beforeEach`
 * and in the middle of the first test.
 */
let calls: Call[] = [];
const nodeFetch = globalThis.fetch;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only from `server.url` once
  // this has resolved.
  server = await createInstituteServer({ port: 0, testMode: true });
  globalThis.fetch = async (input, init) => {
    // Building a `Request` first turns every form of input into one shape, and gives a form body
    // its multipart content type with the boundary the tests look for.
    const request = new Request(input, init);
    if (request.url.includes('/api/Webservice/')) {
      // The path kept is the last URL segment, so `/api/Webservice/addLeave` is recorded as
      // `/addLeave`. The text is read from a clone because a body can be read once only, and the
      // original still has to be sent. Recording comes before forwarding, so a call is listed even
      // when the server refuses it.
      calls.push({
        path: `/${request.url.split('/').pop() ?? ''}`,
        contentType: request.headers.get('content-type') ?? '',
        body: await request.clone().text(),
      });
    }
    return nodeFetch(request);
  };
});

afterAll(async () => {
  globalThis.fetch = nodeFetch;
  await server.close();
  await closeNodeFetch();
});

const makeStore = () =>
  configureStore({
    reducer: combineReducers({
      user: userSlice.reducer,
      calendar: calendarSlice.reducer,
      applyLeave: applyLeaveSlice.reducer,
      [api.reducerPath]: api.reducer,
    }),
    // The serialisable check would warn about values such as files and form data in actions. The
    // api middleware has to be added for the endpoints of `api` to work with this store.
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(api.middleware),
    // Without automatic batching, subscribers hear of every dispatch at once instead of after a
    // delay, so the hooks see state changes in step with the test.
    enhancers: (getDefault) => getDefault({ autoBatch: false }),
  });

async function signIn() {
  // Sent through `nodeFetch`, past the recorder, so signing in leaves no entry in `calls`.
  await nodeFetch(`${server.url}/__test/reset`, { method: 'POST' });
  const student = demoAccounts().find((account) => account.role === 'student')!;
  const session = { ...sessionFor(student, server.url, '0'), token: student.token, id: student.id };
  // The base URL carries this run's port, so it is written anew at each sign-in. Both writes are
  // awaited before the store exists, so no hook can ask for anything while the storage is half
  // filled.
  await AsyncStorage.setItem(StorageKeys.brandUrl, session.base_url);
  await writeStoredUser(session);
  const store = makeStore();
  store.dispatch(setUserData({ user: session }));
  return store;
}

function render<T>(store: ReturnType<typeof makeStore>, hook: () => T) {
  return renderHook(hook, {
    wrapper: ({ children }: { children: ReactNode }) => createElement(Provider, { store, children }),
  });
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const today = new Date();
/**
 * Taken from local date parts with the month counted from 1: in March `getMonth()` is 2, which
 * gives a text ending in `-03`.
 */
const thisMonth = `${today.getFullYear()}-${pad2(today.getMonth() + 1)}`;

beforeEach(() => {
  calls = [];
});

it('hands homework in as multipart with the file, then asks for the shown month again', async () => {
  const store = await signIn();
  // Both hooks run in one component, so the reload handed to `useHandIn` is that of the very
  // calendar the test reads afterwards.
  const { result, unmount } = render(store, () => {
    const calendar = useCalendarData('Assignments');
    return { calendar, handIn: useHandIn(calendar.reloadHomework) };
  });
  await waitFor(() => expect(result.current.calendar.data.homework.length).toBeGreaterThan(0));
  const item = result.current.calendar.data.homework.find((entry) => entry.remarks !== 'Homework Submitted')!;
  // Dropped only after the first homework has arrived, so the exact path list below holds just
  // what the hand-in causes. The item chosen is not yet submitted, which makes the changed remark
  // at the end meaningful.
  calls = [];

  act(() => result.current.handIn.pressSubmit(item));
  expect(result.current.handIn.isSheetOpen).toBe(true);
  // Scripted before `pressFile`, so the answer is ready when the hook asks for a file.
  filePickerStandIn.script({ kind: 'picked', file: testPdf('answers.pdf') });
  act(() => result.current.handIn.pressFile());
  await waitFor(() => expect(result.current.handIn.isSheetOpen).toBe(false));
  await waitFor(() => expect(calls.map((call) => call.path)).toEqual(['/addHomeworkNew', '/getHomeworkNew']));

  const [handIn, reload] = calls;
  expect(handIn.contentType).toMatch(/^multipart\/form-data; boundary=/);
  expect(handIn.body).toContain('name="file"; filename="answers.pdf"');
  // In a multipart body an empty line parts a field's headers from its value, hence the two line
  // breaks before the id.
  expect(handIn.body).toContain(`name="homework_id"\r\n\r\n${String(item.id)}`);
  expect(JSON.parse(reload.body)).toMatchObject({ date_from: `${thisMonth}-01` });
  await waitFor(() =>
    expect(result.current.calendar.data.homework.find((entry) => entry.id === item.id)?.remarks).toBe(
      'Homework Submitted',
    ),
  );
  expect(store.getState().calendar.addHomeworkLoading).toBe(false);
  unmount();
});

// With '1' the hand-in goes out at once without a sheet; '0' and an empty setting both open the
// sheet first. The last row cancels the pick, so the sheet closes and no request follows.
it.each([
  { homeworkSubmit: '1', picked: false, opensSheet: false, sendsFile: false },
  { homeworkSubmit: '0', picked: true, opensSheet: true, sendsFile: true },
  { homeworkSubmit: '', picked: true, opensSheet: true, sendsFile: true },
  { homeworkSubmit: '0', picked: false, opensSheet: true, sendsFile: false },
])(
  'homework_submit "$homeworkSubmit", a file picked: $picked: the sheet opens: $opensSheet, a file goes: $sendsFile',
  async ({ homeworkSubmit, picked, opensSheet, sendsFile }) => {
    const store = await signIn();
    // The record is copied with one field replaced, so the student id and the other fields stay as
    // signed in.
    store.dispatch(
      setUserData({ user: { record: { ...store.getState().user.record, homework_submit: homeworkSubmit } } }),
    );
    // A stub in place of the calendar's reload: no `/getHomeworkNew` goes out, and `calls` can be
    // compared with the hand-in alone.
    const reload = jest.fn(() => Promise.resolve('ok' as const));
    const { result, unmount } = render(store, () => useHandIn(reload));
    const item = { id: '51300', homework_date: `${thisMonth}-01` };

    act(() => result.current.pressSubmit(item));
    expect(result.current.isSheetOpen).toBe(opensSheet);
    if (opensSheet) {
      filePickerStandIn.script(
        picked ? { kind: 'picked', file: testPdf('answers.pdf') } : { kind: 'cancelled' },
      );
      act(() => result.current.pressFile());
      await waitFor(() => expect(result.current.isSheetOpen).toBe(false));
    }
    if (opensSheet && !picked) {
      // A cancelled pick sends nothing.
      expect(calls).toEqual([]);
    } else {
      await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
      expect(calls.map((call) => call.path)).toEqual(['/addHomeworkNew']);
      expect(calls[0].body.includes('name="file"')).toBe(sendsFile);
      // The third line break follows directly on the empty line, which proves that the message is
      // sent as a field with an empty value and not left out.
      expect(calls[0].body).toContain('name="message"\r\n\r\n\r\n');
    }
    unmount();
  },
);

it('asks for the attachment and sends nothing where the institute needs one', async () => {
  const store = await signIn();
  store.dispatch(
    setUserData({ user: { record: { ...store.getState().user.record, attachment_student_leave: '0' } } }),
  );
  const { result, unmount } = render(store, () => useLeaveForm(undefined, jest.fn()));
  // The day and the reason are filled in, so the attachment is what is still lacking when `submit`
  // is called.
  act(() => result.current.pressDay(`${thisMonth}-${pad2(today.getDate())}`));
  act(() => result.current.setReason('Fever'));
  await act(() => result.current.submit());
  expect(calls).toEqual([]);
  unmount();
});

it('sends a leave as multipart, then asks for the list again and keeps it', async () => {
  const store = await signIn();
  const onDone = jest.fn();
  const { result, unmount } = render(store, () => useLeaveForm(undefined, onDone));
  // The `Date` constructor carries days past the month's end: 31 December plus 1 becomes 1 January
  // of the next year, so the test holds on any day.
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 3);
  // Built from local parts; `toISOString` would give the UTC day, which can be a day off.
  const day = (date: Date) => `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;

  // The first press sets the start and the second the end. Each has its own `act`, so the second
  // press uses the handler drawn after the first.
  act(() => result.current.pressDay(day(start)));
  act(() => result.current.pressDay(day(end)));
  act(() => result.current.setReason('Family wedding'));
  await act(() => result.current.submit());

  expect(calls.map((call) => call.path)).toEqual(['/addLeave', '/getApplyLeave']);
  expect(calls[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
  expect(calls[0].body).toContain(`name="to_date"\r\n\r\n${day(end)}`);
  expect(calls[0].body).not.toContain('name="teacher"');
  expect(onDone).toHaveBeenCalledTimes(1);
  // Searched with `some`, as the reloaded list may hold other leaves too.
  expect(store.getState().applyLeave.leavesData.some((leave) => leave.from_date === day(start))).toBe(true);
  unmount();
});
