/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 */
import { entriesOfDay, getTime, timelineFileAddress } from './timelineRules';

declare const setTimeZone: (zone: string) => void;
// The environment named at the top supplies this function. New York is behind UTC, so a created
// time wrongly read as UTC would show hours too early and fail the cases below.
beforeAll(() => setTimeZone('America/New_York'));

describe('the time of an entry', () => {
  // Covers the edges of the 12-hour clock: hour 0 shows as 12 am, hour 12 as 12 pm, and 09 loses
  // its zero. A date without a time gives empty text, not midnight.
  it.each([
    { created: '2026-12-28 14:05:00', time: '2:05 pm' },
    { created: '2026-12-28 00:30:00', time: '12:30 am' },
    { created: '2026-12-28 12:10:00', time: '12:10 pm' },
    { created: '2026-12-28 09:07:00', time: '9:07 am' },
    { created: '2026-12-28', time: '' },
    { created: undefined, time: '' },
  ])('$created shows "$time"', ({ created, time }) => {
    expect(getTime(created)).toBe(time);
  });
});

describe('the day filter', () => {
  // Entries 1 and 3 share the day number 28, so a filter that ignored the month would return both.
  const entries = [
    { id: '1', timeline_date: '2026-12-28' },
    { id: '2', timeline_date: '2026-12-27' },
    { id: '3', timeline_date: '2026-11-28' },
  ];
  it.each([
    { name: 'before any press: every entry', day: null, shown: ['1', '2', '3'] },
    { name: 'a day with an entry', day: '2026-12-27', shown: ['2'] },
    { name: 'a day without entries', day: '2026-12-29', shown: [] },
    { name: 'the same day of another month', day: '2026-11-28', shown: ['3'] },
  ])('$name', ({ day, shown }) => {
    expect(entriesOfDay(entries, day).map((entry) => entry.id)).toEqual(shown);
  });
});

describe("an entry's file", () => {
  // The name is encoded as one path segment: "/" becomes %2F, so the ".." parts cannot climb out
  // of student_timeline, and "#" becomes %23, so it does not start a fragment. Encoding leaves
  // dots unchanged, which is why a bare ".." gives null.
  it.each([
    { document: 'report.pdf', address: 'https://s.example/uploads/student_timeline/report.pdf' },
    {
      document: 'a/../../b #1.pdf',
      address: 'https://s.example/uploads/student_timeline/a%2F..%2F..%2Fb%20%231.pdf',
    },
    { document: '..', address: null },
  ])('$document', ({ document, address }) => {
    expect(timelineFileAddress('https://s.example/', document)).toBe(address);
  });
});
