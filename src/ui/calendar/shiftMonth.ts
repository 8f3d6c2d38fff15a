import { daysInMonth } from '../helpers/dateUtils';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The day ("YYYY-MM-DD") moved by whole months; a day the target month lacks becomes its last day. */
export function shiftMonth(day: string, by: number): string {
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
  const index = year * 12 + (month - 1) + by;
  const targetYear = Math.floor(index / 12);
  const targetMonth = (index % 12) + 1;
  const targetDay = Math.min(date, daysInMonth(targetYear, targetMonth));
  return `${targetYear}-${pad2(targetMonth)}-${pad2(targetDay)}`;
}
