/** @jest-environment node */
// Every operation of the frame's endpoint sets, run through the real `api` and base query against the
// local institute server: what goes out (method, path, body) and the reply fields callers read.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';

import { api } from '@/app/api/api';
import type { StoredUser } from '@/app/session/types';
import { writeStoredUser } from '@/app/session/userStorage';
import { Config } from '@/app/settings';
import { failureKind } from '@/ui/screen/failureKind';

import { createInstituteServer, type InstituteServer } from '../../../tools/institute-server/src/server';
import { closeNodeFetch, installNodeFetch } from '../../../tools/institute-server/src/testing';
import {
  attendenceApi,
  brandUrlApi,
  leaderboardApi,
  liveClassApi,
  paymentApi,
  profileAPi,
  schoolApi,
  teachersApi,
  timelineApi,
  transportApi,
  userApi,
  videocallapi,
} from './index';

// The default server's address is a build setting; here it points at the test server.
jest.mock('@/app/settings', () => {
  // Jest lifts this mock above the imports, so the real module has to be fetched inside the
  // factory. Config is copied to give beforeAll an object it can change without touching the real
  // settings.
  const actual = jest.requireActual<typeof import('@/app/settings')>('@/app/settings');
  return { ...actual, Config: { ...actual.Config } };
});

// Has to run before realFetch is read below, so that realFetch holds the fetch this call leaves in
// place.
installNodeFetch();

// A Tuesday morning, local time: the seed puts today's live class and this month's data around it.
const NOW = new Date(2026, 1, 10, 10, 20);
/**
 * The same day as NOW in the server's date format. Checks compare it as text, which works because
 * year, month and day are zero-padded and in that order.
 */
const TODAY = '2026-02-10';

/**
 * One outgoing request as the fetch spy saw it, with the path cut down to the operation's own
 * part.
 */
type Sent = { method: string; path: string; query: string; contentType: string | null; body: string };

let server: InstituteServer;
let root: string;
let studentSession: StoredUser;
let parentSession: StoredUser;
/**
 * Filled by the fetch spy and emptied before each test, so its length is the number of requests
 * that test caused.
 */
let sent: Sent[] = [];

/**
 * Taken before beforeAll puts its spy on global.fetch. The spy forwards through it, and the tests
 * use it for control calls that must not show up in sent.
 */
const realFetch = global.fetch;

/**
 * A store with nothing but the api slice, so that every test can start with an empty cache.
 */
function makeStore() {
  return configureStore({
    reducer: { [api.reducerPath]: api.reducer },
    // The api middleware handles cache lifetimes and subscriptions, and RTK Query does not work
    // properly without it.
    middleware: (getDefault) => getDefault().concat(api.middleware),
    // Subscribers hear of each change at once rather than on a later frame that could outlive the file.
    enhancers: (getDefault) => getDefault({ autoBatch: false }),
  });
}
let store = makeStore();

/**
 * Signs in through the real operation and returns the reply. It does not write the session to
 * storage; signInAs does that. unwrap makes a refused sign-in throw, so a broken setup fails at
 * once.
 */
async function signIn(username: string, password: string): Promise<StoredUser> {
  const reply = await store
    .dispatch(brandUrlApi.endpoints.getUsers.initiate({ username, password }))
    .unwrap();
  return reply;
}

// The order matters: the server must be up before its address is known, the addresses and the spy
// must be in place before the first request, and the root must be stored before the two sign-ins.
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so parallel test runs do not collide. The fixed
  // time makes the seeded dates match TODAY whenever the tests run.
  server = await createInstituteServer({ port: 0, testMode: true, now: NOW });
  root = `${server.url}/demo-institute/`;
  // The cast lifts the read-only type. Importers of the mocked settings share this one Config
  // object, so they see the new address when they read the field at call time.
  (Config as { MORVANE_API_URL: string }).MORVANE_API_URL = `${server.url}/api/Webservice/`;
  // Keeps debug and warning lines out of the test output; console.error still comes through.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Records each request and then lets it go to the local server, so a test sees both what was
  // sent and a real answer.
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    // Built once from whatever fetch was given. For a form this is where the boundary is chosen,
    // so the recorded content type belongs to the request that is really sent.
    const request = new Request(input, init);
    const url = new URL(request.url);
    // A body can be read only once, so the text comes from a clone and the original stays unread
    // for sending. The path loses its prefix with or without the institute part:
    // "/demo-institute/api/Webservice/fees" becomes "/fees".
    sent.push({
      method: request.method,
      path: url.pathname.replace(/^(\/demo-institute)?\/api\/Webservice/, ''),
      query: url.search,
      contentType: request.headers.get('content-type'),
      body: await request.clone().text(),
    });
    // Calling global.fetch here would enter this spy again without end.
    return realFetch(request);
  });
  await AsyncStorage.setItem('brandUrl', root);
  // Both sessions are obtained once and reused by all tests, so their tokens have to stay valid
  // across the server resets in beforeEach.
  studentSession = await signIn('student1', 'student123');
  parentSession = await signIn('parent1', 'parent123');
});

