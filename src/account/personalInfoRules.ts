// Rules of the personal information screen: the e-mail check, which row a code and step 2 belong to,
// and what a save sends.

import type { UpdateProfileBody } from '@/app/endpoints/types';

import { displayText } from './displayText';

export type ParentRow = 'father' | 'mother';

/**
 * A valid e-mail, tested on the lower-cased text: no blank and no "@" before and after the one "@",
 * and a "." with such characters on both sides after it.
 */
export function isValidEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text.toLowerCase());
}

/** A number the profile lacks (null) is an empty number. */
export const numberText = (value: unknown): string => displayText(value);

export type RowState = { isInEdit: boolean; mobile: string; confirm: string };

/**
 * The row a code and step 2 belong to: the row that asked for the code; before any request the
 * father's row when it is in edit, otherwise the mother's.
 */
export function activeRow(requestedRow: ParentRow | null, isFatherInEdit: boolean): ParentRow {
  return requestedRow ?? (isFatherInEdit ? 'father' : 'mother');
}

export type SaveInput = {
  studentId: string;
  profile: { email?: unknown; father_phone?: unknown; mother_phone?: unknown };
  isEmailInEdit: boolean;
  email: string;
  rows: Record<ParentRow, RowState>;
  /** The number a code was accepted for; '' before any. */
  verifiedNumber: string;
  /** What asked for the save: the e-mail's UPDATE, or step 2's Update for the row. */
  source: { kind: 'email' } | { kind: 'number'; row: ParentRow };
};

/** A row's number changes only to the number an accepted code was sent to, typed twice alike. */
function isVerifiedChange(row: RowState, verifiedNumber: string): boolean {
  return row.isInEdit && verifiedNumber !== '' && row.mobile === row.confirm && row.mobile === verifiedNumber;
}

/**
 * The save request, or null when nothing may be sent: a number change whose confirmation differs or
 * whose number is not the verified one, or an e-mail save of an address that fails the check. The
 * typed e-mail goes only when it passes the check; every value not changed is sent as the profile has it.
 */
export function saveBody(input: SaveInput): UpdateProfileBody | null {
  const { profile, rows, verifiedNumber, source } = input;
  const isEmailValid = input.isEmailInEdit && isValidEmail(input.email);
  if (source.kind === 'email' && !isEmailValid) return null;
  if (source.kind === 'number' && !isVerifiedChange(rows[source.row], verifiedNumber)) return null;
  const phone = (row: ParentRow, stored: unknown) =>
    isVerifiedChange(rows[row], verifiedNumber) ? rows[row].confirm : numberText(stored);
  return {
    student_id: input.studentId,
    email: isEmailValid ? input.email : displayText(profile.email),
    father_phone: phone('father', profile.father_phone),
    mother_phone: phone('mother', profile.mother_phone),
  };
}

/** Whether the Update button is drawn active: one parent's number and its confirmation both typed. */
export function isUpdateActive(rows: Record<ParentRow, RowState>): boolean {
  return (['father', 'mother'] as const).some((row) => rows[row].mobile !== '' && rows[row].confirm !== '');
}
