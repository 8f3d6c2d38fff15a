import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const DAY_MS = 86_400_000;

const pad2 = (n: number) => String(n).padStart(2, '0');

const BARE_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const LOCAL_DAY_FORMATS = ['DD/MM/YYYY', 'DD-MM-YYYY', 'D/M/YYYY'];

type ReadDate = { at: Dayjs; isDay: boolean };

/**
 * A bare "YYYY-MM-DD" as the number YYYYMMDD when it names a real day, else null. Read by hand:
 * lists of thousands of fees test their due dates on every draw, and strict parsing costs far more.
 */
function bareDayNumber(value: string): number | null {
  const parts = BARE_DAY.exec(value);
  if (!parts) return null;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return year * 10000 + month * 100 + day;
}

const dayNumberOf = (date: Date) => date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();

/** A date text as a local calendar day (`isDay`) or, when it carries a time of day, as a moment. */
function readDateText(text: unknown): ReadDate | null {
  if (typeof text !== 'string') return null;
  const value = text.trim();
  if (!value) return null;
  if (BARE_DAY.test(value)) {
    const number = bareDayNumber(value);
    if (number === null) return null;
    const date = new Date(2000, (Math.floor(number / 100) % 100) - 1, number % 100);
    date.setFullYear(Math.floor(number / 10000));
    return { at: dayjs(date), isDay: true };
  }
  const local = dayjs(value, LOCAL_DAY_FORMATS, true);
  if (local.isValid()) return { at: local, isDay: true };
  if (!/^\d{4}-\d{2}-\d{2}[T ]\d{1,2}:\d{2}/.test(value)) return null;
  const moment = dayjs(value);
  return moment.isValid() ? { at: moment, isDay: false } : null;
}

/**
 * Reads a date text from the server. A bare "YYYY-MM-DD" (and "DD/MM/YYYY") is a local calendar
 * day, starting at local midnight; a text with a time of day is read as that moment (local unless
 * it carries an offset). "0000-00-00", impossible days and anything else give null.
 */
export function parseDateText(text: unknown): Dayjs | null {
  return readDateText(text)?.at ?? null;
}

/**
 * True once a due date has passed: a calendar day only when today's local day is later (so a
 * date due today is not yet past), a moment once now is later. Unreadable dates never pass.
 */
export function isPastDue(text: unknown, now: Date = new Date()): boolean {
  if (typeof text === 'string' && BARE_DAY.test(text.trim())) {
    const number = bareDayNumber(text.trim());
    return number !== null && number < dayNumberOf(now);
  }
  const due = readDateText(text);
  if (!due) return false;
  return due.isDay ? due.at.isBefore(dayjs(now), 'day') : now.getTime() > due.at.valueOf();
}

/** A date text shown in another form ("DD MMM YYYY" by default); an unreadable one as it came. */
export function formatDateText(text: string | null | undefined, format = 'DD MMM YYYY'): string {
  const day = parseDateText(text);
  return day ? day.format(format) : (text ?? '');
}

/** Today's local date, "YYYY-MM-DD". */
export function getCurrentDateString(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD');
}

/** True when the date text names the same local calendar day as `now`. */
export function isSameLocalDay(text: unknown, now: Date = new Date()): boolean {
  const day = parseDateText(text);
  return day !== null && day.isSame(dayjs(now), 'day');
}

/** A time "H:mm" or "HH:mm" on the 12-hour clock: "13:05" gives "1:05 PM", "9:5" gives "9:05 AM". */
export function convertTo12Hour(time: string): string {
  const [hourText = '', minuteText = ''] = String(time ?? '').split(':');
  const hour = Number.parseInt(hourText, 10);
  if (!Number.isFinite(hour)) return String(time ?? '');
  const minutes = minuteText.trim();
  const suffix = hour < 12 ? 'AM' : 'PM';
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${shown}:${minutes.length < 2 ? minutes.padStart(2, '0') : minutes} ${suffix}`;
}

/** The end of a class that starts at `start` ("HH:mm...") and lasts `duration` minutes, on the 12-hour clock. */
export function calculateEndTime(start: string, duration: number | string): string {
  const [h, m] = String(start ?? '')
    .slice(0, 5)
    .split(':')
    .map((p) => Number.parseInt(p, 10));
  const minutes = typeof duration === 'number' ? duration : Number(String(duration).trim());
  const total =
    (Number.isFinite(h) ? h : 0) * 60 +
    (Number.isFinite(m) ? m : 0) +
    (Number.isFinite(minutes) ? Math.trunc(minutes) : 0);
  const wrapped = ((total % 1440) + 1440) % 1440;
  const end = convertTo12Hour(`${pad2(Math.floor(wrapped / 60))}:${pad2(wrapped % 60)}`);
  console.log('dd', start);
  console.log('end', end);
  return end;
}

export type DatedClass = { live_session_date?: string | null };

/** The classes of the current local month (same month and year), today's first; each group keeps its order. */
export function getCurrentMonthLiveClasses<T extends DatedClass>(
  classes: readonly T[] | null | undefined,
  now: Date = new Date(),
): T[] {
  if (!Array.isArray(classes)) return [];
  const list = classes as readonly T[];
  const today = dayjs(now);
  const todays: T[] = [];
  const rest: T[] = [];
  for (const item of list) {
    const day = parseDateText(item?.live_session_date);
    if (!day || !day.isSame(today, 'month')) continue;
    (day.isSame(today, 'day') ? todays : rest).push(item);
  }
  return [...todays, ...rest];
}

/**
 * The day-count badge: "overdue by N days" once the date has passed (`isPastDue`), else "due in N
 * days". For a calendar day N counts local days between today and it (0 on the day itself); for a
 * moment N is the distance in whole days rounded up. An empty or unreadable date gives an empty
 * text (never "overdue").
 */
export function dueDaysAndOverDueDays(date: string | null | undefined, now: Date = new Date()): string {
  console.log('newdue', date);
  const due = readDateText(date);
  if (!due) return '';
  const days = due.isDay
    ? Math.abs(due.at.diff(dayjs(now).startOf('day'), 'day'))
    : Math.ceil(Math.abs(now.getTime() - due.at.valueOf()) / DAY_MS);
  return isPastDue(date, now) ? `overdue by ${days} days` : `due in ${days} days`;
}

/** The fee form: "Overdue date: " once the due date has passed (`isPastDue`), else "Due date: ", then "DD MMM YYYY". */
export function dueDateLabel(date: string | null | undefined, now: Date = new Date()): string {
  return `${isPastDue(date, now) ? 'Overdue date: ' : 'Due date: '}${formatDateText(date)}`;
}

/** Number of days of a month (1 to 12), leap years included. */
export function daysInMonth(year: number, month: number): number {
  return dayjs(new Date(year, month - 1, 1)).daysInMonth();
}

export type MonthRange = { date_from: string; date_to: string };

/** The first and the real last day of a month (1 to 12) as "YYYY-MM-DD": February ends on the 28th or 29th. */
export function monthRange(year: number, month: number): MonthRange {
  const base = `${year}-${pad2(month)}`;
  return { date_from: `${base}-01`, date_to: `${base}-${pad2(daysInMonth(year, month))}` };
}

/** The range of the local month that holds `now`. */
export function currentMonthRange(now: Date = new Date()): MonthRange {
  return monthRange(now.getFullYear(), now.getMonth() + 1);
}
