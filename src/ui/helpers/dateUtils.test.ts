/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 */
import {
  calculateEndTime,
  convertTo12Hour,
  currentMonthRange,
  dueDateLabel,
  dueDaysAndOverDueDays,
  getCurrentDateString,
  getCurrentMonthLiveClasses,
  isPastDue,
  monthRange,
} from './dateUtils';

// Given by the test environment named at the top: changes the worker's real time zone.
declare const setTimeZone: (zone: string) => void;

/**
 * Ahead of UTC, at UTC and behind it. A bare date read as UTC midnight would fall on the previous
 * day in New York, a slip that the other two zones would not show.
 */
const ZONES = ['Asia/Kolkata', 'UTC', 'America/New_York'] as const;

/** Runs the block once per time zone, with the clock frozen at a local wall time of that zone. */
function inZone(zone: string, localWallTime: string) {
  setTimeZone(zone);
  // `setSystemTime` acts on the fake clock only, so the fake timers must be on first.
  jest.useFakeTimers();
  jest.setSystemTime(new Date(localWallTime)); // no offset: read in the zone just set
}

// `calculateEndTime` and `dueDaysAndOverDueDays` log on their calls; this keeps the test output
// readable.
beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Gives the real clock back after each test. The time zone is not restored, so a test that depends
// on it must set its own.
afterEach(() => jest.useRealTimers());

describe('convertTo12Hour', () => {
  // Midnight and noon both leave 0 from hour % 12 and are shown as 12, while the suffix comes from
  // the 24-hour value. Seconds are ignored, and a one-digit minute is padded.
  it.each([
    { time: '13:05', expected: '1:05 PM' },
    { time: '00:30', expected: '12:30 AM' },
    { time: '12:00', expected: '12:00 PM' },
    { time: '09:05', expected: '9:05 AM' },
    { time: '9:5', expected: '9:05 AM' },
    { time: '10:45:00', expected: '10:45 AM' },
    { time: '23:59', expected: '11:59 PM' },
  ])('$time gives $expected', ({ time, expected }) => {
    expect(convertTo12Hour(time)).toBe(expected);
  });
});

describe('calculateEndTime', () => {
  // The sum is in minutes and wraps at 1440: 23:30 is 1410, plus 60 is 1470, which leaves 30, so
  // 12:30 AM. A duration that is no number counts as 0.
  it.each([
    { start: '10:00:00', duration: 45, expected: '10:45 AM' },
    { start: '11:30', duration: 90, expected: '1:00 PM' },
    { start: '23:30:00', duration: '60', expected: '12:30 AM' },
    { start: '08:15', duration: 'x', expected: '8:15 AM' },
  ])('$start plus $duration minutes gives $expected', ({ start, duration, expected }) => {
    expect(calculateEndTime(start, duration)).toBe(expected);
  });
});

describe.each(ZONES)('day counts in %s', (zone) => {
  // Two ways of counting meet in this table. A bare date counts local calendar days from today's
  // midnight, so the hour of `now` does not matter. A date with a time counts elapsed time rounded
  // up: 36 hours is 1.5 days and gives 2, 12 hours past gives 1.
  it.each([
    {
      name: 'a bare date for today, at local midnight',
      now: '2024-03-10T00:00:00',
      due: '2024-03-10',
      expected: 'due in 0 days',
    },
    {
      name: 'a bare date for yesterday, just after local midnight',
      now: '2024-03-10T00:00:01',
      due: '2024-03-09',
      expected: 'overdue by 1 days',
    },
    {
      name: 'a bare date for tomorrow, late in the evening',
      now: '2024-03-10T23:59:00',
      due: '2024-03-11',
      expected: 'due in 1 days',
    },
    {
      name: 'a bare date three days past',
      now: '2024-03-10T10:00:00',
      due: '2024-03-07',
      expected: 'overdue by 3 days',
    },
    {
      name: 'a moment 36 hours ahead',
      now: '2024-03-10T10:00:00',
      due: '2024-03-11 22:00:00',
      expected: 'due in 2 days',
    },
    {
      name: 'a moment 12 hours past',
      now: '2024-03-10T22:00:00',
      due: '2024-03-10 10:00:00',
      expected: 'overdue by 1 days',
    },
    {
      name: 'the leap day, a day ahead',
      now: '2024-02-28T12:00:00',
      due: '2024-02-29',
      expected: 'due in 1 days',
    },
    {
      // New York moves its clocks on 10 March 2024; a 23-hour day still counts as one.
      name: 'a week ahead across a clock change',
      now: '2024-03-05T12:00:00',
      due: '2024-03-12',
      expected: 'due in 7 days',
    },
    { name: 'a day-first date', now: '2024-03-10T10:00:00', due: '12/03/2024', expected: 'due in 2 days' },
  ])('$name: $expected', ({ now, due, expected }) => {
    // The clock must be set before the call, because `now` defaults to the current time when the
    // function runs.
    inZone(zone, now);
    expect(dueDaysAndOverDueDays(due)).toBe(expected);
  });

  // '2023-02-29' has the right shape but names no real day, as 2023 is not a leap year. Such texts
  // give an empty badge.
  it.each([{ due: '' }, { due: null }, { due: '0000-00-00' }, { due: '2023-02-29' }, { due: 'soon' }])(
    'an unreadable date ($due) never reads as overdue',
    ({ due }) => {
      inZone(zone, '2024-03-10T10:00:00');
      expect(dueDaysAndOverDueDays(due)).not.toContain('overdue');
    },
  );

  // A due day lasts until local midnight. Badge and label must switch together at 00:00 on 11
  // March, which holds because both decide through `isPastDue`.
  it.each([
    {
      name: 'due day, 00:01',
      now: '2024-03-10T00:01:00',
      count: 'due in 0 days',
      label: 'Due date: 10 Mar 2024',
    },
    {
      name: 'due day, 09:00',
      now: '2024-03-10T09:00:00',
      count: 'due in 0 days',
      label: 'Due date: 10 Mar 2024',
    },
    {
      name: 'due day, 23:59',
      now: '2024-03-10T23:59:00',
      count: 'due in 0 days',
      label: 'Due date: 10 Mar 2024',
    },
    {
      name: 'day after, 00:00',
      now: '2024-03-11T00:00:00',
      count: 'overdue by 1 days',
      label: 'Overdue date: 10 Mar 2024',
    },
  ])('a date due on 10 March, $name: "$count", "$label"', ({ now, count, label }) => {
    inZone(zone, now);
    expect(dueDaysAndOverDueDays('2024-03-10')).toBe(count);
    expect(dueDateLabel('2024-03-10')).toBe(label);
    expect(isPastDue('2024-03-10')).toBe(count.startsWith('overdue'));
  });
});

