// The notice board's rules: who sees a notice, the day sections, the preview, the attachment's kind,
// the text that is searched and read aloud.
import dayjs from 'dayjs';

import type { BoardNotice } from '@/app/session/types';
import { isSameLocalDay, parseDateText } from '@/ui/helpers';

export type NoticeSection = { title: string; currentTime: string; data: BoardNotice[] };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A student sees the notices meant for students; any other role those meant for parents. */
export function filterByRole(notices: readonly BoardNotice[], role: unknown): BoardNotice[] {
  const field = role === 'student' ? 'visible_student' : 'visible_parent';
  return notices.filter((notice) => notice[field] === 'Yes');
}

/** A notice's day as "MMM D YYYY"; a date the app cannot read is shown as it came. */
export function noticeDay(date: unknown): string {
  const day = parseDateText(date);
  return day ? day.format('MMM D YYYY') : textOf(date);
}

/** "Today" for today's date, the date as "MMM D YYYY" otherwise. */
export function dateLine(date: unknown, now: Date = new Date()): string {
  const day = noticeDay(date);
  return day === dayjs(now).format('MMM D YYYY') ? 'Today' : day;
}

export const isNewNotice = (date: unknown, now: Date = new Date()): boolean => isSameLocalDay(date, now);

/**
 * One section per distinct date text, in the order the dates first appear; notices keep the list's
 * order inside a section. Two texts of the same day make two sections with the same title.
 */
export function groupAllDataintoSections(
  list: readonly BoardNotice[],
  now: Date = new Date(),
): NoticeSection[] {
  const currentTime = dayjs(now).format('MMM D YYYY');
  const byDate = new Map<string, NoticeSection>();
  for (const notice of list) {
    const key = textOf(notice.date);
    let section = byDate.get(key);
    if (!section) {
      section = { title: noticeDay(notice.date), currentTime, data: [] };
      byDate.set(key, section);
    }
    section.data.push(notice);
  }
  return [...byDate.values()];
}

export const sectionHeading = (section: NoticeSection): string =>
  section.title === section.currentTime ? 'Today' : section.title;

/** The first two lines of the message joined by "<br>", with "..." when there are more. */
export function previewHtml(message: unknown): string {
  const lines = textOf(message).split('\n');
  if (lines.length === 1 && lines[0] === '') return '';
  const preview = lines.slice(0, 2).join('<br>');
  return lines.length > 2 ? `${preview}...` : preview;
}

export type AttachmentKind = 'images' | 'pdf' | 'documents' | 'excel' | 'powerpoint';

const KINDS: Record<string, AttachmentKind> = {
  jpg: 'images',
  jpeg: 'images',
  png: 'images',
  gif: 'images',
  pdf: 'pdf',
  doc: 'documents',
  docx: 'documents',
  xls: 'excel',
  xlsx: 'excel',
  ppt: 'powerpoint',
  pptx: 'powerpoint',
};

/** The address's path, without its query and fragment. */
const pathOf = (address: unknown) => textOf(address).split(/[?#]/)[0];

/** The attachment's group, from the lower-cased extension of its file name; null for none or another. */
export function attachmentKind(address: unknown): AttachmentKind | null {
  const name = attachmentName(address);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return null;
  return KINDS[name.slice(dot + 1).toLowerCase()] ?? null;
}

/** The file's name: the text of its path after the last "/". */
export function attachmentName(address: unknown): string {
  const path = pathOf(address);
  return path.slice(path.lastIndexOf('/') + 1);
}

const ENTITIES: Record<string, string> = { nbsp: ' ', amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (entity, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
    }
    return ENTITIES[name.toLowerCase()] ?? entity;
  });
}

/** What a reader sees of HTML: no tags, no script or style contents, entities decoded, blanks collapsed. */
export function visibleText(html: unknown): string {
  const withoutCode = textOf(html).replace(/<(script|style)\b[\s\S]*?(<\/\1\s*>|$)/gi, ' ');
  const withoutTags = withoutCode.replace(/<\/?(p|br|div|li|h[1-6])\b[^>]*>/gi, ' ').replace(/<[^>]*>/g, '');
  return decodeEntities(withoutTags).replace(/\s+/g, ' ').trim();
}

/** The text read aloud: the message as a reader sees it. */
export const spokenText = (message: unknown): string => visibleText(message);

const searchable = new WeakMap<BoardNotice, string>();

function searchTextOf(notice: BoardNotice): string {
  let found = searchable.get(notice);
  if (found === undefined) {
    found = visibleText(notice.message).toLowerCase();
    searchable.set(notice, found);
  }
  return found;
}

/** The notices whose message, as a reader sees it, holds the text (any case); all for an empty text. */
export function handleSearch(full: readonly BoardNotice[], text: string): readonly BoardNotice[] {
  if (text === '') return full;
  const wanted = text.toLowerCase();
  return full.filter((notice) => searchTextOf(notice).includes(wanted));
}
