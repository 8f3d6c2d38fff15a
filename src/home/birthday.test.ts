/*
 * Checks `isBirthday` with an explicit `now` in each row, so the result does not depend on the day
 * the tests run.
 */
import { isBirthday } from './birthday';

// Dates are built from local parts, so the rows hold in any time zone.

describe('birthday', () => {
  // `Date` months count from zero: `new Date(2026, 11, 28, 9)` is 28 December and compares as
  // "12-28", while month 1 is February.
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
