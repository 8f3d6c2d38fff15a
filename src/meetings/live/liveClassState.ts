// The state of a live class and the day filter. LIVE is decided on full date-times, from the class's
// day and start to its end, so a class that runs past midnight stays LIVE until it ends.
import dayjs from 'dayjs';

import type { LiveClass } from '@/app/endpoints/types';
import { isSameLocalDay } from '@/ui/helpers';

export type ClassState = 'Cancelled' | 'Finished' | 'LIVE' | 'NEXT';

/** True when the date falls on the device's current day. */
export function compareDates(date: unknown, now: Date = new Date()): boolean {
  return isSameLocalDay(date, now);
}

const WHOLE_MINUTES = /^\d+$/;

/** The class's start and end as moments, or null when its day, start or duration cannot be read. */
function classWindow(cls: LiveClass): { start: dayjs.Dayjs; end: dayjs.Dayjs } | null {
  const date = typeof cls.live_session_date === 'string' ? cls.live_session_date : '';
  const time = typeof cls.live_session_start_time === 'string' ? cls.live_session_start_time.slice(0, 5) : '';
  const duration = String(cls.live_session_duration ?? '').trim();
  if (!WHOLE_MINUTES.test(duration) || !/^\d{2}:\d{2}$/.test(time)) return null;
  const start = dayjs(`${date} ${time}`, 'YYYY-MM-DD HH:mm', true);
  if (!start.isValid() || start.format('YYYY-MM-DD') !== date) return null;
  return { start, end: start.add(Number(duration), 'minute') };
}

export function conditionForCheckingLiveOrNext(cls: LiveClass, now: Date = new Date()): ClassState {
  const status = cls.status as unknown;
  if (status === '1') return 'Cancelled';
  if (status === '2') return 'Finished';
  if (status !== '0' && status !== null && status !== undefined) return 'NEXT';
  const window = classWindow(cls);
  if (!window) return 'NEXT';
  // Minute precision, both bounds inside.
  const minute = dayjs(now).startOf('minute');
  return !minute.isBefore(window.start) && !minute.isAfter(window.end) ? 'LIVE' : 'NEXT';
}

export type DayFilter = 'tomorrow' | 'dayAfter';

/** "YYYY-MM-DD" of today plus one or two calendar days. */
export function filterDate(filter: DayFilter, now: Date = new Date()): string {
  return dayjs(now)
    .add(filter === 'tomorrow' ? 1 : 2, 'day')
    .format('YYYY-MM-DD');
}

/** The classes of the filter's day, in the server's order; all of them without a filter. */
export function shownClasses(
  list: LiveClass[],
  filter: DayFilter | null,
  now: Date = new Date(),
): LiveClass[] {
  if (filter === null) return list;
  const day = filterDate(filter, now);
  return list.filter((cls) => cls.live_session_date === day);
}
