import type { LiveClass } from '@/app/endpoints/types';
import { parseStoredNotices } from '@/app/push/notices';

import {
  TILE_DEFINITIONS,
  attendanceFigure,
  avatarUri,
  chooseJoin,
  examDate,
  examEntries,
  findDeviceRecord,
  formEncode,
  isBirthday,
  isDashboardCacheEmpty,
  isFeesModuleGranted,
  isSafeServerUrl,
  maxMarksText,
  monthRange,
  moodCaption,
  noticeAge,
  noticeDate,
  timeOffEntries,
  trackedDeviceId,
  trackedRoutes,
  updateCheckVersion,
  visibleTiles,
  weeklyMoodPoints,
} from './rules';

// Dates are built from local parts, so the rows hold in any time zone.

describe('dashboard cache', () => {
  it.each([
    {
      name: 'initial slice',
      part: { exam_subjects: [], live_class: [], attendance: {}, feesdata: {} },
      empty: true,
    },
    { name: 'missing fields', part: {}, empty: true },
    {
      name: 'only live classes',
      part: { exam_subjects: [], live_class: [{}], attendance: {}, feesdata: {} },
      empty: false,
    },
    {
      name: 'only an exam',
      part: { exam_subjects: [{}], live_class: [], attendance: {}, feesdata: {} },
      empty: false,
    },
    { name: 'only attendance keys', part: { attendance: { student_attendence: [] } }, empty: false },
    { name: 'only fees keys', part: { feesdata: { $currency: [] } }, empty: false },
  ])('$name', ({ part, empty }) => {
    expect(isDashboardCacheEmpty(part)).toBe(empty);
  });
});

describe('weekly mood', () => {
  it('maps titles to heights and days to labels', () => {
    const reply = [
      { title: 'Excited', day_of_week: 'Mon' },
      { title: 'Happy', day_of_week: 'Tue' },
      { title: 'Ok-Ok', day_of_week: 'Wed' },
      { title: 'Sad', day_of_week: 'Thu' },
      { title: 'Angry', day_of_week: 'Fri' },
    ];
    expect(weeklyMoodPoints(reply)).toEqual([
      { value: 9.5, label: 'Mon' },
      { value: 6.5, label: 'Tue' },
      { value: 3.5, label: 'Wed' },
      { value: 0.5, label: 'Thu' },
      { value: 0.5, label: 'Fri' },
    ]);
  });

  it.each([
    { reply: null, expected: [] },
    { reply: { message: 'no data' }, expected: [] },
  ])('a reply that is not a list gives no points ($reply)', ({ reply, expected }) => {
    expect(weeklyMoodPoints(reply)).toEqual(expected);
  });

  it.each([
    { name: 'Asha Rani Verma', expected: 'Asha’s mood this week' },
    { name: '', expected: '’s mood this week' },
    { name: undefined, expected: '’s mood this week' },
  ])('caption for $name', ({ name, expected }) => {
    expect(moodCaption(name)).toBe(expected);
  });
});

describe('bus tracking', () => {
  const routes = [
    {
      route_title: 'A',
      vehicles: [
        { deviceId: null, assigned: 'yes' },
        { deviceId: '7', assigned: 'no' },
      ],
    },
    {
      route_title: 'B',
      vehicles: [
        { deviceId: '', assigned: 'yes' },
        { deviceId: 42, assigned: 'yes' },
      ],
    },
    { route_title: 'C', vehicles: [{ deviceId: '99', assigned: 'yes' }] },
  ];

  it('keeps only assigned vehicles with a device and drops empty routes', () => {
    expect(trackedRoutes(routes).map((route) => route.route_title)).toEqual(['B', 'C']);
    expect(trackedRoutes(routes)[0].vehicles).toEqual([
      { deviceId: '', assigned: 'yes' },
      { deviceId: 42, assigned: 'yes' },
    ]);
  });

  it.each([
    { name: 'first vehicle of the first tracked route', routes, expected: '' },
    { name: 'nothing tracked', routes: [routes[0]], expected: null },
    { name: 'not a list', routes: { error: true }, expected: null },
    { name: 'routes without vehicles', routes: [{ vehicles: null }], expected: null },
  ])('device to follow: $name', ({ routes: list, expected }) => {
    expect(trackedDeviceId(list)).toBe(expected);
  });

  it.each([
    {
      name: 'number id matches text',
      reply: { data: [{ id: 1 }, { id: 42, links: {} }] },
      id: '42',
      found: true,
    },
    { name: 'missing device', reply: { data: [{ id: 1 }] }, id: '42', found: false },
    { name: 'no data list', reply: { data: 'x' }, id: '42', found: false },
  ])('lookup: $name', ({ reply, id, found }) => {
    expect(findDeviceRecord(reply, id) !== null).toBe(found);
  });

  it('percent-encodes names and values of the token body', () => {
    expect(formEncode({ client_id: 'a b', client_secret: 's&=+/', grant_type: 'client_credentials' })).toBe(
      'client_id=a%20b&client_secret=s%26%3D%2B%2F&grant_type=client_credentials',
    );
  });
});

