/*
 * Checks the slices by running their actions through the root reducer, without building a store.
 * `run` folds a list of actions over a starting state, the initial one by default, so a test reads
 * as a sequence of dispatches. The console is silenced and recorded around each test, which lets
 * some tests check what the reducers log. The last group checks what a student switch empties and
 * what it keeps.
 */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { api } from '@/app/api/api';

import { rootReducer, type SlicesState } from '../createAppStore';
import { studentSwitched } from '../studentSwitched';
import { switchStudent } from '../switchStudent';
import { setActiveTabNameCalendar } from './calendarSlice';
import { setExamListsData, setIsExamResultScreenOpened } from './examListsSlice';
import {
  clearEdvironPayload,
  initialEdironRedirectPayload,
  initialFeePaymentState,
  setEdvironRedirectPayload,
  setFeesData,
} from './feePaymentSlice';
import {
  initialHomeState,
  setActiveTabName,
  setDeviceLocation,
  setHomeData,
  setTransportData,
} from './homeSlice';
import { setBooks } from './librarySlice';
import { setLiveClasses } from './liveClassesSlice';
import { setNoticeboardData } from './noticeboardSlice';
import { setLanguage } from './profileSlice';
import { changeTheme, setDefaultTheme } from './themeSlice';
import { getBrandUrl, initialUserState, setProfileData, setUserData } from './userSlice';

/**
 * The undefined state makes the slices fall back on their initial states.
 */
const initial = (): SlicesState => rootReducer(undefined, { type: '@@init' });
/**
 * The actions apply in list order, so a later one sees what the earlier ones left.
 */
const run = (actions: UnknownAction[], from: SlicesState = initial()) => actions.reduce(rootReducer, from);

