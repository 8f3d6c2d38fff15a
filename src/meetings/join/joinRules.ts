// What the join screen sends: a trimmed name, and a meeting code of letters, digits and "-" only, so
// a typed "/" or "?" never reaches the service's path.

export type JoinMode = 'choice' | 'create' | 'join';

export type JoinCheck = { kind: 'ok'; name: string; code: string } | { kind: 'refused'; message: string };

/** The code as the field keeps it: anything but letters, digits and "-" is dropped. */
export function codeInput(text: string): string {
  return text.replace(/[^A-Za-z0-9-]/g, '');
}

export function checkJoin(mode: Exclude<JoinMode, 'choice'>, name: string, code: string): JoinCheck {
  const trimmedName = name.trim();
  if (trimmedName === '') return { kind: 'refused', message: 'Please enter your name' };
  if (mode === 'create') return { kind: 'ok', name: trimmedName, code: '' };
  const trimmedCode = codeInput(code.trim());
  if (trimmedCode === '') return { kind: 'refused', message: 'Please enter meetingId' };
  return { kind: 'ok', name: trimmedName, code: trimmedCode };
}

/** The Android back button: the create and join modes go back to the choice and keep the press. */
export function backFrom(mode: JoinMode): { mode: JoinMode; isConsumed: boolean } {
  return mode === 'choice' ? { mode, isConsumed: false } : { mode: 'choice', isConsumed: true };
}