describe('local days across zones', () => {
  // 20:00 UTC on the leap day is already 1 March in India.
  const instant = '2024-02-29T20:00:00Z';
  // In Kolkata, at UTC+5:30, the instant is 01:30 on 1 March, so the range covers March. In UTC it
  // is still February, whose range ends on the leap day.
  it.each([
    { zone: 'Asia/Kolkata', today: '2024-03-01', range: { date_from: '2024-03-01', date_to: '2024-03-31' } },
    { zone: 'UTC', today: '2024-02-29', range: { date_from: '2024-02-01', date_to: '2024-02-29' } },
  ])('in $zone today is $today', ({ zone, today, range }) => {
    setTimeZone(zone);
    jest.useFakeTimers();
    jest.setSystemTime(new Date(instant));
    expect(getCurrentDateString()).toBe(today);
    expect(currentMonthRange()).toEqual(range);
  });
});

describe('monthRange ends on the real last day', () => {
  // 1900 is divisible by 100 but not by 400, so its February has 28 days.
  it.each([
    { year: 2024, month: 2, last: '2024-02-29' },
    { year: 2023, month: 2, last: '2023-02-28' },
    { year: 1900, month: 2, last: '1900-02-28' },
    { year: 2024, month: 4, last: '2024-04-30' },
    { year: 2024, month: 12, last: '2024-12-31' },
  ])('$year-$month ends $last', ({ year, month, last }) => {
    // The first eight characters keep the year and month, so '2024-02-29' yields '2024-02-01' as
    // the expected start.
    expect(monthRange(year, month)).toEqual({ date_from: last.slice(0, 8) + '01', date_to: last });
  });
});

describe.each(ZONES)('getCurrentMonthLiveClasses in %s', (zone) => {
  const cls = (id: string, live_session_date: string) => ({ id, live_session_date });
  it("keeps this month's classes, today's first, each group in list order", () => {
    inZone(zone, '2024-03-15T09:00:00');
    // 'march-2' stands before today's classes here but must come after them. The same day of
    // another month or year is dropped, and so is the class without a date.
    const list = [
      cls('march-2', '2024-03-02'),
      cls('today-a', '2024-03-15'),
      cls('last-month-same-day', '2024-02-15'),
      cls('last-year-same-day', '2023-03-15'),
      cls('march-31', '2024-03-31'),
      cls('today-b', '2024-03-15'),
      cls('next-month', '2024-04-01'),
      cls('undated', ''),
    ];
    expect(getCurrentMonthLiveClasses(list).map((c) => c.id)).toEqual([
      'today-a',
      'today-b',
      'march-2',
      'march-31',
    ]);
  });

  it('gives an empty list when the reply held no list', () => {
    inZone(zone, '2024-03-15T09:00:00');
    // Anything that is not an array gives an empty list, so a caller can map over the result
    // without a check.
    expect(getCurrentMonthLiveClasses(undefined)).toEqual([]);
  });
});
