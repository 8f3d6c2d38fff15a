/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 */
import { fromInputText, toInputText } from './inputText';

/**
 * A global of the jest environment named at the top, so it is declared and not imported.
 */
declare const setTimeZone: (zone: string) => void;

// Before the table's dates are made.
setTimeZone('Asia/Kolkata');

/**
 * 15 March 2024, as months count from 0. The 45 seconds show that a chosen day keeps them and a
 * chosen time clears them.
 */
const base = new Date(2024, 2, 15, 9, 30, 45);

describe('the browser input texts of a picker', () => {
  // 07:05 in Kolkata is 01:35 UTC, so reading the UTC fields would fail that row.
  it.each([
    { name: 'a day', mode: 'date' as const, value: new Date(2024, 0, 5, 23, 59), text: '2024-01-05' },
    { name: 'a time', mode: 'time' as const, value: new Date(2024, 0, 5, 7, 5), text: '07:05' },
  ])('$name is written as the input reads it', ({ mode, value, text }) => {
    expect(toInputText(value, mode)).toBe(text);
  });

  // 2024-02-30 rolls over to 1 March in a `Date`; the month no longer matches, so the result is
  // null. The seconds in 18:05:10 are accepted but dropped.
  it.each([
    {
      name: 'a day keeps the time of day',
      mode: 'date' as const,
      text: '2024-12-31',
      expected: new Date(2024, 11, 31, 9, 30, 45),
    },
    {
      name: 'a leap day',
      mode: 'date' as const,
      text: '2024-02-29',
      expected: new Date(2024, 1, 29, 9, 30, 45),
    },
    { name: 'an impossible day', mode: 'date' as const, text: '2024-02-30', expected: null },
    { name: 'a cleared day', mode: 'date' as const, text: '', expected: null },
    {
      name: 'a time keeps the day',
      mode: 'time' as const,
      text: '18:05',
      expected: new Date(2024, 2, 15, 18, 5, 0),
    },
    {
      name: 'a time with seconds',
      mode: 'time' as const,
      text: '18:05:10',
      expected: new Date(2024, 2, 15, 18, 5, 0),
    },
    { name: 'an impossible time', mode: 'time' as const, text: '24:00', expected: null },
    { name: 'a cleared time', mode: 'time' as const, text: '', expected: null },
  ])('$name', ({ mode, text, expected }) => {
    expect(fromInputText(text, mode, base)).toEqual(expected);
  });
});
