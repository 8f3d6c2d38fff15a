import { redact } from '@/app/api/redact';
import type { ServerRecord } from '@/app/session/types';

/** Logs a label with values masked of every credential. */
export function logState(label: string, ...values: unknown[]): void {
  console.log(label, ...values.map((value) => redact(value)));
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
