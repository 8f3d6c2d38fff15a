// The attendance card's figure and the time-off history.
import type { AttendanceSummary, PeriodAttendance } from '@/app/endpoints/types';
import { isRecord } from '@/ui/helpers';

export type AttendanceFigure = { text: string; value: number } | null;

/**
 * The attendance figure; null (shown as "–") when there is nothing to show: no day-wise
 * percentage, or no period-wise reply or subjects.
 */
export function attendanceFigure(
  attendanceType: unknown,
  summary: AttendanceSummary | undefined,
  period: PeriodAttendance | undefined,
  logError: (message: string) => void = () => {},
): AttendanceFigure {
  if (attendanceType === '0') {
    const raw = summary?.student_attendence_percentage;
    if (raw === undefined || raw === null || raw === '') return null;
    const value = typeof raw === 'number' ? raw : parseFloat(String(raw));
    return Number.isFinite(value) ? { text: String(raw), value } : null;
  }
  const subjects = period?.student_attendence_percentage_subject;
  if (!Array.isArray(subjects) || subjects.length === 0) {
    logError('Invalid input array');
    return null;
  }
  const numbers = subjects.map((entry) => Number(entry?.percentage));
  if (numbers.some((n) => !Number.isFinite(n))) return null;
  const mean = numbers.reduce((sum, n) => sum + n, 0) / numbers.length;
  return { text: String(mean), value: mean };
}

/** Day-wise entries that are not "Present", for the time-off history. */
export function timeOffEntries(summary: AttendanceSummary | undefined) {
  const list = Array.isArray(summary?.student_attendence) ? summary.student_attendence : [];
  return list.filter((entry) => isRecord(entry) && entry.type !== 'Present');
}
