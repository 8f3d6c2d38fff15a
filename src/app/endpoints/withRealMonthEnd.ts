import { daysInMonth } from '@/ui/helpers';

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A `date_to` past the end of its month (the "-31 for every month" form) is moved back to the
 * month's real last day, so the server is never asked for a day that does not exist.
 */
export const withRealMonthEnd = <T extends { date_to?: string }>(body: T): T => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(body.date_to ?? '');
  if (!match) return body;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12) return body;
  const last = daysInMonth(year, month);
  return day <= last ? body : { ...body, date_to: `${match[1]}-${match[2]}-${pad2(last)}` };
};
