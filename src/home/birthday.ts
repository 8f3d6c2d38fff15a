/** True when the date of birth's month and day are today's (29 February only on 29 February). */
export function isBirthday(dob: string | null | undefined, now: Date = new Date()): boolean {
  const today = `${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  const born = (dob ?? '0000-00-00').split('-').slice(1).join('-');
  return born === today;
}

export function firstWord(text: unknown): string {
  return typeof text === 'string' ? (text.trim().split(/\s+/)[0] ?? '') : '';
}
