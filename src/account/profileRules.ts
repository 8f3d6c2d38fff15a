// Rules of the profile screen: its two picture addresses, the name line, the menu by role and the
// active course.

import { addressUnder, pathUnder } from '@/ui/helpers';

import { displayText } from './displayText';

/**
 * The student's picture: an address on the content network as it stands, any other path under the
 * stored institute root ("brandUrl"); null for none (the default drawing).
 */
export function profileImageUri(image: unknown, brandUrl: unknown): string | null {
  if (typeof image !== 'string' || image === '') return null;
  if (image.includes('cloudfront')) return image;
  return pathUnder(typeof brandUrl === 'string' ? brandUrl : '', image);
}

/** The QR picture under the institute root; null without a file name. */
export function qrCodeUri(baseUrl: unknown, qrCode: unknown): string | null {
  if (typeof baseUrl !== 'string' || baseUrl === '') return null;
  return addressUnder(baseUrl, 'uploads', 'student_documents', qrCode);
}

/** "First Last"; a missing part shows as a blank. */
export function profileName(profile: { firstname?: unknown; lastname?: unknown }): string {
  const part = (value: unknown) => displayText(value) || ' ';
  return `${part(profile.firstname)} ${part(profile.lastname)}`;
}

export type MenuRow =
  | 'info'
  | 'document'
  | 'timeline'
  | 'status'
  | 'switchCourse'
  | 'switchChild'
  | 'help'
  | 'language'
  | 'privacy';

/** The menu rows in order: a student switches course, a parent child, any other role neither. */
export function menuRows(role: unknown): MenuRow[] {
  const rows: MenuRow[] = ['info', 'document', 'timeline', 'status'];
  if (role === 'student') rows.push('switchCourse');
  if (role === 'parent') rows.push('switchChild');
  rows.push('help', 'language', 'privacy');
  return rows;
}

/** The course the record is in: its `class_id` is compared as text, as the server sends either. */
export function isActiveCourse(course: { class_id?: unknown }, record: { class_id?: unknown }): boolean {
  const courseClass = displayText(course.class_id);
  return courseClass !== '' && courseClass === displayText(record.class_id);
}
