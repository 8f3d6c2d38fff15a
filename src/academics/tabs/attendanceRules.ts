// The attendance figures of the calendar's attendance tab and the attendance detail.
import type { AttendanceRecord, AttendanceSummary, PeriodAttendance } from '@/app/endpoints';

const asNumber = (value: unknown) => (typeof value === 'number' ? value : Number.parseFloat(String(value)));

/** The sum and the plain average of the subject percentages; none gives 0 and 0. */
export function sumAndAverage(values: readonly unknown[] | undefined): { sum: number; average: number } {
  if (!values || values.length === 0) {
    console.log('Invalid input array');
    return { sum: 0, average: 0 };
  }
  const numbers = values.map(asNumber).map((n) => (Number.isFinite(n) ? n : 0));
  const sum = numbers.reduce((total, n) => total + n, 0);
  return { sum, average: sum / numbers.length };
}

/** The overview's figure: the day-wise percentage as received, or the unrounded subject average. */
export function overviewPercentage(
  attendanceType: unknown,
  summary: AttendanceSummary | undefined,
  period: PeriodAttendance | undefined,
): { text: string; value: number } {
  if (attendanceType === '0') {
    const raw = summary?.student_attendence_percentage;
    const value = asNumber(raw);
    return { text: `${raw ?? ''}%`, value: Number.isFinite(value) ? value : 0 };
  }
  const { average } = sumAndAverage(
    (period?.student_attendence_percentage_subject ?? []).map((subject) => subject.percentage),
  );
  return { text: `${average}%`, value: average };
}

/** A percentage fit for a bar or a pie: 0 to 100. */
export const clampPercent = (value: unknown) => {
  const n = asNumber(value);
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
};

/** The records that are not "Present": the days off. */
export const daysOff = (records: readonly AttendanceRecord[] | undefined) =>
  (records ?? []).filter((record) => record.type !== 'Present');
