/*
 * Checks what heldLoad hands to LoadState for a load that is running, failed or answered, with and
 * without held data.
 */
import { heldLoad } from './heldLoad';
import type { QueryState } from './LoadState';

/**
 * A load at rest with neither data nor error; the states below spread it and override just the
 * fields that set them apart.
 */
const idle: QueryState<unknown> = {
  isLoading: false,
  isFetching: false,
  isError: false,
  refetch: () => undefined,
};
/**
 * `answered` carries a reply of its own, so a row can show that heldLoad drops it when nothing is
 * held.
 */
const states = {
  fetching: { ...idle, isLoading: true, isFetching: true },
  failed: { ...idle, isError: true, error: { status: 'FETCH_ERROR' } },
  answered: { ...idle, data: ['reply'], currentData: ['reply'] },
};

describe('a load over held data', () => {
  it.each([
    {
      name: 'held, a refresh running',
      load: states.fetching,
      held: ['held'],
      shows: { currentData: ['held'], isError: false, isFetching: true },
    },
    {
      name: 'held, a refresh failed',
      load: states.failed,
      held: ['held'],
      shows: { currentData: ['held'], isError: false, error: undefined },
    },
    {
      name: 'nothing held, loading',
      load: states.fetching,
      held: undefined,
      shows: { currentData: undefined, isLoading: true },
    },
    {
      name: 'nothing held, the load failed',
      load: states.failed,
      held: undefined,
      shows: { currentData: undefined, isError: true },
    },
    // The reply went to the store, and the store counts it as nothing: empty, not the reply itself.
    {
      name: 'nothing held after an answer',
      load: states.answered,
      held: undefined,
      shows: { currentData: undefined, data: undefined, isError: false, isFetching: false },
    },
  ])('$name', ({ load, held, shows }) => {
    // Fields a row leaves out are not compared, but one listed as undefined must come out
    // undefined, as `error` does when held data hides a failed refresh.
    expect(heldLoad(load, held)).toMatchObject(shows);
  });
});