describe('addresses', () => {
  it.each([
    { url: 'https://maps.example/embed/42', safe: true },
    { url: 'http://127.0.0.1:8080/track', safe: true },
    { url: 'http://localhost:8080/track', safe: true },
    { url: 'http://maps.example/embed', safe: false },
    { url: 'javascript:alert(1)', safe: false },
    { url: 'file:///etc/passwd', safe: false },
    { url: 'http://127.0.0.1.evil.example/track', safe: false },
    { url: 'http://localhost@evil.example/', safe: false },
    { url: 'https://user:pass@maps.example/embed', safe: false },
    { url: 'https://maps%2eexample/embed', safe: false },
    { url: 'http://[::1]:8080/track', safe: true },
    { url: ' https://maps.example/embed ', safe: false },
    { url: 'HTTPS://Maps.Example', safe: true },
    { url: '', safe: false },
    { url: undefined, safe: false },
  ])('server address $url', ({ url, safe }) => {
    expect(isSafeServerUrl(url)).toBe(safe);
  });

  it.each([
    {
      image: 'https://d1.cloudfront.net/a.jpg',
      base: 'http://x/',
      expected: 'https://d1.cloudfront.net/a.jpg',
    },
    {
      image: 'uploads/student_images/1.jpg',
      base: 'http://x/',
      expected: 'http://x/uploads/student_images/1.jpg',
    },
    { image: 'me.jpg', base: 'http://x/', expected: null },
    { image: 'uploads/../api/Webservice/__echo', base: 'http://x/', expected: null },
    { image: 'uploads/a.jpg?x=1', base: 'http://x/', expected: 'http://x/uploads/a.jpg%3Fx%3D1' },
    { image: '', base: 'http://x/', expected: null },
  ])('avatar of $image', ({ image, base, expected }) => {
    expect(avatarUri(image, base)).toBe(expected);
  });
});

describe('update check and birthday', () => {
  it.each([
    { version: '2.0.5', os: 'ios', expected: '2.5' },
    { version: '2.0.5', os: 'android', expected: '2.0.5' },
    { version: '3.1', os: 'ios', expected: '3' },
  ])('$os compares $version as $expected', ({ version, os, expected }) => {
    expect(updateCheckVersion(version, os)).toBe(expected);
  });

  it.each([
    { name: 'same month and day', dob: '2010-12-28', now: new Date(2026, 11, 28, 9), expected: true },
    { name: 'other day', dob: '2010-12-27', now: new Date(2026, 11, 28, 9), expected: false },
    { name: 'no date of birth', dob: null, now: new Date(2026, 11, 28, 9), expected: false },
    { name: '29 Feb on 29 Feb', dob: '2008-02-29', now: new Date(2028, 1, 29, 9), expected: true },
    { name: '29 Feb not on 28 Feb', dob: '2008-02-29', now: new Date(2027, 1, 28, 9), expected: false },
    { name: '29 Feb not on 1 Mar', dob: '2008-02-29', now: new Date(2027, 2, 1, 9), expected: false },
  ])('$name', ({ dob, now, expected }) => {
    expect(isBirthday(dob, now)).toBe(expected);
  });
});

