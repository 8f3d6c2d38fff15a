import type { RootState } from '@/app/store';

/** A started operation: its reply, after which the operation's entry is dropped from the cache. */
export async function settled<T>(request: { unwrap(): Promise<T>; reset(): void }): Promise<T> {
  try {
    return await request.unwrap();
  } finally {
    request.reset();
  }
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The current student's id as text ('' when none is chosen). */
export const currentStudentId = (state: RootState): string => textOf(state.user.record.student_id);
