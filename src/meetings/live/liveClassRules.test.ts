/*
 * Checks the plain functions behind the live class list: the state of a class at a given moment,
 * the dates the day filter stands for, and the outcome of pressing a class. The functions that
 * depend on the clock are given a fixed moment, so the results do not change with the day the
 * tests run. The tables change a few fields of one base class or a few inputs of the join
 * decision, and each row's name says which condition it covers.
 */
import type { LiveClass } from '@/app/endpoints/types';

import { chooseClassJoin, type TokenAnswer } from './liveClassJoin';
import { conditionForCheckingLiveOrNext, filterDate, shownClasses } from './liveClassState';

/**
 * The texts passed here have a time and no offset, so Date reads them as local time, matching the
 * local class windows. A date without a time would be read as UTC and could land on the
 * neighbouring day.
 */
const at = (text: string) => new Date(text);

/**
 * The base class runs from 14:30 to 15:30 on 5 March with status '0'. The given fields are spread
 * last, so a null replaces the base value; the "status null" case relies on this.
 */
const cls = (fields: Partial<LiveClass>): LiveClass => ({
  live_session_date: '2026-03-05',
  live_session_start_time: '14:30:00',
  live_session_duration: '60',
  status: '0',
  ...fields,
});

// Status is decided before the clock: '1' and '2' win even inside the window, and an unknown
// status such as '7' never reaches it. Only '0', null or undefined lead on to the window check.
describe('the state of a class', () => {
  // Both ends of the window count, at minute precision: 15:30:59 is cut to 15:30, which equals the
  // end and is LIVE, while 15:31 is past it. A start at 23:30 plus 90 minutes ends at 01:00 the
  // next day, so 00:45 is LIVE and 01:01 is not. Durations must be whole digits: "45.5" gives no
  // window and so NEXT, while the number 60 is turned into text and passes.
  it.each([
    {
      name: 'cancelled while its window is open',
      fields: { status: '1' },
      now: '2026-03-05T14:45',
      state: 'Cancelled',
    },
    { name: 'finished', fields: { status: '2' }, now: '2026-03-05T14:45', state: 'Finished' },
    { name: 'the start minute', fields: {}, now: '2026-03-05T14:30', state: 'LIVE' },
    { name: 'the end minute', fields: {}, now: '2026-03-05T15:30:59', state: 'LIVE' },
    { name: 'a minute before the start', fields: {}, now: '2026-03-05T14:29:59', state: 'NEXT' },
    { name: 'a minute after the end', fields: {}, now: '2026-03-05T15:31', state: 'NEXT' },
    { name: 'status null in its window', fields: { status: null }, now: '2026-03-05T14:45', state: 'LIVE' },
    { name: 'an unknown status', fields: { status: '7' }, now: '2026-03-05T14:45', state: 'NEXT' },
    {
      name: 'the same hours on another day',
      fields: { live_session_date: '2026-03-06' },
      now: '2026-03-05T14:45',
      state: 'NEXT',
    },
    { name: 'an ended class still "0"', fields: {}, now: '2026-03-05T18:00', state: 'NEXT' },
    {
      name: 'past midnight, before its end',
      fields: { live_session_start_time: '23:30', live_session_duration: '90' },
      now: '2026-03-06T00:45',
      state: 'LIVE',
    },
    {
      name: 'past midnight, after its end',
      fields: { live_session_start_time: '23:30', live_session_duration: '90' },
      now: '2026-03-06T01:01',
      state: 'NEXT',
    },
    {
      name: 'a duration "abc"',
      fields: { live_session_duration: 'abc' },
      now: '2026-03-05T14:45',
      state: 'NEXT',
    },
    {
      name: 'a duration "45.5"',
      fields: { live_session_duration: '45.5' },
      now: '2026-03-05T14:45',
      state: 'NEXT',
    },
    {
      name: 'a numeric duration',
      fields: { live_session_duration: 60 },
      now: '2026-03-05T15:00',
      state: 'LIVE',
    },
  ])('$name: $state', ({ fields, now, state }) => {
    expect(conditionForCheckingLiveOrNext(cls(fields), at(now))).toBe(state);
  });
});

describe('filter dates', () => {
  // These rows cross month and year ends, where adding to the day number alone would fail: 27
  // February 2026 plus two days is 1 March, as that February has 28 days.
  it.each([
    { now: '2026-03-05T10:00', filter: 'tomorrow', date: '2026-03-06' },
    { now: '2026-03-05T10:00', filter: 'dayAfter', date: '2026-03-07' },
    { now: '2026-05-31T23:59', filter: 'tomorrow', date: '2026-06-01' },
    { now: '2026-02-27T08:00', filter: 'dayAfter', date: '2026-03-01' },
    { now: '2026-12-31T12:00', filter: 'tomorrow', date: '2027-01-01' },
  ] as const)('$filter of $now is $date', ({ now, filter, date }) => {
    expect(filterDate(filter, at(now))).toBe(date);
  });

  it('keeps the server order of the filtered day and everything without a filter', () => {
    const list = [
      cls({ webinar_id: 'a', live_session_date: '2026-03-06' }),
      cls({ webinar_id: 'b', live_session_date: '2026-03-05' }),
      cls({ webinar_id: 'c', live_session_date: '2026-03-06' }),
    ];
    // 'tomorrow' seen from 5 March is 6 March, which keeps a and c in the order they came.
    expect(shownClasses(list, 'tomorrow', at('2026-03-05T09:00')).map((c) => c.webinar_id)).toEqual([
      'a',
      'c',
    ]);
    // toBe compares identity: without a filter the very same array comes back, not a copy.
    expect(shownClasses(list, null, at('2026-03-05T09:00'))).toBe(list);
  });
});