describe('institute tiles', () => {
  const routesOf = (tiles: ReturnType<typeof visibleTiles>) => tiles?.map((tile) => tile.route) ?? null;
  const first6 = ['NoticeBoard', 'FeePayment', 'ContentCenter', 'ToolBox', 'ApplyLeave', 'ExamResult'];
  const feesFor = (parent: unknown, student: unknown) => [{ short_code: 'fees', parent, student }];

  type Row = {
    name: string;
    role: string;
    permissions: unknown;
    transport?: unknown;
    expanded?: boolean;
    expected: string[] | null;
  };
  const rows: Row[] = [
    { name: 'no reply yet', role: 'student', permissions: undefined, expected: null },
    { name: 'reply without a list', role: 'student', permissions: { status: 0 }, expected: null },
    { name: 'empty list, collapsed', role: 'student', permissions: [], expected: first6 },
    {
      name: 'parent with grant "0"',
      role: 'parent',
      permissions: feesFor('0', '1'),
      expected: first6.filter((r) => r !== 'FeePayment'),
    },
    {
      name: 'parent with grant 0',
      role: 'parent',
      permissions: feesFor(0, '1'),
      expected: first6.filter((r) => r !== 'FeePayment'),
    },
    { name: 'student with grant "1"', role: 'student', permissions: feesFor('0', '1'), expected: first6 },
    {
      name: 'grant missing keeps the tile',
      role: 'parent',
      permissions: [{ short_code: 'fees' }],
      expected: first6,
    },
    { name: 'other role drops nothing', role: 'admin', permissions: feesFor('0', '0'), expected: first6 },
    {
      name: 'any withholding entry of a code drops it',
      role: 'student',
      permissions: [...feesFor('1', '1'), ...feesFor('1', '0')],
      expected: first6.filter((r) => r !== 'FeePayment'),
    },
    {
      name: 'expanded shows all fifteen',
      role: 'student',
      permissions: [],
      expanded: true,
      expected: TILE_DEFINITIONS.map((tile) => tile.route),
    },
    {
      name: 'transport switch "1" hides Transport',
      role: 'student',
      permissions: [],
      transport: '1',
      expanded: true,
      expected: TILE_DEFINITIONS.map((tile) => tile.route).filter((r) => r !== 'Transport'),
    },
    {
      name: 'transport switch "0" keeps it unless withheld',
      role: 'student',
      permissions: [{ short_code: 'transport_routes', student: '0' }],
      transport: '0',
      expanded: true,
      expected: TILE_DEFINITIONS.map((tile) => tile.route).filter((r) => r !== 'Transport'),
    },
    {
      name: 'collapsed never pulls up a later tile',
      role: 'student',
      permissions: [{ short_code: 'notice_board', student: '0' }],
      expected: first6.slice(1),
    },
  ];

  it.each(rows)('$name', ({ role, permissions, transport, expanded = false, expected }) => {
    expect(
      routesOf(
        visibleTiles(TILE_DEFINITIONS, { permissions, role, mobileTransportFeature: transport, expanded }),
      ),
    ).toEqual(expected);
  });

  it.each([
    { name: 'student "1"', reply: { data: feesFor('0', '1') }, role: 'student', shown: true },
    { name: 'student number 1', reply: { data: feesFor('0', 1) }, role: 'student', shown: true },
    { name: 'parent "0"', reply: { data: feesFor('0', '1') }, role: 'parent', shown: false },
    { name: 'no fees entry', reply: { data: [] }, role: 'student', shown: false },
    { name: 'no reply', reply: undefined, role: 'student', shown: false },
    { name: 'other role', reply: { data: feesFor('1', '1') }, role: 'teacher', shown: false },
  ])('fees card: $name', ({ reply, role, shown }) => {
    expect(isFeesModuleGranted(reply, role)).toBe(shown);
  });
});

