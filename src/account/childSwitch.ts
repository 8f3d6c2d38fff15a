// Switching to a parent's child or a student's course: the merged record, the child's row.

import type { StoredUser } from '@/app/session/types';

export type FieldRecord = Record<string, unknown>;

/**
 * The record after choosing a child: the child's fields laid over the record as the parent signed in,
 * so no field of an earlier child's merge leaks into this one.
 */
export function mergeChildIntoRecord(parentRecord: FieldRecord, child: FieldRecord): FieldRecord {
  return { ...parentRecord, ...child };
}

/**
 * The stored user after choosing a child or a course: the entry merged over the record as the account
 * signed in (kept with the entry from then on), never over an earlier switch.
 */
export function switchedUser(stored: StoredUser, entry: FieldRecord): StoredUser {
  const signedInRecord = stored.signedInRecord ?? stored.record ?? {};
  return { ...stored, signedInRecord, record: mergeChildIntoRecord(signedInRecord, entry) };
}

/** The child's picture address, or null for the default avatar. */
export function childImageUri(image: unknown): string | null {
  if (typeof image !== 'string' || image === '' || image.includes('uploads')) return null;
  return image;
}

/** Whether the profile reply names an e-mail address for the child. */
export function profileHasEmail(reply: unknown): boolean {
  if (reply === null || typeof reply !== 'object') return false;
  const result = (reply as { result?: unknown }).result;
  if (result === null || typeof result !== 'object') return false;
  const email = (result as { email?: unknown }).email;
  return typeof email === 'string' && email.trim() !== '';
}
