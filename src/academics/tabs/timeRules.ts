// Times of the timetable and the exam schedule.
import { calculateEndTime as endOnTwelveHourClock, convertTo12Hour } from '@/ui/helpers';

/** Minutes since midnight of "HH:MM[:SS]", for sorting periods. */
export function getTimeValue(time: string | undefined): number {
  const [hours = '', minutes = ''] = String(time ?? '').split(':');
  return (Number.parseInt(hours, 10) || 0) * 60 + (Number.parseInt(minutes, 10) || 0);
}

/** The periods in start-time order; equal starts keep the order they came in. */
export function sortByStart<T extends { time_from?: string }>(list: readonly T[] | undefined): T[] {
  return [...(list ?? [])].sort((a, b) => getTimeValue(a.time_from) - getTimeValue(b.time_from));
}

function localMoment(date: string, time: string): number {
  const [y, m, d] = date.split('-').map(Number);
  const [hh = 0, mm = 0, ss = 0] = time.split(':').map(Number);
  return new Date(y ?? 0, (m ?? 1) - 1, d ?? 1, hh, mm, ss).getTime();
}

/** The period is under way: now lies between its start and its end, both included. */
export function isTimeTableCurrent(
  period: { date?: string; time_from?: string; time_to?: string },
  now: Date = new Date(),
): boolean {
  if (!period.date || !period.time_from || !period.time_to) return false;
  const at = now.getTime();
  return at >= localMoment(period.date, period.time_from) && at <= localMoment(period.date, period.time_to);
}

/** The 12-hour form for the institute "qor"; every other shows the time as the server sent it. */
export function convertTo12HourFormat(time: string | undefined, platformId: unknown): string {
  const text = String(time ?? '');
  if (platformId !== 'qor') return text;
  const [hours = '', minutes = ''] = text.split(':');
  const hour = Number.parseInt(hours, 10);
  if (!Number.isFinite(hour)) return text;
  return `${hour % 12 === 0 ? 12 : hour % 12}:${minutes} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** "09:05:00" as "9:05 AM". */
export const formatTime = (time: string | undefined) => convertTo12Hour(String(time ?? ''));

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The exam's end: its start plus `duration` minutes, past midnight wrapping round. */
export const calculateEndTime = (time: string | undefined, duration: unknown) =>
  endOnTwelveHourClock(String(time ?? ''), typeof duration === 'number' ? duration : textOf(duration));

/** "45 mins", "1 hours 0 mins", "2 hours 5 mins"; nothing for a duration that is no number. */
export function formatDuration(duration: unknown): string {
  const minutes = Number.parseInt(textOf(duration), 10);
  if (!Number.isFinite(minutes)) return '';
  if (minutes < 60) return `${minutes} mins`;
  return `${Math.floor(minutes / 60)} hours ${minutes % 60} mins`;
}