afterAll(async () => {
  // Clears the cache of the last store before the server it talked to goes away.
  store.dispatch(api.util.resetApiState());
  await server.close();
  await closeNodeFetch();
  jest.restoreAllMocks();
});

/**
 * Makes a session the current one by storing it together with the institute root, without a
 * request. Writing the root again matters because one test removes it.
 */
async function signInAs(session: StoredUser): Promise<void> {
  await AsyncStorage.setItem('brandUrl', root);
  await writeStoredUser(session);
}

// Gives each test a reset server, an empty cache, the student signed in and no recorded requests.
beforeEach(async () => {
  // Goes past the spy, as do all control calls to the server.
  await realFetch(`${server.url}/__test/reset`, { method: 'POST' });
  // Clears the old store first, because the next line drops the last reference this file holds to
  // it.
  store.dispatch(api.util.resetApiState());
  store = makeStore();
  await signInAs(studentSession);
  // Comes last so that nothing from the setup is counted: the operation tests expect exactly one
  // entry.
  sent = [];
});

/**
 * Needs at least one recorded request; on an empty list it gives undefined.
 */
const lastSent = (): Sent => sent[sent.length - 1];
/**
 * Parses the body as it went over the wire. An empty body, as a GET has, would make JSON.parse
 * throw, so callers use it only where a body is expected.
 */
const sentJson = (): unknown => JSON.parse(lastSent().body) as unknown;

/**
 * A loose view of a reply. The text and number keys let a check read into records and lists
 * without the precise type of each operation.
 */
type Reply = Record<string, unknown> & Record<number, unknown>;

/**
 * February 2026 really ends on the 28th, so the month-end correction leaves this body alone and
 * the rows can expect it back unchanged.
 */
const monthBody = { student_id: '101', date_from: '2026-02-01', date_to: '2026-02-28' };

/**
 * udf3 and udf4 hold the same values, 9002 and 112, that the payment rows below send as
 * student_fees_master_id and fee_groups_feetype_id.
 */
const descriptor = {
  merchant_key: 'VELDEMO-MERCHANT',
  salt: 'veldemo-local-salt',
  udf1: 'VELDEMO',
  udf2: 'VELDEMO-MERCHANT',
  submerchant_key: 'VELDEMO-SUBMERCHANT',
  admission_no: 'VEL-2019-101',
  amount: '2850.00',
  fine: '150.00',
  customer_name: 'Aarav',
  customer_email: 'aarav.sharma@velmora.example',
  customer_mobile: '9000000001',
  udf5: 'VEL-2019-101',
  product_info: 'Transport Fee',
  udf3: '9002',
  udf4: '112',
  env: 'prod',
};

/**
 * One operation with the request it must send and a look at its reply. The single test body
 * further down runs every row.
 */
type Row = {
  name: string;
  /**
   * A function and not a ready promise, because the table is built before the server exists, and
   * store is replaced before each test. The call has to read store when the test runs.
   */
  run: () => Promise<unknown>;
  method: 'GET' | 'POST';
  /**
   * Without the server prefix, in the form the spy records.
   */
  path: string;
  /** The JSON body sent; undefined for none. */
  body?: unknown;
  /**
   * Runs last, once the call is known to have succeeded, and fails by throwing from expect.
   */
  check: (reply: Reply) => void;
};

