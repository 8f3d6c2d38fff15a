// The leaderboard's podium, its find link and the pictures of its rows.
import type { LeaderboardRow } from '@/app/endpoints/types';

/** The podium's columns from the left: second, first, third; null where the class has no row. */
export function podiumPlaces(
  rows: readonly LeaderboardRow[],
): [LeaderboardRow | null, LeaderboardRow | null, LeaderboardRow | null] {
  return [rows[1] ?? null, rows[0] ?? null, rows[2] ?? null];
}

/** The find link's text: none for a parent whose child's gender is neither "Male" nor "Female". */
export function findText(role: unknown, gender: unknown): string {
  if (role === 'student') return 'Find Me!';
  if (role === 'parent') {
    if (gender === 'Male') return 'Find your Son!';
    if (gender === 'Female') return 'Find your Daughter!';
  }
  return '';
}

const asText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : null;

/** The row of the student, ids compared as text; -1 when the class has none. */
export function findRowIndex(rows: readonly LeaderboardRow[], studentId: unknown): number {
  const wanted = asText(studentId);
  if (wanted === null || wanted === '') return -1;
  return rows.findIndex((row) => asText(row.id) === wanted);
}

/** The podium shows the placeholder for no picture or any "upload" address. */
export const podiumPlaceholder = (image: unknown): boolean =>
  typeof image !== 'string' || image.includes('upload');

/** A row shows the placeholder for no picture or an "uploads" address. */
export const rowPlaceholder = (image: unknown): boolean =>
  typeof image !== 'string' || image.includes('uploads');

/** `firstname`, a blank and `lastname`; a missing part is empty. */
export function rowName(row: LeaderboardRow): string {
  const part = (value: unknown) => (typeof value === 'string' ? value : '');
  return `${part(row.firstname)} ${part(row.lastname)}`;
}