describe('live-class join', () => {
  const cls = (over: Partial<LiveClass>): LiveClass => ({
    join_url: '',
    videosdk_meeting_id: 'room-1',
    dyte_room_name: 'Physics',
    gmeet_url: 'https://meet.example/abc',
    ...over,
  });

  it.each([
    {
      name: 'join_url wins over switch "1"',
      cls: cls({ join_url: 'https://class.example/1' }),
      sw: '1',
      token: 't',
      kind: 'openLink',
    },
    {
      name: 'join_url wins over switch "3"',
      cls: cls({ join_url: 'https://class.example/1' }),
      sw: '3',
      token: 't',
      kind: 'openLink',
    },
    {
      name: 'join_url that is not http(s)',
      cls: cls({ join_url: 'javascript:alert(1)' }),
      sw: '0',
      token: 't',
      kind: 'badLink',
    },
    {
      name: 'join_url with credentials in it',
      cls: cls({ join_url: 'https://user:pass@class.example/1' }),
      sw: '0',
      token: 't',
      kind: 'badLink',
    },
    {
      name: 'switch "1" without meeting id',
      cls: cls({ videosdk_meeting_id: '' }),
      sw: '1',
      token: 't',
      kind: 'notStarted',
    },
    { name: 'switch "1" with meeting id and token', cls: cls({}), sw: '1', token: 't', kind: 'meeting' },
    { name: 'switch "1" without token', cls: cls({}), sw: '1', token: undefined, kind: 'needToken' },
    { name: 'switch "3" opens the meeting link', cls: cls({}), sw: '3', token: undefined, kind: 'openLink' },
    {
      name: 'switch "3" with a bad meeting link',
      cls: cls({ gmeet_url: '' }),
      sw: '3',
      token: undefined,
      kind: 'badLink',
    },
    { name: 'switch "0" shows the toast', cls: cls({}), sw: '0', token: 't', kind: 'toast' },
    { name: 'switch missing shows the toast', cls: cls({}), sw: undefined, token: 't', kind: 'toast' },
  ])('$name', ({ cls: item, sw, token, kind }) => {
    expect(chooseJoin(item, sw, token).kind).toBe(kind);
  });

  it('opens the meeting with camera and microphone on and the class ids', () => {
    expect(chooseJoin(cls({}), '1', 'tok')).toEqual({
      kind: 'meeting',
      params: { micEnabled: true, webcamEnabled: true, name: 'Physics', token: 'tok', meetingId: 'room-1' },
    });
  });
});

describe('attendance figure', () => {
  const logged: string[] = [];
  const log = (message: string) => logged.push(message);
  const subjects = (...values: number[]) => ({
    student_attendence_percentage_subject: values.map((percentage, i) => ({ name: `S${i}`, percentage })),
  });

  it.each([
    {
      name: 'day-wise as the server sent it',
      type: '0',
      summary: { student_attendence_percentage: '92.5' },
      period: undefined,
      text: '92.5',
    },
    { name: 'day-wise without data', type: '0', summary: undefined, period: subjects(80), text: null },
    {
      name: 'period-wise mean, unrounded',
      type: '1',
      summary: undefined,
      period: subjects(80, 90, 95),
      text: '88.33333333333333',
    },
    { name: 'period-wise without subjects', type: '1', summary: undefined, period: subjects(), text: null },
    { name: 'period-wise failed load', type: '1', summary: undefined, period: undefined, text: null },
  ])('$name', ({ type, summary, period, text }) => {
    expect(attendanceFigure(type, summary, period, log)?.text ?? null).toBe(text);
  });

  it('logs an empty subject list', () => {
    logged.length = 0;
    attendanceFigure('1', undefined, subjects(), log);
    expect(logged).toEqual(['Invalid input array']);
  });

  it.each([
    {
      name: 'the days that are not "Present"',
      summary: {
        student_attendence: [
          { date: '2026-12-01', type: 'Present' },
          { date: '2026-12-02', type: 'Absent' },
          { date: '2026-12-03', type: 'Half Day' },
        ],
      },
      expected: ['2026-12-02', '2026-12-03'],
    },
    {
      name: 'null entries of a malformed reply are skipped',
      summary: { student_attendence: [null, { date: '2026-12-02', type: 'Absent' }] },
      expected: ['2026-12-02'],
    },
    { name: 'no list', summary: { student_attendence: 'none' }, expected: [] },
  ])('time-off entries: $name', ({ summary, expected }) => {
    expect(timeOffEntries(summary as never).map((entry) => entry.date)).toEqual(expected);
  });

  it.each([
    { now: new Date(2025, 1, 10), expected: { date_from: '2025-02-01', date_to: '2025-02-31' } },
    { now: new Date(2026, 10, 3), expected: { date_from: '2026-11-01', date_to: '2026-11-31' } },
  ])('month range of $now', ({ now, expected }) => {
    expect(monthRange(now)).toEqual(expected);
  });
});