const rows: Row[] = [
  {
    name: 'getUsers',
    run: () =>
      store.dispatch(
        brandUrlApi.endpoints.getUsers.initiate({ username: 'student1', password: 'student123' }),
      ),
    method: 'POST',
    path: '/loginNew',
    body: { username: 'student1', password: 'student123' },
    check: (r) => {
      expect(r.token).toEqual(expect.any(String));
      expect((r.record as Reply).student_id).toBe('101');
    },
  },
  {
    name: 'getDashboardDetails',
    run: () =>
      store.dispatch(
        profileAPi.endpoints.getDashboardDetails.initiate({
          student_id: '101',
          class_id: '5',
          section_id: '1',
        }),
      ),
    method: 'POST',
    path: '/DashboardNewApi',
    body: { student_id: '101', class_id: '5', section_id: '1' },
    check: (r) => {
      const attendance = r.attendence as Reply;
      expect(attendance.student_attendence).toContainEqual({ date: TODAY, type: 'Present' });
      expect(attendance.student_attendence).toContainEqual({ date: '2026-02-04', type: 'Absent' });
      // The percentage is a text with exactly two decimals, such as "87.50", and not a number.
      expect(attendance.student_attendence_percentage).toMatch(/^\d+\.\d\d$/);
      const exams = r.exam_subjects as Reply[];
      // Without this an empty list would pass, since the loop below would check nothing.
      expect(exams.length).toBeGreaterThan(0);
      for (const exam of exams) {
        expect(exam).toEqual(
          expect.objectContaining({ subject_name: expect.any(String), exam_max_marks: expect.any(String) }),
        );
        // Exams already held are left out, and one held today would still count. The comparison is
        // on text: "2026-02-13" sorts after "2026-02-10".
        expect(String(exam.date_from) >= TODAY).toBe(true);
      }
    },
  },
  {
    name: 'getProfileDetails (a bare id)',
    // The caller passes only the id; the body below shows that the operation wraps it as
    // student_id.
    run: () => store.dispatch(profileAPi.endpoints.getProfileDetails.initiate('101')),
    method: 'POST',
    path: '/getStudentProfileNew',
    body: { student_id: '101' },
    check: (r) =>
      expect(r.result).toEqual(
        expect.objectContaining({ firstname: 'Aarav', admission_no: 'VEL-2019-101', dob: '2014-06-15' }),
      ),
  },
  {
    name: 'updateProfileDetails',
    run: () =>
      store.dispatch(
        profileAPi.endpoints.updateProfileDetails.initiate({ student_id: '101', user_status: 'Hello' }),
      ),
    method: 'POST',
    path: '/updateStudentProfile',
    body: { student_id: '101', user_status: 'Hello' },
    check: (r) => expect(r.message).toBeTruthy(),
  },
  {
    name: 'getCourses',
    run: () => store.dispatch(profileAPi.endpoints.getCourses.initiate({ student_id: '101', api_type: '2' })),
    method: 'POST',
    path: '/addMulticourse',
    body: { student_id: '101', api_type: '2' },
    // This reply is a list at its top level, so the cast goes through unknown before its first
    // entry is read.
    check: (r) => expect((r as unknown as Reply[])[0]).toEqual(expect.objectContaining({ class_id: '5' })),
  },
  {
    name: 'logoutProfile',
    run: () => store.dispatch(profileAPi.endpoints.logoutProfile.initiate({ student_id: '101' })),
    method: 'POST',
    path: '/logout',
    body: { student_id: '101' },
    check: (r) => expect(r.message).toBeTruthy(),
  },
  {
    name: 'getSchoolDetails (its argument ignored)',
    // An argument is passed on purpose, and the expected empty body shows that none of it is sent.
    run: () => store.dispatch(schoolApi.endpoints.getSchoolDetails.initiate({ student_id: '101' })),
    method: 'POST',
    path: '/getSchoolDetails',
    body: {},
    check: (r) =>
      expect(r).toEqual(expect.objectContaining({ image: expect.any(String), name: expect.any(String) })),
  },
  {
    name: 'getSchoolImg',
    // No body is given for this row, so the test expects an empty one.
    run: () => store.dispatch(schoolApi.endpoints.getSchoolImg.initiate()),
    method: 'GET',
    path: '/getBuildingDetails',
    check: (r) => expect(r).toHaveProperty('upload_school_image'),
  },
  {
    name: 'getTimelineDetails (a bare id)',
    run: () => store.dispatch(timelineApi.endpoints.getTimelineDetails.initiate('101')),
    method: 'POST',
    path: '/getTimelineNew',
    body: { student_id: '101' },
    check: (r) =>
      expect((r.data as Reply[])[0]).toEqual(
        expect.objectContaining({ timeline_date: expect.any(String), title: expect.any(String) }),
      ),
  },
  {
    name: 'getTeachers',
    run: () =>
      store.dispatch(
        teachersApi.endpoints.getTeachers.initiate({ user_id: '501', class_id: '5', section_id: '1' }),
      ),
    method: 'POST',
    path: '/getTeachersList',
    body: { user_id: '501', class_id: '5', section_id: '1' },
    check: (r) => expect((r.result_list as Reply[])[0]).toEqual(expect.objectContaining({ staff_id: '801' })),
  },
  {
    name: 'fetchOne',
    // The id becomes part of the path instead of a body.
    run: () => store.dispatch(userApi.endpoints.fetchOne.initiate('101')),
    method: 'GET',
    path: '/users/101',
    check: (r) => expect(r.id).toBe('101'),
  },
  {
    name: 'getFees',
    run: () => store.dispatch(paymentApi.endpoints.getFees.initiate({ student_id: '101' })),
    method: 'POST',
    path: '/fees',
    body: { student_id: '101' },
    check: (r) => {
      // Fees come in groups, so they are flattened before the search. The next three lines need
      // one paid, one overdue and one future fee, the cases a fees screen has to tell apart.
      const fees = (r.student_due_fee as Reply[]).flatMap((group) => group.fees as Reply[]);
      expect(fees.some((fee) => fee.status === 'paid')).toBe(true);
      // Overdue means not paid and due before today, so a fee due on 2026-02-10 itself would not
      // count.
      expect(fees.some((fee) => fee.status !== 'paid' && String(fee.due_date) < TODAY)).toBe(true);
      expect(fees.some((fee) => String(fee.due_date) > TODAY)).toBe(true);
      // Currency and payment settings arrive as lists under keys that start with a dollar sign,
      // and the record is read from the first entry.
      expect((r.$currency as Reply[])[0].currency).toBe('INR');
      expect((r.$appid as Reply[])[0]).toEqual(expect.objectContaining({ api_username: expect.any(String) }));
      // The order of the discounts does not matter, but both kinds have to be present.
      expect(r.student_discount_fee).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ discounton: 'headwise' }),
          expect.objectContaining({ discounton: 'overall' }),
        ]),
      );
      expect(r.grand_fee).toEqual(expect.any(Object));
    },
  },
  {
    name: 'getEaseBuzzHash (one fee still a list)',
    // A single fee still travels as a list with one entry. Sending the bare descriptor would
    // change the body the server gets.
    run: () => store.dispatch(paymentApi.endpoints.getEaseBuzzHash.initiate([descriptor])),
    method: 'POST',
    path: '/easebuzz_hash_test',
    body: [descriptor],
    check: (r) => expect(r.access_key).toEqual(expect.any(String)),
  },
  {
    name: 'updatePayment',
    // The expected body names only two of the fields. partial_status is one of them to show that a
    // zero is sent as the number 0 and not dropped.
    run: () =>
      store.dispatch(
        paymentApi.endpoints.updatePayment.initiate({
          amount: '2850.00',
          fine_amount: '150.00',
          discount_amount: '150.00',
          convenience_fee: '0',
          transaction_ref: 'TXN1',
          sub_payment_mode: 'UPI',
          student_fees_master_id: '9002',
          fee_groups_feetype_id: '112',
          partial_status: 0,
        }),
      ),
    method: 'POST',
    path: '/paynimoresponse',
    body: expect.objectContaining({ transaction_ref: 'TXN1', partial_status: 0 }),
    check: (r) => expect(r.status).toBe('success'),
  },
  {
    name: 'createEdvironRequest',
    // The amounts fit together: the balance 2850.00 plus the fine 150.00 gives the total 3000.00.
    run: () =>
      store.dispatch(
        paymentApi.endpoints.createEdvironRequest.initiate({
          student_fees_master_array: [
            {
              fee_groups_feetype_id: '112',
              student_fees_master_id: '9002',
              fee_type_code: 'TRN-T1',
              discount: '150.00',
              discount_name: '',
              fine_balance: '150.00',
              amount_balance: '2850.00',
            },
          ],
          total_amount: '3000.00',
          student_id: '101',
          student_name: 'Aarav Sharma',
          student_email: 'aarav.sharma@velmora.example',
          student_phone_no: '9000000001',
        }),
      ),
    method: 'POST',
    path: '/creatEdviron_request',
    body: expect.objectContaining({ total_amount: '3000.00', student_id: '101' }),
    // Only the fixed part of the address is compared, because the server's port and the request id
    // differ from run to run.
    check: (r) =>
      expect((r.response as Reply).collect_request_url).toContain('edviron/collect?collect_request_id='),
  },
  {
    name: 'getAttendence',
    run: () => store.dispatch(attendenceApi.endpoints.getAttendence.initiate(monthBody)),
    method: 'POST',
    path: '/getAttendenceRecordsNew',
    body: monthBody,
    check: (r) => {
      expect(r.student_attendence).toContainEqual({ date: '2026-02-09', type: 'Leave' });
      expect(r.student_attendence_percentage).toEqual(expect.any(String));
    },
  },
  {
    name: 'getPeriodWiseAttendence',
    run: () => store.dispatch(attendenceApi.endpoints.getPeriodWiseAttendence.initiate(monthBody)),
    method: 'POST',
    path: '/periodWiseAttendence',
    body: monthBody,
    check: (r) => {
      expect((r.student_attendence as Reply[])[0]).toEqual(
        expect.objectContaining({
          name: expect.any(String),
          date: expect.any(String),
          type: expect.any(String),
        }),
      );
      // The percentage by subject is a number, unlike the overall percentage of getAttendence,
      // which is a text.
      for (const subject of r.student_attendence_percentage_subject as Reply[]) {
        expect(typeof subject.percentage).toBe('number');
      }
    },
  },
  {
    name: 'getHomework',
    run: () => store.dispatch(attendenceApi.endpoints.getHomework.initiate(monthBody)),
    method: 'POST',
    path: '/getHomeworkNew',
    body: monthBody,
    check: (r) =>
      expect(r.homeworklist).toContainEqual(
        expect.objectContaining({ homework_date: TODAY, id: expect.any(String) }),
      ),
  },
  {
    name: 'getTimeTable',
    run: () => store.dispatch(attendenceApi.endpoints.getTimeTable.initiate(monthBody)),
    method: 'POST',
    path: '/classScheduleNew',
    body: monthBody,
    // The timetable is a record keyed by date, each holding a list of lessons, so today's lessons
    // are found under TODAY.
    check: (r) =>
      expect((r.timetable as Record<string, Reply[]>)[TODAY][0]).toEqual(
        expect.objectContaining({ time_from: expect.any(String), subject_name: expect.any(String) }),
      ),
  },
  {
    name: 'getEvents',
    // Takes the month body plus a parent_id, and both have to reach the server.
    run: () => store.dispatch(attendenceApi.endpoints.getEvents.initiate({ ...monthBody, parent_id: '1' })),
    method: 'POST',
    path: '/dashboard',
    body: { ...monthBody, parent_id: '1' },
    // An event over several days gives them in one text, separated by commas, and not as a start
    // and an end.
    check: (r) =>
      expect(r.public_events).toContainEqual(
        expect.objectContaining({ events_lists: '2026-02-15,2026-02-16' }),
      ),
  },
  {
    name: 'getExams',
    run: () => store.dispatch(attendenceApi.endpoints.getExams.initiate(monthBody)),
    method: 'POST',
    path: '/getExamdetailWithSubjects',
    body: monthBody,
    check: (r) =>
      expect(r.exam_subjects).toContainEqual(expect.objectContaining({ date_from: '2026-02-13' })),
  },
  {
    name: 'getLiveClass',
    run: () =>
      store.dispatch(liveClassApi.endpoints.getLiveClass.initiate({ class_id: '5', section_id: '1' })),
    method: 'POST',
    path: '/getLiveClasses',
    body: { class_id: '5', section_id: '1' },
    // The class began at 10:00 and the server's clock stands at 10:20, so it is already under way.
    check: (r) =>
      expect((r.result_list as Reply[])[0]).toEqual(
        expect.objectContaining({
          live_session_date: TODAY,
          live_session_start_time: '10:00:00',
          videosdk_meeting_id: expect.any(String),
          webinar_id: expect.any(String),
        }),
      ),
  },
  {
    name: 'getliveclassAttendence',
    run: () =>
      store.dispatch(
        liveClassApi.endpoints.getliveclassAttendence.initiate({ student_id: '101', conference_id: '7001' }),
      ),
    method: 'POST',
    path: '/liveclassattendance',
    body: { student_id: '101', conference_id: '7001' },
    check: (r) => expect(r.status).toBe('success'),
  },
  {
    name: 'getVideoSdkToken',
    // Takes no argument, so all callers share one cache entry; a later test relies on that.
    run: () => store.dispatch(videocallapi.endpoints.getVideoSdkToken.initiate()),
    method: 'GET',
    path: '/jwtToken',
    check: (r) => expect(r.token).toEqual(expect.any(String)),
  },
  {
    name: 'getDyteToken',
    run: () =>
      store.dispatch(
        videocallapi.endpoints.getDyteToken.initiate({
          meeting_id: 'dyte-7001',
          student_id: '101',
          student_preset: 'group_call_participant',
        }),
      ),
    method: 'POST',
    path: '/dyte_auth_token',
    body: { meeting_id: 'dyte-7001', student_id: '101', student_preset: 'group_call_participant' },
    check: (r) => expect(r.token).toEqual(expect.any(String)),
  },
  {
    name: 'getLeaderboard',
    run: () =>
      store.dispatch(
        leaderboardApi.endpoints.getLeaderboard.initiate({
          student_id: '101',
          class_id: '5',
          section_id: '1',
        }),
      ),
    method: 'POST',
    path: '/getLeaderBoard',
    body: { student_id: '101', class_id: '5', section_id: '1' },
    check: (r) => {
      const rows = r as unknown as Reply[];
      // The student's own row must be in the list, at whatever rank.
      expect(rows.map((row) => row.id)).toContain('101');
      expect(rows[0]).toEqual(
        expect.objectContaining({ firstname: expect.any(String), marks: expect.anything() }),
      );
    },
  },
  {
    name: 'updateMoodWeekly',
    run: () => store.dispatch(leaderboardApi.endpoints.updateMoodWeekly.initiate({ student_id: '101' })),
    method: 'POST',
    path: '/getMoodPieChartWeekly',
    body: { student_id: '101' },
    // Seven entries end with today: index 6 is 2026-02-10, a Tuesday. The comparison there is
    // exact, so an additional field in an entry would fail it.
    check: (r) => {
      const moods = r as unknown as Reply[];
      expect(moods.length).toBe(7);
      expect(moods[6]).toEqual({ title: expect.any(String), day_of_week: 'Tue', date: TODAY });
    },
  },
  {
    name: 'updateMoodMonthly',
    run: () => store.dispatch(leaderboardApi.endpoints.updateMoodMonthly.initiate({ student_id: '101' })),
    method: 'POST',
    path: '/getMoodPieChartMonthly',
    body: { student_id: '101' },
    check: (r) => {
      const shares = r.percentage as Record<string, number>;
      // sort puts capital letters before small ones, so "ok" comes last although it would stand
      // third in a dictionary.
      expect(Object.keys(shares).sort()).toEqual(['Excited', 'Happy', 'Sad', 'ok']);
      // The shares may be rounded one by one. Three of 33.33 and one of 0 give 99.99, which is
      // within the allowed 0.05 of 100.
      expect(shares.Excited + shares.Happy + shares.ok + shares.Sad).toBeCloseTo(100, 1);
    },
  },
  {
    name: 'leaderboardPercent (studentId as spelt)',
    // Uses studentId where the other operations use student_id. The exact body comparison guards
    // that spelling.
    run: () =>
      store.dispatch(
        leaderboardApi.endpoints.leaderboardPercent.initiate({
          start_date: '2022-07-01',
          end_date: '2023-07-30',
          class_id: '5',
          section_id: '1',
          studentId: '101',
        }),
      ),
    method: 'POST',
    path: '/Leaderboard_percentage',
    body: {
      start_date: '2022-07-01',
      end_date: '2023-07-30',
      class_id: '5',
      section_id: '1',
      studentId: '101',
    },
    // The two parts name their figure differently, percentage for homework and
    // attendance_percentage for live classes.
    check: (r) => {
      const data = r.data as Record<string, Reply>;
      expect(data.homework_percentage.percentage).toBeDefined();
      expect(data.liveclass_percentage.attendance_percentage).toBeDefined();
    },
  },
  {
    name: 'getTransport (a bare id)',
    run: () => store.dispatch(transportApi.endpoints.getTransport.initiate('101')),
    method: 'POST',
    path: '/getTransportroute',
    body: { student_id: '101' },
    check: (r) => {
      // Vehicles are nested in routes, so they are flattened first. The assigned one must carry
      // its deviceId as a number.
      const vehicles = (r as unknown as Reply[]).flatMap((route) => route.vehicles as Reply[]);
      expect(vehicles).toContainEqual(
        expect.objectContaining({ assigned: 'yes', deviceId: expect.any(Number) }),
      );
    },
  },
];

