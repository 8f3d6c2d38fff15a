// The timeline's day filter, the time shown beside an entry and the address of its file.
import type { TimelineEntry } from '@/app/endpoints/types';
import { addressUnder, parseDateText } from '@/ui/helpers';

/** Every entry until a day is pressed; then the entries of that day ("YYYY-MM-DD"). */
export function entriesOfDay(
  entries: readonly TimelineEntry[],
  selectedDay: string | null,
): readonly TimelineEntry[] {
  if (selectedDay === null) return entries;
  return entries.filter((entry) => parseDateText(entry.timeline_date)?.format('YYYY-MM-DD') === selectedDay);
}

/**
 * The time part of `created_date_time` (from its 12th character, "HH:MM:SS") on the 12-hour clock:
 * 14:05:00 is "2:05 pm", 00:30:00 "12:30 am"; nothing when the time is missing or unreadable.
 */
export function getTime(createdDateTime: unknown): string {
  if (typeof createdDateTime !== 'string') return '';
  const [hourText = '', minutes = ''] = createdDateTime.slice(11).split(':');
  const hour = Number.parseInt(hourText, 10);
  if (!Number.isFinite(hour) || minutes === '') return '';
  const suffix = hour >= 12 ? 'pm' : 'am';
  const shown = hour >= 12 ? hour - 12 : hour;
  return `${shown === 0 ? 12 : shown}:${minutes} ${suffix}`;
}

/** The entry's file under "uploads/student_timeline/", its name encoded as one path segment. */
export function timelineFileAddress(root: unknown, document: unknown): string | null {
  if (typeof root !== 'string' || root === '') return null;
  return addressUnder(root, 'uploads', 'student_timeline', document);
}
