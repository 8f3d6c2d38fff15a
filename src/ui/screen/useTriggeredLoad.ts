import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';

import type { QueryState } from './LoadState';

/** What a trigger gives back: an RTK mutation or lazy-query result (with `unwrap`), or a plain promise. */
type Triggered<Result> = { unwrap: () => PromiseLike<Result> } | PromiseLike<Result>;

export type TriggeredLoad<Result> = Omit<QueryState<Result>, 'refetch'> & {
  refetch: () => Promise<void>;
};

export type TriggeredLoadOptions = {
  /** Sends nothing while true; the load reads as idle (no data, not fetching). */
  skip?: boolean;
  /** Tells one argument from another; by default the argument as JSON. */
  key?: string;
};

type State<Result> = {
  /** The key the latest request was sent for; undefined before the first. */
  key?: string;
  /** The last reply of any argument. */
  data?: Result;
  /** The last reply to the latest key's requests. */
  currentData?: Result;
  error?: unknown;
  isError: boolean;
  isFetching: boolean;
};

type Action<Result> =
  { type: 'started'; key: string } | { type: 'succeeded'; data: Result } | { type: 'failed'; error: unknown };

function reducer<Result>(state: State<Result>, action: Action<Result>): State<Result> {
  switch (action.type) {
    case 'started':
      // A new argument shows nothing of the former one; a refetch keeps what is shown until it answers.
      return action.key === state.key
        ? { ...state, isFetching: true }
        : {
            ...state,
            key: action.key,
            currentData: undefined,
            error: undefined,
            isError: false,
            isFetching: true,
          };
    case 'succeeded':
      return {
        ...state,
        data: action.data,
        currentData: action.data,
        error: undefined,
        isError: false,
        isFetching: false,
      };
    case 'failed':
      return { ...state, error: action.error, isError: true, isFetching: false };
  }
}

function toPromise<Result>(triggered: Triggered<Result>): PromiseLike<Result> {
  return 'unwrap' in triggered && typeof triggered.unwrap === 'function'
    ? triggered.unwrap()
    : (triggered as PromiseLike<Result>);
}

function keyOf(arg: unknown): string {
  return arg === undefined ? '' : JSON.stringify(arg);
}

/**
 * Runs a triggered operation (an RTK mutation or lazy query) as a screen's load: on mount, again
 * whenever the argument changes, and on `refetch`. Returns the fields `LoadState` takes. Only the
 * reply to the latest request counts: one that answers an earlier request, or lands after unmount,
 * is dropped.
 */
export function useTriggeredLoad<Arg, Result>(
  trigger: (arg: Arg) => Triggered<Result>,
  arg: Arg,
  { skip = false, key: givenKey }: TriggeredLoadOptions = {},
): TriggeredLoad<Result> {
  const key = givenKey ?? keyOf(arg);
  const [state, dispatch] = useReducer(reducer<Result>, { isError: false, isFetching: false });
  const latestRequest = useRef(0);
  const latest = useRef({ trigger, arg, key });

  useLayoutEffect(() => {
    latest.current = { trigger, arg, key };
  });

  const send = useCallback(async (): Promise<void> => {
    const request = ++latestRequest.current;
    const current = latest.current;
    dispatch({ type: 'started', key: current.key });
    try {
      const data = await toPromise(current.trigger(current.arg));
      if (request === latestRequest.current) dispatch({ type: 'succeeded', data });
    } catch (error) {
      if (request === latestRequest.current) dispatch({ type: 'failed', error });
    }
  }, []);

  useEffect(() => {
    if (skip) return undefined;
    void send();
    return () => {
      // Whatever answers after the argument changed or the screen left is no longer wanted.
      latestRequest.current += 1;
    };
  }, [key, skip, send]);

  const refetch = useCallback(() => (skip ? Promise.resolve() : send()), [send, skip]);

  // Between a new argument's render and its request starting, nothing of the former one shows.
  const isAwaitingStart = !skip && state.key !== key;
  const currentData = isAwaitingStart ? undefined : state.currentData;
  const isError = !isAwaitingStart && state.isError;
  const isFetching = isAwaitingStart || (!skip && state.isFetching);
  return {
    data: state.data,
    currentData,
    error: isError ? state.error : undefined,
    isError,
    isFetching,
    isLoading: isFetching && state.data === undefined,
    refetch,
  };
}