describe('the frame operations against the local server', () => {
  it.each(rows)('$name', async ({ run, method, path, body, check }) => {
    // The dispatched promise is kept apart from its result because it carries unsubscribe for
    // queries. Mutations have no such method, hence the optional call two lines down.
    const pending = run();
    const result = (await pending) as { data?: unknown; error?: unknown };
    (pending as { unsubscribe?: () => void }).unsubscribe?.();
    // A dispatched operation resolves even when it fails and puts the failure in error. Checking
    // that first gives a clearer message than a later mismatch in the reply.
    expect(result.error).toBeUndefined();
    // Exactly one request: a repeat or an additional call by the operation would fail here.
    expect(sent).toHaveLength(1);
    expect(lastSent()).toEqual(expect.objectContaining({ method, path }));
    // A request without a body is recorded as an empty text, which sentJson could not parse.
    if (body === undefined) expect(lastSent().body).toBe('');
    else expect(sentJson()).toEqual(body);
    check(result.data as Reply);
  });

  it('posts the directory lookup with the bare id wrapped', async () => {
    // Undoes the root stored by beforeEach, giving the state of an app that has no institute yet.
    await AsyncStorage.removeItem('brandUrl');
    const result = await store.dispatch(brandUrlApi.endpoints.getBrandURL.initiate('VELDEMO'));
    expect(lastSent()).toEqual(expect.objectContaining({ method: 'POST', path: '/getBrandURL' }));
    expect(sentJson()).toEqual({ platform_id: 'VELDEMO' });
    // The looked-up address has to equal the root the other tests store, including its final
    // slash.
    expect((result.data?.result as Reply).base_url).toBe(root);
  });

  it('gives a refused sign-in the server message in the result record', async () => {
    const result = await store.dispatch(
      brandUrlApi.endpoints.getUsers.initiate({ username: 'student1', password: 'wrong' }),
    );
    // The server's message has to survive in error.data, where a caller can read the reason for
    // the refusal.
    expect(result.error).toEqual(
      expect.objectContaining({
        status: 401,
        data: expect.objectContaining({ message: expect.any(String) }),
      }),
    );
  });
});

