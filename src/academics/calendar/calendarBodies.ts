// The request bodies of the calendar's operations and the shared marking entry.
import type { EventBody, MonthBody } from '@/app/endpoints';
import { readStoredUser } from '@/app/session/userStorage';
import { monthRange } from '@/ui/helpers';
import { colors } from '@/ui/theme';

/** The month the calendar widget last reported; null stands for the current month. */
export type SelectedMonth = { month: number; year: number } | null;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A calendar day as "YYYY-MM-DD" (local); a "YYYY-MM-DD" text gives the same day. */
export function getDate(day: Date | string = new Date()): string {
  if (typeof day === 'string') {
    const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(day);
    if (match) return `${match[1]}-${pad2(Number(match[2]))}-${pad2(Number(match[3]))}`;
    return getDate(new Date(day));
  }
  return `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;
}

/** The month itself, or the month of `now` when none is given. */
export function resolveMonth(month: SelectedMonth, now: Date = new Date()): { month: number; year: number } {
  return month ?? { month: now.getMonth() + 1, year: now.getFullYear() };
}

/** The same month, as a key two replies can be compared by. */
export function monthKey(month: SelectedMonth, now: Date = new Date()): string {
  const { month: m, year } = resolveMonth(month, now);
  return `${year}-${pad2(m)}`;
}

/** The month body: the first to the real last day of the month (February ends on the 28th or 29th). */
export function monthBody(studentId: string, month: SelectedMonth, now: Date = new Date()): MonthBody {
  const { month: m, year } = resolveMonth(month, now);
  return { student_id: studentId, ...monthRange(year, m) };
}

async function storedStudentId(): Promise<string> {
  const studentId = (await readStoredUser())?.record?.student_id;
  if (studentId === undefined || studentId === null || String(studentId) === '') {
    throw new Error('No signed-in student is stored');
  }
  return String(studentId);
}

/** The month body for the stored student; rejects while no user is stored. */
export async function getBodyExamSchedule(month: SelectedMonth = null, now = new Date()): Promise<MonthBody> {
  return monthBody(await storedStudentId(), month, now);
}

/** The events body: the month body with `parent_id` "1" (the server reads the user from its headers). */
export async function getBodyEvent(month: SelectedMonth = null, now = new Date()): Promise<EventBody> {
  return { ...(await getBodyExamSchedule(month, now)), parent_id: '1' };
}

export const markedDatesConfig = {
  selected: true,
  marked: true,
  selectedDotColor: colors.newUI.primary,
} as const;