describe('joining a class', () => {
  // The slash at the end is required, because joinPageUrl appends "joinLiveClass" directly to the
  // address.
  const BRAND = 'http://127.0.0.1:8081/demo-institute/';
  // The three answers a token request can lead to. The decision looks only at whether there is a
  // token, so its text does not matter as long as it is not empty.
  const token: TokenAnswer = { kind: 'token', token: 'dyte-token' };
  const nullToken: TokenAnswer = { kind: 'token', token: null };
  const failed: TokenAnswer = { kind: 'failed' };
  const withLink = {
    join_url: 'https://classroom.example/join/1',
    videosdk_meeting_id: 'vdsk-1',
    room_number: 'LR 1&2',
  };
  const noLink = { join_url: '', videosdk_meeting_id: 'vdsk-1', room_number: 'LR 1&2' };
  const noMeeting = { join_url: '', videosdk_meeting_id: '', room_number: 'LR-1' };
  // The room "LR 1&2" has to arrive as one value: the space becomes %20 and the ampersand %26.
  // Left as it is, the ampersand would end room_number after "LR 1". Both joinPage rows use
  // noLink, so this one address fits them both.
  const page = `${BRAND}joinLiveClass?room_number=LR%201%262&student_id=101`;

  // The order of the checks is what these rows hold in place. On another day the meeting and token
  // are checked before the link, so a link with a null token gives notStarted; today the same link
  // opens even after a failed token request. Without a link, flag '1' leads to the join page, and
  // with other flags a failed token is reported ahead of callUnavailable.
  it.each([
    {
      name: 'today, a link, null token',
      isToday: true,
      fields: withLink,
      flag: '1',
      answer: nullToken,
      kind: 'openLink',
    },
    {
      name: 'today, a link, failed token',
      isToday: true,
      fields: withLink,
      flag: '1',
      answer: failed,
      kind: 'openLink',
    },
    {
      name: 'another day, a link, null token',
      isToday: false,
      fields: withLink,
      flag: '0',
      answer: nullToken,
      kind: 'notStarted',
    },
    {
      name: 'another day, a link, failed token',
      isToday: false,
      fields: withLink,
      flag: '0',
      answer: failed,
      kind: 'tokenFailed',
    },
    {
      name: 'another day, a link, a token',
      isToday: false,
      fields: withLink,
      flag: '3',
      answer: token,
      kind: 'openLink',
    },
    {
      name: 'today, flag "1", no link',
      isToday: true,
      fields: noLink,
      flag: '1',
      answer: nullToken,
      kind: 'joinPage',
    },
    {
      name: 'another day, flag "1", no meeting',
      isToday: false,
      fields: noMeeting,
      flag: '1',
      answer: token,
      kind: 'notStarted',
    },
    {
      name: 'another day, flag "1", a meeting, a token',
      isToday: false,
      fields: noLink,
      flag: '1',
      answer: token,
      kind: 'joinPage',
    },
    {
      name: 'another day, flag "3", no meeting, a token',
      isToday: false,
      fields: noMeeting,
      flag: '3',
      answer: token,
      kind: 'callUnavailable',
    },
    {
      name: 'today, flag "0", no link',
      isToday: true,
      fields: noLink,
      flag: '0',
      answer: token,
      kind: 'callUnavailable',
    },
    {
      name: 'today, flag "3", no link, failed token',
      isToday: true,
      fields: noLink,
      flag: '3',
      answer: failed,
      kind: 'tokenFailed',
    },
    {
      name: 'today, a link that is not a web address',
      isToday: true,
      fields: { join_url: 'javascript:alert(1)' },
      flag: '0',
      answer: token,
      kind: 'badLink',
    },
  ] as const)('$name: $kind', ({ isToday, fields, flag, answer, kind }) => {
    // isToday is passed in directly, so the base class's date plays no part in the outcome.
    const join = chooseClassJoin({
      cls: cls(fields),
      isToday,
      videoSwitch: flag,
      answer,
      brandUrl: BRAND,
      studentId: '101',
    });
    expect(join.kind).toBe(kind);
    // The kind has already been asserted above, so these conditions cannot hide a wrong outcome;
    // they narrow the union so that url can be read.
    if (join.kind === 'joinPage') expect(join.url).toBe(page);
    if (join.kind === 'openLink') expect(join.url).toBe(withLink.join_url);
  });
});