describe('request details', () => {
  it('encodes the collect request id into the status query', async () => {
    // The id holds a blank, "&" and "=", which would split the query if put in unescaped. They
    // must go out as %20, %26 and %3D.
    const result = await store.dispatch(
      paymentApi.endpoints.edvironPaymentStatus.initiate({ collect_request_id: 'EDV 1&status=200' }),
    );
    expect(lastSent()).toEqual(
      expect.objectContaining({
        method: 'GET',
        path: '/edvironpaysuccess',
        query: '?EdvironCollectRequestId=EDV%201%26status%3D200',
      }),
    );
    // The whole text is one unknown id: the injected "status=200" pair never reaches the server as such.
    expect(result.data).toEqual(expect.objectContaining({ status: 400 }));
  });

  // Both subscriptions stay open until the end, so the first answer is still cached when the
  // second call is made. Only forceRefetch makes that call reach the server.
  it('asks for the payment status again on each return, even for the same id', async () => {
    const arg = { collect_request_id: 'EDV1001' };
    const first = store.dispatch(
      paymentApi.endpoints.edvironPaymentStatus.initiate(arg, { forceRefetch: true }),
    );
    // Waiting here matters: a second call made while the first is still running could join it, and
    // one request would be counted.
    await first;
    const second = store.dispatch(
      paymentApi.endpoints.edvironPaymentStatus.initiate(arg, { forceRefetch: true }),
    );
    await second;
    first.unsubscribe();
    second.unsubscribe();
    expect(sent.filter((request) => request.path === '/edvironpaysuccess')).toHaveLength(2);
  });

  it('sends a triggered operation once per call and shares one cached token request', async () => {
    await store.dispatch(schoolApi.endpoints.getSchoolDetails.initiate());
    await store.dispatch(schoolApi.endpoints.getSchoolDetails.initiate());
    // Both calls start before either is awaited. The second finds the first one pending and joins
    // it, so "/jwtToken" appears once in the list below.
    const a = store.dispatch(videocallapi.endpoints.getVideoSdkToken.initiate());
    const b = store.dispatch(videocallapi.endpoints.getVideoSdkToken.initiate());
    await Promise.all([a, b]);
    a.unsubscribe();
    b.unsubscribe();
    // The exact list proves both halves of the rule: two requests for the repeated trigger and one
    // for the shared query.
    expect(sent.map((request) => request.path)).toEqual([
      '/getSchoolDetails',
      '/getSchoolDetails',
      '/jwtToken',
    ]);
  });

  it.each([
    { name: 'February of a common year', date_to: '2025-02-31', expected: '2025-02-28' },
    { name: 'February of a leap year', date_to: '2024-02-31', expected: '2024-02-29' },
    { name: 'a 30-day month', date_to: '2026-04-31', expected: '2026-04-30' },
    { name: 'a real month end', date_to: '2026-01-31', expected: '2026-01-31' },
  ])('ends a month body on the real last day: $name', async ({ date_to, expected }) => {
    // Keeps the year and month of the end date: "2024-02-31" gives "2024-02-" and so "2024-02-01".
    const date_from = `${date_to.slice(0, 8)}01`;
    await store.dispatch(
      attendenceApi.endpoints.getAttendence.initiate({ student_id: '101', date_from, date_to }),
    );
    // Only date_to may change; the other two fields have to arrive as given.
    expect(sentJson()).toEqual({ student_id: '101', date_from, date_to: expected });
  });

  it.each([
    { name: 'without a file', withFile: false, reply: { error: { file: expect.any(String) } } },
    { name: 'with a PDF', withFile: true, reply: { msg: expect.any(String) } },
  ])('posts homework as a multipart form $name', async ({ withFile, reply }) => {
    // The fields go in by hand as a screen would add them, and an empty message is still sent as a
    // field.
    const form = new FormData();
    form.append('student_id', '101');
    form.append('homework_id', '51300');
    if (withFile) {
      form.append('file', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'answer.pdf');
      form.append('file_name', 'answer.pdf');
    }
    form.append('message', '');
    const result = await store.dispatch(attendenceApi.endpoints.addHomework.initiate(form));
    // The boundary that fetch chose survives: no hand-set type replaced it.
    expect(lastSent().contentType).toMatch(/^multipart\/form-data; boundary=/);
    // A missing file is reported inside a successful reply, so it is found under data.error and
    // not under result.error. Callers have to look there.
    expect(result.data).toEqual(expect.objectContaining(reply));
  });
});

