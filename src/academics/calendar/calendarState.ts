// What the calendar screen holds per tab, and how a reply and a day press change it.
import type {
  AttendanceRecord,
  AttendanceSummary,
  ExamSubject,
  HomeworkItem,
  PublicEvent,
  TimetableEntry,
} from '@/app/endpoints';
import { colors } from '@/ui/theme';

import { getDate, markedDatesConfig } from './calendarBodies';

/**
 * The tab type, the guard below and the reducer's loading flags derive from this list. A new name
 * also needs its own key in the initial `marks`.
 */
export const CALENDAR_TABS = ['Attendance', 'TimeTable', 'Assignments', 'ExamSchedule', 'Event'] as const;
export type CalendarTab = (typeof CALENDAR_TABS)[number];

/**
 * The active tab is held as plain text, so it has to pass this check before it is used as a key of
 * `marks` or to send a request.
 */
export const isCalendarTab = (name: unknown): name is CalendarTab =>
  CALENDAR_TABS.includes(name as CalendarTab);

export type MarkingEntry = Record<string, unknown>;
export type Marks = Record<string, MarkingEntry>;

/**
 * Keyed by day as "YYYY-MM-DD", the form `getDate` gives and the lookups rely on.
 */
export type TimetableMap = Record<string, TimetableEntry[]>;

/** The reply of each tab's operation, as its data. */
export type TabReply =
  | { tab: 'Attendance'; data: AttendanceSummary }
  | { tab: 'TimeTable'; data: TimetableMap }
  | { tab: 'Assignments'; data: HomeworkItem[] }
  | { tab: 'ExamSchedule'; data: ExamSubject[] }
  | { tab: 'Event'; data: PublicEvent[] };

/**
 * Full replies are kept beside the lists drawn from them, so a second day press filters the whole
 * data and not an already narrowed list.
 */
export type CalendarData = {
  attendance?: AttendanceSummary;
  filteredAttendance?: AttendanceRecord[];
  timetable: TimetableMap;
  /**
   * Undefined after a timetable reply that has no key for the current day.
   */
  currentTable?: TimetableEntry[];
  homework: HomeworkItem[];
  filteredHomework: HomeworkItem[];
  exams: ExamSubject[];
  filteredExams: ExamSubject[];
  events: PublicEvent[];
  /** None until the first events reply: the tab then draws nothing. */
  filteredEvents?: PublicEvent[];
  marks: Record<CalendarTab, Marks>;
};

/**
 * One object shared by every initial state. The functions below copy what they change; writing
 * into it would carry data over to the next screen.
 */
export const initialCalendarData: CalendarData = {
  timetable: {},
  currentTable: [],
  homework: [],
  filteredHomework: [],
  exams: [],
  filteredExams: [],
  events: [],
  marks: { Attendance: {}, TimeTable: {}, Assignments: {}, ExamSchedule: {}, Event: {} },
};

const dayMark = { ...markedDatesConfig, selectedColor: 'black' };

/** The days of an event: its `events_lists` split at ","; none without one. */
export function eventDays(event: PublicEvent): string[] {
  const list = event.events_lists;
  // Parts are not trimmed: "2026-12-05,2026-12-06" gives two days that serve as mark keys exactly
  // as written.
  return typeof list === 'string' && list !== '' ? list.split(',') : [];
}

/**
 * A day holds one entry, so a later record of the same day replaces the earlier one.
 */
function marksOf(reply: TabReply): Marks {
  const marks: Marks = {};
  switch (reply.tab) {
    case 'Attendance':
      for (const record of reply.data.student_attendence ?? []) {
        // The record is spread first so that `marked` and `dotColor` win over fields of the same
        // name.
        marks[record.date] = { ...record, marked: true, dotColor: colors.newUI.primary };
      }
      break;
    case 'TimeTable':
      for (const list of Object.values(reply.data)) {
        // The mark goes on the entry's own date, not on the map key it was listed under.
        for (const entry of list) if (entry.date) marks[entry.date] = dayMark;
      }
      break;
    case 'Assignments':
      for (const item of reply.data) if (item.homework_date) marks[item.homework_date] = dayMark;
      break;
    case 'ExamSchedule':
      for (const exam of reply.data)
        if (exam.date_from) marks[exam.date_from] = { dotColor: 'red', marked: true };
      break;
    case 'Event':
      for (const event of reply.data) for (const day of eventDays(event)) marks[day] = { periods: [dayMark] };
      break;
  }
  return marks;
}

/** A reply's data held, its lists set, and its marks added to the tab's (none removed). */
export function applyReply(state: CalendarData, reply: TabReply, now: Date = new Date()): CalendarData {
  const marks = { ...state.marks, [reply.tab]: { ...state.marks[reply.tab], ...marksOf(reply) } };
  switch (reply.tab) {
    case 'Attendance':
      return { ...state, marks, attendance: reply.data };
    case 'TimeTable':
      // The lookup uses the day of `now`, not the month asked: on 28 December 2026 it reads the
      // key "2026-12-28".
      return { ...state, marks, timetable: reply.data, currentTable: reply.data[getDate(now)] };
    case 'Assignments':
      return { ...state, marks, homework: reply.data, filteredHomework: reply.data };
    case 'ExamSchedule':
      return { ...state, marks, exams: reply.data, filteredExams: reply.data };
    case 'Event':
      return { ...state, marks, events: reply.data, filteredEvents: reply.data };
  }
}

/** A pressed day narrows the active tab's list only. */
export function applyDayPress(state: CalendarData, tab: string, day: string): CalendarData {
  switch (tab) {
    case 'ExamSchedule':
      // Text containment, so a `date_from` with a time after the day still matches. A missing one
      // becomes "" and does not match a day such as "2026-12-06".
      return { ...state, filteredExams: state.exams.filter((exam) => (exam.date_from ?? '').includes(day)) };
    case 'Event':
      return {
        ...state,
        filteredEvents: state.events.filter((event) => (event.events_lists ?? '').includes(day)),
      };
    case 'Assignments':
      // Exact equality here, unlike the containment used for exams, events and attendance.
      return { ...state, filteredHomework: state.homework.filter((item) => item.homework_date === day) };
    case 'TimeTable':
      // A day without a key keeps the periods already shown, while a key with an empty list does
      // replace them.
      return Object.hasOwn(state.timetable, day) ? { ...state, currentTable: state.timetable[day] } : state;
    case 'Attendance':
      return {
        ...state,
        filteredAttendance: state.attendance
          ? (state.attendance.student_attendence ?? []).filter((record) => record.date.includes(day))
          : undefined,
      };
    // An unknown tab name gets the same object back, so its lists keep their identity.
    default:
      return state;
  }
}
