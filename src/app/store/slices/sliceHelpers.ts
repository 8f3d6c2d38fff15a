import type { ServerRecord } from '@/app/session/types';

/**
 * Logs an update by its action and the fields it changed, never their values: a slice can hold
 * megabytes of cached replies, and credentials.
 */
export function logChange(label: string, action: { type: string }, fields: readonly string[]): void {
  console.log(label, action.type, fields);
}

/** The fields of `payload` that are carried (see `carries`), in the given order. */
export function carriedFields<T extends object>(
  payload: T | null | undefined,
  fields: readonly (keyof T & string)[],
) {
  return fields.filter((field) => carries(payload, field));
}

// A stored list is read with .map by the screens, and the store is restored at every start, so a
// reply that is not a list is kept as an empty list rather than saved as a crash.
export function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function asRecord<T extends ServerRecord>(value: unknown): T {
  return (typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {}) as T;
}

/** Whether the payload carries the field (an undefined value counts as not carried). */
export function carries<T extends object>(payload: T | null | undefined, field: keyof T): boolean {
  return typeof payload === 'object' && payload !== null && payload[field] !== undefined;
}
