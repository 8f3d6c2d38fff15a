import type { AttendanceRecord } from '@/app/endpoints';
import { isRecord } from '@/ui/helpers';

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The well-formed records of a route parameter; anything else counts as none. */
export function asRecords(value: unknown): AttendanceRecord[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isRecord)
    .map((entry) => ({ ...entry, date: textOf(entry.date), type: textOf(entry.type) }));
}

/** "Absent" days, and every other kind of time off, each in the order received. */
export function splitTimeOff(records: readonly AttendanceRecord[]) {
  return {
    absent: records.filter((record) => record.type === 'Absent'),
    leave: records.filter((record) => record.type !== 'Absent'),
  };
}

export type SubjectFigure = { name: string; percentage: number };

export function asSubjects(value: unknown): SubjectFigure[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((entry) => ({
    name: textOf(entry.name),
    percentage: Number.parseFloat(textOf(entry.percentage)) || 0,
  }));
}

/** The percentage shown: rounded to a whole number, halves upward. */
export const roundedPercent = (value: number) => `${Math.round(value)}%`;
