// Classmates: names, pictures, the list without the student, and the best-friend choice.
import { pathUnder, sameId } from '@/ui/helpers';

import type { ClassmateEntry } from './studentsApi';

export type EditEntry = ClassmateEntry & { isChecked?: boolean };

export const classmateName = (mate: ClassmateEntry): string =>
  `${mate.firstname ?? ''} ${mate.lastname ?? ''}`;

/** The photo's address, only for a path holding "uploads"; null draws the default person. */
export function classmatePhoto(baseUrl: unknown, image: unknown): string | null {
  if (typeof image !== 'string' || !image.includes('uploads') || typeof baseUrl !== 'string') return null;
  return pathUnder(baseUrl, image.replace(/^\/+/, ''));
}

export const withoutStudent = (list: readonly ClassmateEntry[], studentId: unknown): ClassmateEntry[] =>
  list.filter((mate) => !sameId(mate.student_id, studentId));

export const isBestFriend = (mate: ClassmateEntry): boolean => mate.isbestfriend === 'true';

/** The edit list starts with every classmate whose flag is set, none of them ticked yet. */
export const initialEditList = (classmates: readonly ClassmateEntry[]): EditEntry[] =>
  classmates.filter(
    (mate) => mate.isbestfriend !== null && mate.isbestfriend !== undefined && mate.isbestfriend !== '',
  );

/** Records the tick of one classmate: a new entry, or a copy of its entry with the new state. */
export function handleSelectStudent(
  list: readonly EditEntry[],
  mate: ClassmateEntry,
  isChecked: boolean,
): EditEntry[] {
  const at = list.findIndex((entry) => sameId(entry.student_id, mate.student_id));
  if (at === -1) return [...list, { ...mate, isChecked }];
  return list.map((entry, i) => (i === at ? { ...entry, isChecked } : entry));
}

/** What a row's box shows: the tick chosen here, else whether the classmate is a best friend. */
export function isTicked(list: readonly EditEntry[], mate: ClassmateEntry): boolean {
  const entry = list.find((item) => sameId(item.student_id, mate.student_id));
  return entry?.isChecked ?? isBestFriend(mate);
}

/** One flag per entry of the edit list: the tick when there is one, the entry's own flag otherwise. */
export function flagRequests(list: readonly EditEntry[]): { student_id: string; isbestfriend: string }[] {
  return list.map((entry) => ({
    student_id: entry.student_id ?? '',
    isbestfriend: entry.isChecked === undefined ? (entry.isbestfriend ?? '') : String(entry.isChecked),
  }));
}
