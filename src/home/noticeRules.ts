// Dates of the notification list and details.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);
dayjs.extend(advancedFormat);

/** Time since the start of the notice's minute, in English ("5 minutes ago"). */
export function noticeAge(createdAt: string | undefined, now: Date = new Date()): string {
  const created = dayjs(createdAt);
  if (!createdAt || !created.isValid()) return '';
  return created.startOf('minute').from(dayjs(now));
}

/** "March 5th 2024", in local time. */
export function noticeDate(createdAt: string | undefined): string {
  const created = dayjs(createdAt);
  return createdAt && created.isValid() ? created.format('MMMM Do YYYY') : '';
}
