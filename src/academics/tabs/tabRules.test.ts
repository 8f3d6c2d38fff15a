/*
 * Pins the clock and percentage rules with tables of inputs and exact results, calling the pure
 * functions directly, with no rendering, store or server. The moment to compare with is passed in,
 * so the results don't depend on when the tests run. Durations and percentages come both as text
 * and as numbers, since the rules take either.
 */
import { clampPercent, overviewPercentage, sumAndAverage } from './attendanceRules';
import {
  calculateEndTime,
  convertTo12HourFormat,
  formatDuration,
  formatTime,
  isTimeTableCurrent,
  sortByStart,
} from './timeRules';

describe('the timetable', () => {
  it('lists 10:00, 09:15, 09:15 as 09:15, 09:15, 10:00, the two 09:15 in the received order', () => {
    // Seconds don't count: 09:15 and 09:15:00 are both 9 * 60 + 15 = 555, a tie that the stable
    // sort leaves as b, c, ahead of 10:00 at 600.
    const sorted = sortByStart([
      { time_from: '10:00', id: 'a' },
      { time_from: '09:15', id: 'b' },
      { time_from: '09:15:00', id: 'c' },
    ]);
    expect(sorted.map((p) => p.id)).toEqual(['b', 'c', 'a']);
  });

  const period = { date: '2026-12-28', time_from: '10:00', time_to: '10:45' };
  // The Date constructor counts months from 0, so 11 is the December of the period's text date.
  // 10:45:00 is still current because the end is inclusive; the last row has a fitting time on the
  // day before.
  it.each([
    { at: new Date(2026, 11, 28, 9, 59, 59), current: false },
    { at: new Date(2026, 11, 28, 10, 0, 0), current: true },
    { at: new Date(2026, 11, 28, 10, 45, 0), current: true },
    { at: new Date(2026, 11, 28, 10, 46, 0), current: false },
    { at: new Date(2026, 11, 27, 10, 30, 0), current: false },
  ])('a period from 10:00 to 10:45 at $at is current: $current', ({ at, current }) => {
    expect(isTimeTableCurrent(period, at)).toBe(current);
  });

  // Hours 0 and 12 both leave remainder 0 and print as 12; AM or PM then tells them apart.
  it.each([
    { time: '13:00', platform: 'qor', expected: '1:00 PM' },
    { time: '14:05:00', platform: 'qor', expected: '2:05 PM' },
    { time: '00:30:00', platform: 'qor', expected: '12:30 AM' },
    { time: '12:00:00', platform: 'qor', expected: '12:00 PM' },
    { time: '13:00', platform: 'velmora', expected: '13:00' },
  ])('$time for "$platform" shows $expected', ({ time, platform, expected }) => {
    expect(convertTo12HourFormat(time, platform)).toBe(expected);
  });
});

describe('the exam schedule', () => {
  // 23:30 is minute 1410; 45 more make 1455, which wraps past 1440 to minute 15, or 12:15 AM.
  it.each([
    { start: '09:05:00', duration: '90', from: '9:05 AM', to: '10:35 AM' },
    { start: '11:45:00', duration: 30, from: '11:45 AM', to: '12:15 PM' },
    { start: '23:30:00', duration: '45', from: '11:30 PM', to: '12:15 AM' },
  ])('$start for $duration minutes is $from - $to', ({ start, duration, from, to }) => {
    expect([formatTime(start), calculateEndTime(start, duration)]).toEqual([from, to]);
  });

  it.each([
    { duration: '45', expected: '45 mins' },
    { duration: 60, expected: '1 hours 0 mins' },
    { duration: '125', expected: '2 hours 5 mins' },
    { duration: 'soon', expected: '' },
  ])('$duration minutes read "$expected"', ({ duration, expected }) => {
    expect(formatDuration(duration)).toBe(expected);
  });
});

describe('the attendance overview', () => {
  it.each([
    { name: 'none', values: [], average: 0 },
    { name: 'missing', values: undefined, average: 0 },
    { name: '66 and 67', values: [66, 67], average: 66.5 },
    { name: '100, 50 and 50', values: [100, 50, 50], average: 66.66666666666667 },
    { name: 'numeric texts', values: ['80', '90', '85'], average: 85 },
  ])('averages $name to $average', ({ values, average }) => {
    expect(sumAndAverage(values).average).toBe(average);
  });

  // Type '0' echoes the received text with its trailing zero; type '1' passes over the summary and
  // gives (80 + 85) / 2 = 82.5.
  it.each([
    { type: '0', expected: '87.50%' },
    { type: '1', expected: '82.5%' },
  ])('shows the figure unrounded for attendance type $type', ({ type, expected }) => {
    const summary = { student_attendence_percentage: '87.50' };
    const period = {
      student_attendence_percentage_subject: [
        { name: 'Maths', percentage: 80 },
        { name: 'Science', percentage: 85 },
      ],
    };
    expect(overviewPercentage(type, summary, period).text).toBe(expected);
  });

  it.each([
    { value: 120, expected: 100 },
    { value: -5, expected: 0 },
    { value: '82.5', expected: 82.5 },
  ])('clamps $value to $expected for the chart', ({ value, expected }) => {
    expect(clampPercent(value)).toBe(expected);
  });
});
