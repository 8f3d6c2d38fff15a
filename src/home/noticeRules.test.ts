/*
 * Pins the relative age and the written date of a notice, with a fixed `now` so the ages do not
 * depend on when the tests run.
 */
import { noticeAge, noticeDate } from './noticeRules';

// Dates are built from local parts, so the rows hold in any time zone.

describe('notices', () => {
  const now = new Date('2026-12-28T10:01:10+05:30');
  // In the first row 10:00:50 is set back to 10:00:00, which is 70 seconds before `now` and reads
  // 'a minute ago'. Counted from the exact time it would be 20 seconds, 'a few seconds ago'.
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

  // Ten past midnight and 23:59 lie near the day's edges, where the UTC text may carry a
  // neighbouring date. The local day must still come back.
  it.each([
    { createdAt: new Date(2025, 0, 1, 0, 10).toISOString(), expected: 'January 1st 2025' },
    { createdAt: new Date(2024, 2, 5, 23, 59).toISOString(), expected: 'March 5th 2024' },
    { createdAt: undefined, expected: '' },
  ])('detail date of $createdAt', ({ createdAt, expected }) => {
    expect(noticeDate(createdAt)).toBe(expected);
  });
});
