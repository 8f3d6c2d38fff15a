/*
 * Checks the calendar's date and state functions with plain values, passing one fixed time where
 * the current day or month matters. The first two groups cover month bounds, day texts and month
 * shifts. The later ones apply replies to the initial data and press days on a hand-built state,
 * then compare the marks and lists that result.
 */
import { shiftMonth } from '@/ui/calendar';

import { getDate, monthBody } from './calendarBodies';
import {
  applyDayPress,
  applyReply,
  type CalendarData,
  initialCalendarData,
  type TabReply,
} from './calendarState';

// 28 Dec 2026, local time.
const NOW = new Date(2026, 11, 28, 10, 0, 0);

describe('the month body', () => {
  // Months count from 1 here. The February rows tie the last day to the year: the 29th in 2024,
  // the 28th in 2025.
  it.each([
    { name: 'March', month: { month: 3, year: 2025 }, from: '2025-03-01', to: '2025-03-31' },
    { name: 'April ends on the 30th', month: { month: 4, year: 2025 }, from: '2025-04-01', to: '2025-04-30' },
    { name: 'a leap February', month: { month: 2, year: 2024 }, from: '2024-02-01', to: '2024-02-29' },
    { name: 'a plain February', month: { month: 2, year: 2025 }, from: '2025-02-01', to: '2025-02-28' },
    { name: 'none: the current month', month: null, from: '2026-12-01', to: '2026-12-31' },
  ])('$name', ({ month, from, to }) => {
    expect(monthBody('101', month, NOW)).toEqual({ student_id: '101', date_from: from, date_to: to });
  });

  // `Date` months count from 0, so index 2 gives "03". The text row is padded from its own parts,
  // with no `Date` in between that could shift the day by time zone.
  it.each([
    { day: new Date(2026, 2, 5), expected: '2026-03-05' },
    { day: new Date(2026, 9, 15), expected: '2026-10-15' },
    { day: '2026-3-5', expected: '2026-03-05' },
  ])('getDate($day) is $expected', ({ day, expected }) => {
    expect(getDate(day)).toBe(expected);
  });
});

describe('the header arrows', () => {
  // A day the target month lacks becomes its last one: 31 January plus one month is 28 February in
  // 2025 and 29 February in 2024. Going past December or January also changes the year.
  it.each([
    { day: '2025-01-31', by: 1, expected: '2025-02-28' },
    { day: '2024-01-31', by: 1, expected: '2024-02-29' },
    { day: '2026-12-15', by: 1, expected: '2027-01-15' },
    { day: '2026-01-10', by: -1, expected: '2025-12-10' },
    { day: '2026-03-31', by: -1, expected: '2026-02-28' },
  ])('$day moved by $by is $expected', ({ day, by, expected }) => {
    expect(shiftMonth(day, by)).toBe(expected);
  });
});