describe('failures', () => {
  it.each([
    { name: 'an HTML error page', kind: '502-html', originalStatus: 502 },
    { name: 'a cut-off JSON reply', kind: 'truncated-json', originalStatus: 200 },
  ])('maps $name to PARSING_ERROR', async ({ kind, originalStatus }) => {
    // Plants a fault for this path. It has to be in place before the operation runs, and it goes
    // through realFetch to stay out of sent.
    await realFetch(`${server.url}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/fees', kind }),
    });
    const result = await store.dispatch(paymentApi.endpoints.getFees.initiate({ student_id: '101' }));
    // originalStatus keeps the HTTP status that the parsing failure would otherwise hide. A
    // cut-off reply shows 200, since only its body was broken.
    expect(result.error).toEqual(expect.objectContaining({ status: 'PARSING_ERROR', originalStatus }));
  });

  it.each([
    { name: 'a student asking for another student', as: 'student', studentId: '102', status: 403 },
    { name: 'a parent asking for a child', as: 'parent', studentId: '102', status: 200 },
    { name: 'a parent asking for a stranger', as: 'parent', studentId: '103', status: 403 },
  ])('the server answers $name with $status', async ({ as, studentId, status }) => {
    // Replaces the student session that beforeEach stored, so the request goes out as the chosen
    // user.
    await signInAs(as === 'parent' ? parentSession : studentSession);
    const result = await store.dispatch(paymentApi.endpoints.getFees.initiate({ student_id: studentId }));
    // The status belongs to the error only. A successful result carries no status field, so that
    // row checks for the absence of an error.
    if (status === 200) expect(result.error).toBeUndefined();
    else expect(result.error).toEqual(expect.objectContaining({ status }));
  });
});

describe('reply shapes', () => {
  // Makes the server answer one path wrongly. Tests await it before they call the operation, or
  // the normal reply could win.
  const fault = (path: string, kind: string) =>
    realFetch(`${server.url}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, kind }),
    });

  const classOf = () => ({ class_id: '5', section_id: '1' });

  // Functions again, so that each run uses the store of its own test.
  const operations = [
    {
      name: 'sign-in',
      path: '/loginNew',
      run: () =>
        store.dispatch(
          brandUrlApi.endpoints.getUsers.initiate({ username: 'student1', password: 'student123' }),
        ),
    },
    {
      name: 'profile',
      path: '/getStudentProfileNew',
      run: () => store.dispatch(profileAPi.endpoints.getProfileDetails.initiate('101')),
    },
    {
      name: 'dashboard',
      path: '/DashboardNewApi',
      run: () =>
        store.dispatch(
          profileAPi.endpoints.getDashboardDetails.initiate({
            student_id: '101',
            class_id: '5',
            section_id: '1',
          }),
        ),
    },
    {
      name: 'fees',
      path: '/fees',
      run: () => store.dispatch(paymentApi.endpoints.getFees.initiate({ student_id: '101' })),
    },
    {
      name: 'live classes',
      path: '/getLiveClasses',
      run: () => store.dispatch(liveClassApi.endpoints.getLiveClass.initiate({ ...classOf() })),
    },
    {
      name: 'transport routes',
      path: '/getTransportroute',
      run: () => store.dispatch(transportApi.endpoints.getTransport.initiate('101')),
    },
  ];

  // Pairs each of the six operations with both kinds of fault, which gives twelve tests.
  it.each(operations.flatMap((op) => ['wrong-type', 'empty-200'].map((kind) => ({ ...op, kind }))))(
    'a $kind reply of $name is a failed call',
    async ({ path, kind, run }) => {
      await fault(path, kind);
      const result = await run();
      // Both kinds arrive as readable replies with the wrong content, so they have to be classed
      // as malformed and not as a lost connection.
      expect(failureKind(result.error)).toBe('malformed');
      // Asks whether the key exists at all, since a data field set to undefined would pass a
      // looser check.
      expect('data' in result).toBe(false);
    },
  );

  it('mends drawn text fields of the sign-in reply and keeps its other fields', async () => {
    await fault('/loginNew', 'wrong-fields');
    const reply = await store
      .dispatch(brandUrlApi.endpoints.getUsers.initiate({ username: 'student1', password: 'student123' }))
      .unwrap();
    // Fields of the wrong kind become empty texts instead of failing the sign-in, while student_id
    // comes through unchanged.
    expect(reply.record).toEqual(
      expect.objectContaining({
        sch_name: '',
        username: '',
        name: '',
        student_id: studentSession.record?.student_id,
      }),
    );
    // Holds only because the local server gives this user the same token at every sign-in;
    // studentSession was obtained in an earlier one.
    expect(reply.token).toBe(studentSession.token);
  });

  it('keeps the well-formed live classes, with their texts as text', async () => {
    await fault('/getLiveClasses', 'wrong-fields');
    const reply = await store
      .dispatch(liveClassApi.endpoints.getLiveClass.initiate({ ...classOf() }))
      .unwrap();
    const list = reply.result_list ?? [];
    // Some entries must be left, otherwise the loop would pass without checking anything.
    expect(list.length).toBeGreaterThan(0);
    for (const entry of list) {
      expect(entry).not.toBeNull();
      // null is a permitted value for the subject, while a number or a record here would mean that
      // the field was not mended.
      expect(typeof entry.subject_name === 'string' || entry.subject_name === null).toBe(true);
      // Mending changes the kind of a value and not its format: the start time is the plain text
      // "930", not a clock time such as "10:00:00".
      expect(entry.live_session_start_time).toBe('930');
    }
  });
});
