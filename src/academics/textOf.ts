/** A server value drawn as text: a text or a number as it is, anything else as ''. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