describe('upcoming exams', () => {
  it.each([
    {
      name: 'kept in the order given',
      exams: [{ subject_name: 'B' }, { subject_name: 'A' }],
      expected: ['B', 'A'],
    },
    { name: 'null entries skipped', exams: [null, { subject_name: 'A' }, 'x'], expected: ['A'] },
    { name: 'not a list', exams: { subject_name: 'A' }, expected: [] },
  ])('exam entries: $name', ({ exams, expected }) => {
    expect(examEntries(exams).map((exam) => exam.subject_name)).toEqual(expected);
  });

  it.each([
    { date: '2024-03-05', expected: '05/03/2024' },
    { date: undefined, expected: '' },
  ])('exam date $date', ({ date, expected }) => {
    expect(examDate(date)).toBe(expected);
  });

  it.each([
    { marks: '80.50', expected: '80 Marks' },
    { marks: '90', expected: '90 Marks' },
    { marks: undefined, expected: '' },
  ])('max marks $marks', ({ marks, expected }) => {
    expect(maxMarksText(marks)).toBe(expected);
  });
});

describe('notices', () => {
  it.each([
    { name: 'nothing stored', text: null, expected: [] },
    { name: 'not JSON', text: '{oops', expected: [] },
    { name: 'JSON but not a list', text: '{"title":"x"}', expected: [] },
    {
      name: 'a list, oldest first',
      text: JSON.stringify([{ title: 'a' }, { title: 'b' }, { createdAt: 'c' }]),
      expected: [{ title: 'a' }, { title: 'b' }, { createdAt: 'c' }],
    },
    {
      name: 'an object title',
      text: JSON.stringify([{ title: { text: 'x' }, body: 'b', createdAt: 'c' }]),
      expected: [{ body: 'b', createdAt: 'c' }],
    },
    {
      name: 'a number body',
      text: JSON.stringify([{ title: 't', body: 42, createdAt: 'c' }]),
      expected: [{ title: 't', createdAt: 'c' }],
    },
    {
      name: 'missing createdAt',
      text: JSON.stringify([{ title: 't', body: 'b' }]),
      expected: [{ title: 't', body: 'b' }],
    },
    {
      name: 'entries that are not objects',
      text: JSON.stringify([null, 'x', ['t'], { title: 't', createdAt: 7 }]),
      expected: [{ title: 't' }],
    },
  ])('parse: $name', ({ text, expected }) => {
    expect(parseStoredNotices(text)).toEqual(expected);
  });

  it('keeps the stored order', () => {
    expect(
      parseStoredNotices(JSON.stringify([{ title: 'old' }, { title: 'new' }])).map((n) => n.title),
    ).toEqual(['old', 'new']);
  });

  const now = new Date('2026-12-28T10:01:10+05:30');
  it.each([
    {
      name: 'counts from the start of the minute',
      createdAt: '2026-12-28T10:00:50+05:30',
      expected: 'a minute ago',
    },
    { name: 'a few seconds', createdAt: '2026-12-28T10:01:05+05:30', expected: 'a few seconds ago' },
    { name: 'minutes', createdAt: '2026-12-28T09:56:00+05:30', expected: '5 minutes ago' },
    { name: 'days', createdAt: '2026-12-26T09:00:00+05:30', expected: '2 days ago' },
    { name: 'unreadable', createdAt: 'nonsense', expected: '' },
  ])('age: $name', ({ createdAt, expected }) => {
    expect(noticeAge(createdAt, now)).toBe(expected);
  });

  it.each([
    { createdAt: new Date(2025, 0, 1, 0, 10).toISOString(), expected: 'January 1st 2025' },
    { createdAt: new Date(2024, 2, 5, 23, 59).toISOString(), expected: 'March 5th 2024' },
    { createdAt: undefined, expected: '' },
  ])('detail date of $createdAt', ({ createdAt, expected }) => {
    expect(noticeDate(createdAt)).toBe(expected);
  });
});
