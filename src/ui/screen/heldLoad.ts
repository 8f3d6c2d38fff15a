import type { QueryState } from './LoadState';

/**
 * A load whose replies the app holds (a store slice treated as a cache), as `LoadState` draws it:
 * what is held shows whatever a later load does, so a failed refresh keeps it on screen; while
 * nothing is held (`held` undefined) the load's own states show: loading, its failure with
 * "Try again", or empty once it has answered with nothing.
 */
export function heldLoad<T>(load: QueryState<unknown>, held: T | undefined): QueryState<T> {
  if (held !== undefined) return { ...load, data: held, currentData: held, error: undefined, isError: false };
  return { ...load, data: undefined, currentData: undefined };
}
