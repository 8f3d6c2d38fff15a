import { daysInMonth } from '@/ui/helpers';

import { getDate } from './calendarBodies';

/** The day moved by whole months; a day the target month lacks becomes its last day. */
export function shiftMonth(day: string, by: number): string {
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
  const index = year * 12 + (month - 1) + by;
  const targetYear = Math.floor(index / 12);
  const targetMonth = (index % 12) + 1;
  return getDate(new Date(targetYear, targetMonth - 1, Math.min(date, daysInMonth(targetYear, targetMonth))));
}