beforeEach(() => {
  // Besides silencing the log, the spy records its calls, which the logging tests read back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Takes the spy off again, so no test sees the calls recorded by another.
afterEach(() => jest.restoreAllMocks());

describe('home', () => {
  // The five route and sign-in fields are all filled, so a field that gets cleared can be told
  // from one that was empty before.
  const signedIn: SlicesState = {
    ...initial(),
    home: {
      ...initialHomeState,
      activeTabName: 'Home',
      role: 'teacher',
      previousRouteName: 'Main',
      email: 'teacher1',
      password: 'pw',
    },
  };

  // The payload stands for the whole set of five fields: one it lacks becomes '' instead of
  // keeping its value. The second case has no email, so 'teacher1' ends as ''.
  it.each([
    {
      name: 'the whole record with a new route',
      payload: { ...signedIn.home, activeTabName: 'Library', previousRouteName: 'Home' },
      expected: {
        activeTabName: 'Library',
        role: 'teacher',
        previousRouteName: 'Home',
        email: 'teacher1',
        password: 'pw',
      },
    },
    {
      name: 'a record without email and password',
      payload: { activeTabName: 'Login', role: 'student', previousRouteName: 'Home' },
      expected: {
        activeTabName: 'Login',
        role: 'student',
        previousRouteName: 'Home',
        email: '',
        password: '',
      },
    },
    {
      name: 'an empty record',
      payload: {},
      expected: { activeTabName: '', role: '', previousRouteName: '', email: '', password: '' },
    },
  ])(
    'setActiveTabName with $name copies its five fields and clears the missing ones',
    ({ payload, expected }) => {
      // `signedIn.home` differs from the initial home in these five fields alone, so this also
      // shows that the others stay untouched.
      expect(run([setActiveTabName(payload)], signedIn).home).toEqual({ ...initialHomeState, ...expected });
    },
  );

  it('setActiveTabName copies nothing but its five fields', () => {
    // `exam_subjects` is not part of the action's payload type, hence the cast.
    const home = run(
      [setActiveTabName({ ...signedIn.home, exam_subjects: [{ id: 1 }] } as never)],
      signedIn,
    ).home;
    expect(home.exam_subjects).toEqual([]);
  });

  it('setHomeData from a refresh with the four dashboard fields leaves the rest of home alone', () => {
    const dashboard = {
      exam_subjects: [{ subject_name: 'Maths' }],
      attendance: { student_attendence_percentage: 90 },
      feesdata: { student_due_fee: [] },
      live_class: [{ live_session_title: 'Physics' }],
    };
    // The transport data is stored first, to show that a refresh leaves a field outside the
    // dashboard four alone.
    const home = run([setTransportData([{ route_title: 'R1' }]), setHomeData(dashboard)], signedIn).home;
    expect(home).toEqual({ ...signedIn.home, ...dashboard, transportData: [{ route_title: 'R1' }] });
  });

  it('setHomeData keeps a reply that is not a list from being stored as one', () => {
    // One field is null and the other a string; both must end as [], because the screens call .map
    // on them.
    const home = run([setHomeData({ exam_subjects: null, live_class: 'none' } as never)]).home;
    expect(home.exam_subjects).toEqual([]);
    expect(home.live_class).toEqual([]);
  });

  it('never logs the portal password or the gateway records', () => {
    // The password is already in the starting state and the salt arrives in the payload, so
    // logging either of the two would show up.
    run([setHomeData({ feesdata: { $appid: [{ salt: 'gw-salt' }] } })], signedIn);
    // Turned into one string, the calls can be searched for a value at any depth of the logged
    // arguments.
    const logged = JSON.stringify(jest.mocked(console.log).mock.calls);
    // Shows that something was logged; on an empty log the two checks below would pass without
    // proving anything.
    expect(logged).toContain('home state');
    expect(logged).not.toContain('gw-salt');
    expect(logged).not.toMatch(/"password":"pw"/);
  });

  // `expected` is the full argument list of one console.log call: label, action type and names of
  // the changed fields.
  it.each([
    {
      name: 'a route change names the two route fields',
      action: setActiveTabName({ ...signedIn.home, activeTabName: 'Library', previousRouteName: 'Home' }),
      expected: ['home state', 'home/setActiveTabName', ['activeTabName', 'previousRouteName']],
    },
    {
      name: 'the same route again names none',
      action: setActiveTabName({ ...signedIn.home }),
      expected: ['home state', 'home/setActiveTabName', []],
    },
    {
      name: 'a refresh names the dashboard fields it carries',
      action: setHomeData({ exam_subjects: [], feesdata: { $appid: [{ salt: 'gw-salt' }] } }),
      expected: ['home state', 'home/setHomeData', ['exam_subjects', 'feesdata']],
    },
  ])('logs the action and the fields it changed, no values: $name', ({ action, expected }) => {
    // Fifty routes make the home record large, and none of them may turn up in the log line.
    const grown = run(
      [setTransportData(Array.from({ length: 50 }, (_, id) => ({ route_title: `R${id}` })))],
      signedIn,
    );
    // Forgets whatever the setup action logged, so that just the action under test is counted.
    jest.mocked(console.log).mockClear();

    run([action], grown);

    // Comparing the whole list of calls also proves that exactly one line was logged.
    expect(jest.mocked(console.log).mock.calls).toEqual([expected]);
  });

  it('keeps the same home record when a route change changes nothing, so nothing is saved', () => {
    // toBe compares identity: assigning equal values to an Immer draft gives back the same object,
    // whereas a rebuilt but equal record would fail here.
    const home = run([setActiveTabName({ ...signedIn.home })], signedIn).home;
    expect(home).toBe(signedIn.home);
  });
});

describe('user', () => {
  // Spreads the initial user, so it also carries an empty `platform_id` and `base_url` and
  // `login_type` '0'.
  const session = {
    ...initialUserState,
    id: '7',
    token: 'tok',
    record: { student_id: '101', yeltra_mobile: '1', mobile_classchat_feature: '1' },
  };

  it('setUserData replaces the given top-level fields, record whole, and keeps the rest', () => {
    const start = run([getBrandUrl({ platform_id: 'VELDEMO', base_url: 'http://x/', login_type: '1' })]);
    // The first action overwrites the three brand fields with the session's blanks. The second
    // gives a record with `student_id` alone, so `yeltra_mobile` and the feature flag from the
    // first record are gone.
    const user = run(
      [setUserData({ user: session }), setUserData({ user: { record: { student_id: '102' } } })],
      start,
    ).user;
    expect(user).toEqual({
      ...session,
      platform_id: '',
      base_url: '',
      login_type: '0',
      record: { student_id: '102' },
    });
  });

  it('setUserData leaves the fields that the given user lacks', () => {
    const start = run([getBrandUrl({ platform_id: 'VELDEMO', base_url: 'http://x/', login_type: '1' })]);
    // The same brand values survive here, because this user does not have those fields at all.
    const user = run([setUserData({ user: { id: '7', token: 'tok' } })], start).user;
    expect(user).toMatchObject({ platform_id: 'VELDEMO', base_url: 'http://x/', login_type: '1', id: '7' });
  });

  // Both lookups carry a `status` text as well; it must not replace the slice's own `status`,
  // which stays 200.
  it.each([
    { name: 'not found', info: { platform_id: 'NOPE', base_url: '', login_type: '', status: 'not found' } },
    { name: 'found', info: { platform_id: 'VELDEMO', base_url: 'http://x/', login_type: '1', status: '' } },
  ])('getBrandUrl copies the three fields of a $name lookup and nothing else', ({ info }) => {
    const user = run([getBrandUrl(info)]).user;
    expect(user).toEqual({
      ...initialUserState,
      platform_id: info.platform_id,
      base_url: info.base_url,
      login_type: info.login_type,
    });
  });

  // The first three cases hold nothing to merge and leave the profile as it was; the last changes
  // two fields and keeps the other defaults.
  it.each([
    { name: 'no result', profile: { status: 0 }, expected: initialUserState.profile },
    { name: 'a null result', profile: { result: null }, expected: initialUserState.profile },
    { name: 'no reply', profile: undefined, expected: initialUserState.profile },
    {
      name: 'a partial result',
      profile: { result: { email: 'a@b.c', user_status: 'Reading' } },
      expected: { ...initialUserState.profile, email: 'a@b.c', user_status: 'Reading' },
    },
  ])('setProfileData with $name', ({ profile, expected }) => {
    expect(run([setProfileData({ profile })]).user.profile).toEqual(expected);
  });

  it('setProfileData never logs the token', () => {
    // The token is stored first, so a log of the whole user state would contain it.
    run([setUserData({ user: session }), setProfileData({ profile: { result: { email: 'a@b.c' } } })]);
    const logged = JSON.stringify(jest.mocked(console.log).mock.calls);
    expect(logged).toContain('hello::');
    // With its quotes, the text matches a complete JSON string and not some longer word that
    // contains these letters.
    expect(logged).not.toContain('"tok"');
  });
});

describe('feature slices', () => {
  // Both cases start from amount 500. The second payload has no amount, so the 500 in its expected
  // record comes from the first action.
  it.each([
    {
      name: 'amount alone',
      payload: { amount: 500 },
      expected: { ...initialEdironRedirectPayload, amount: 500 },
    },
    {
      name: 'the return page',
      payload: { isRedirected: true, redirectionStatus: 200, message: 'Paid' },
      expected: { isRedirected: true, redirectionStatus: 200, amount: 500, message: 'Paid' },
    },
  ])('setEdvironRedirectPayload with $name keeps the other fields', ({ payload, expected }) => {
    const state = run([setEdvironRedirectPayload({ amount: 500 }), setEdvironRedirectPayload(payload)]);
    expect(state.feePayment.edironRedirectPayload).toEqual(expected);
  });

  it('clearEdvironPayload returns the Edviron state to its initial record', () => {
    const state = run([setEdvironRedirectPayload({ amount: 5, isRedirected: true }), clearEdvironPayload()]);
    expect(state.feePayment.edironRedirectPayload).toEqual(initialEdironRedirectPayload);
  });

  it('setFeesData copies the five statement fields and logs without the gateway records', () => {
    const statement = {
      studentDueFee: [{ name: 'Term 1' }],
      grand: { amount: 10 },
      appID: [{ salt: 'gw-salt' }],
      currency: 'INR',
      fee_discount: [],
    };
    // `showModal` is an extra field outside the five and must keep its initial value, hence the
    // cast.
    const state = run([setFeesData({ ...statement, showModal: true } as never)]);
    expect(state.feePayment).toEqual({ ...initialFeePaymentState, ...statement });
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('gw-salt');
  });

  // A new page replaces the stored one: 'b1' is gone afterwards and 'b2' alone remains. The issued
  // books survive whether the payload repeats them or leaves them out.
  it.each([
    {
      name: 'the whole slice with the next page',
      payload: (issued: unknown[]) => ({ issuedBooks: issued, books: [{ id: 'b2' }] }),
    },
    { name: 'the next page alone', payload: () => ({ books: [{ id: 'b2' }] }) },
  ])('setBooks with $name keeps the issued books', ({ payload }) => {
    const issued = [{ id: 'i1' }];
    const state = run([setBooks({ issuedBooks: issued, books: [{ id: 'b1' }] }), setBooks(payload(issued))]);
    expect(state.library).toEqual({ issuedBooks: issued, books: [{ id: 'b2' }] });
  });

  it('setActiveTabNameCalendar takes every field of its record', () => {
    // The second record lacks the tab name, and 'Homework' survives, so the fields are merged over
    // the stored ones.
    const state = run([
      setActiveTabNameCalendar({ activeTabNameCalendar: 'Homework', addHomeworkLoading: true }),
      setActiveTabNameCalendar({ addHomeworkLoading: false }),
    ]);
    expect(state.calendar).toEqual({ activeTabNameCalendar: 'Homework', addHomeworkLoading: false });
  });

  it.each([
    { name: 'the list', payload: [{ id: 'n1' }] },
    { name: 'a record with the list', payload: { data: [{ id: 'n1' }] } },
  ])('setNoticeboardData takes $name', ({ payload }) => {
    expect(run([setNoticeboardData(payload)]).noticeboard.data).toEqual([{ id: 'n1' }]);
  });

  it('setLanguage keeps the language when given an unknown one', () => {
    // The cast lets 'fr' past the type, so the reducer's own check has to turn it down.
    const state = run([setLanguage({ language: 'hindi' }), setLanguage({ language: 'fr' } as never)]);
    expect(state.profile.language).toBe('hindi');
  });

  // In the last case the theme is already 'dark', so the default is dropped as a whole: `darkMode`
  // stays null although the default offers true.
  it.each([
    {
      name: 'change of both',
      actions: [changeTheme({ theme: 'dark', darkMode: true })],
      expected: { theme: 'dark', darkMode: true },
    },
    {
      name: 'change of darkMode alone',
      actions: [changeTheme({ theme: 'dark' }), changeTheme({ darkMode: false })],
      expected: { theme: 'dark', darkMode: false },
    },
    {
      name: 'default while unset',
      actions: [setDefaultTheme({ theme: 'default', darkMode: false })],
      expected: { theme: 'default', darkMode: false },
    },
    {
      name: 'default once set',
      actions: [changeTheme({ theme: 'dark' }), setDefaultTheme({ theme: 'default', darkMode: true })],
      expected: { theme: 'dark', darkMode: null },
    },
  ])('theme: $name', ({ actions, expected }) => {
    expect(run(actions).theme).toEqual(expected);
  });
});

describe('studentSwitched', () => {
  it('empties every per-student slice and keeps the session, profile, theme and route', () => {
    // Fills per-student data along with the session, route, language and theme, so one switch
    // shows both what goes and what stays.
    const before = run([
      setUserData({ user: { id: '7', token: 'tok', record: { student_id: '101' } } }),
      setActiveTabName({
        activeTabName: 'SwitchStudent',
        role: 'parent',
        previousRouteName: 'Profile',
        email: '',
        password: '',
      }),
      setHomeData({
        exam_subjects: [{ id: 1 }],
        attendance: { a: 1 },
        feesdata: { b: 2 },
        live_class: [{ id: 2 }],
      }),
      setDeviceLocation({ isRoutesAssigned: true }),
      setTransportData([{ route_title: 'R1' }]),
      setFeesData({ currency: 'INR', appID: [{ salt: 's' }] }),
      setLiveClasses([{ id: 'l1' }]),
      setBooks({ issuedBooks: [{ id: 'i1' }], books: [] }),
      setNoticeboardData([{ id: 'n1' }]),
      setExamListsData({ data: { exam: 'x' } }),
      setIsExamResultScreenOpened(true),
      setActiveTabNameCalendar({ activeTabNameCalendar: 'Homework' }),
      setLanguage({ language: 'hindi' }),
      changeTheme({ theme: 'dark' }),
    ]);

    const after = run([studentSwitched()], before);
    const fresh = initial();

    // The very same object: the switch does not touch the session, and `student_id` in its record
    // is still '101' afterwards.
    expect(after.user).toBe(before.user);
    expect(after.profile).toEqual({ language: 'hindi' });
    expect(after.theme).toEqual(before.theme);
    // Home is reset in part: dashboard, transport and device data go back to their initial values,
    // while the route and the role stay.
    expect(after.home).toEqual({
      ...initialHomeState,
      activeTabName: 'SwitchStudent',
      role: 'parent',
      previousRouteName: 'Profile',
    });
    // `as const` keeps the names as literal types, so they can index the state below.
    const perStudent = [
      'feePayment',
      'liveClasses',
      'applyLeave',
      'library',
      'calendar',
      'noticeboard',
      'leaderboard',
      'contentCentre',
      'hostel',
      'examResult',
      'examLists',
      'myPerformance',
    ] as const;
    // The slice's name sits in both compared objects so that a failure message says which slice
    // differs.
    for (const slice of perStudent)
      expect({ slice, state: after[slice] }).toEqual({ slice, state: fresh[slice] });
  });

  it('switchStudent also empties the request cache', () => {
    const dispatched: UnknownAction[] = [];
    // Stands in for a store's dispatch: it notes the action and returns it, which is all the thunk
    // needs to run.
    const dispatch = ((action: UnknownAction) => {
      dispatched.push(action);
      return action;
    }) as Dispatch;
    switchStudent()(dispatch);
    // The order counts too: the slices are emptied first, then the request cache.
    expect(dispatched.map((action) => action.type)).toEqual([
      studentSwitched.type,
      api.util.resetApiState().type,
    ]);
  });
});
