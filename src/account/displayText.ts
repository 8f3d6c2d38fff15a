/** A server field as screen text: a text or a number as it is, anything else (a record, a list, null) as ''. */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