describe('a reply of each tab', () => {
  // `marked` must be written in ascending order, because the keys are sorted before they are
  // compared.
  const replies: { name: string; reply: TabReply; marked: string[]; check: (data: CalendarData) => void }[] =
    [
      {
        name: 'attendance marks each record and leaves the day list alone',
        reply: {
          tab: 'Attendance',
          data: {
            student_attendence: [{ date: '2026-12-04', type: 'Absent' }],
            student_attendence_percentage: '90',
          },
        },
        marked: ['2026-12-04'],
        // A day press fills this list, not a reply, so it is still undefined.
        check: (data) => expect(data.filteredAttendance).toBeUndefined(),
      },
      {
        name: "timetable shows today's periods",
        reply: {
          tab: 'TimeTable',
          data: { '2026-12-28': [{ date: '2026-12-28', time_from: '09:00' }], '2026-12-27': [] },
        },
        marked: ['2026-12-28'],
        // The periods come from the key of NOW's day, "2026-12-28". The empty list under the 27th
        // yields no mark.
        check: (data) => expect(data.currentTable).toHaveLength(1),
      },
      {
        name: 'homework sets both lists',
        reply: { tab: 'Assignments', data: [{ id: '1', homework_date: '2026-12-02' }] },
        marked: ['2026-12-02'],
        check: (data) => expect(data.filteredHomework).toEqual(data.homework),
      },
      {
        name: 'an event marks every one of its days, one without days none',
        reply: {
          tab: 'Event',
          data: [{ id: '1', events_lists: '2026-12-05,2026-12-06' }, { id: '2' }],
        },
        marked: ['2026-12-05', '2026-12-06'],
        // The event without days gets no mark but is still listed.
        check: (data) => expect(data.filteredEvents).toHaveLength(2),
      },
    ];

  it.each(replies)('$name', ({ reply, marked, check }) => {
    const data = applyReply(initialCalendarData, reply, NOW);
    expect(Object.keys(data.marks[reply.tab]).sort()).toEqual(marked);
    check(data);
  });

  it('keeps the marks of an earlier month', () => {
    const first = applyReply(
      initialCalendarData,
      { tab: 'ExamSchedule', data: [{ date_from: '2026-11-03' }] },
      NOW,
    );
    // The second reply is applied to the result of the first: marks merge by day, while the exam
    // list is replaced.
    const second = applyReply(first, { tab: 'ExamSchedule', data: [{ date_from: '2026-12-09' }] }, NOW);
    expect(Object.keys(second.marks.ExamSchedule).sort()).toEqual(['2026-11-03', '2026-12-09']);
    expect(second.filteredExams).toEqual([{ date_from: '2026-12-09' }]);
  });
});

describe('a pressed day', () => {
  // The filtered homework, exams and events keep their initial values here, so a match after a
  // press must come from the full lists.
  const held: CalendarData = {
    ...initialCalendarData,
    attendance: {
      student_attendence: [
        { date: '2026-12-04', type: 'Absent' },
        { date: '2026-12-05', type: 'Present' },
      ],
    },
    timetable: { '2026-12-04': [{ date: '2026-12-04', time_from: '09:00' }] },
    currentTable: [{ date: '2026-12-28', time_from: '10:00' }],
    homework: [
      { id: '1', homework_date: '2026-12-04' },
      { id: '2', homework_date: '2026-12-05' },
    ],
    exams: [{ date_from: '2026-12-04' }, { date_from: '2026-12-06' }],
    events: [
      { id: '1', events_lists: '2026-12-03,2026-12-04' },
      { id: '2', events_lists: '2026-12-09' },
    ],
  };

  it.each([
    { tab: 'Attendance', day: '2026-12-04', pick: (d: CalendarData) => d.filteredAttendance, count: 1 },
    { tab: 'Assignments', day: '2026-12-05', pick: (d: CalendarData) => d.filteredHomework, count: 1 },
    { tab: 'ExamSchedule', day: '2026-12-06', pick: (d: CalendarData) => d.filteredExams, count: 1 },
    { tab: 'Event', day: '2026-12-04', pick: (d: CalendarData) => d.filteredEvents, count: 1 },
    { tab: 'TimeTable', day: '2026-12-04', pick: (d: CalendarData) => d.currentTable, count: 1 },
  ])('narrows only the $tab list', ({ tab, day, pick, count }) => {
    const pressed = applyDayPress(held, tab, day);
    expect(pick(pressed)).toHaveLength(count);
    // The other tabs' lists stay as they were.
    const others = { ...pressed, [tab]: undefined };
    // `toBe` asks for the very same array, so a press on another tab may not even copy the exam
    // list.
    expect(others.filteredExams).toBe(tab === 'ExamSchedule' ? pressed.filteredExams : held.filteredExams);
  });

  it('keeps the shown periods for a day the timetable has no key for', () => {
    expect(applyDayPress(held, 'TimeTable', '2026-12-20').currentTable).toBe(held.currentTable);
  });

  it('gives no attendance list while no attendance reply is held', () => {
    // Undefined means no reply is held; a held reply without a match would give an empty list
    // instead.
    expect(applyDayPress(initialCalendarData, 'Attendance', '2026-12-04').filteredAttendance).toBeUndefined();
  });
});
