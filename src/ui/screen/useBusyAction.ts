import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * Guards a press that sends something: while `action` runs, further calls of `run` do nothing and
 * resolve to undefined. `run` resolves to the action's result; a rejection clears the busy state
 * and reaches the caller, so the action should catch the failures it shows itself.
 */
export function useBusyAction<Args extends unknown[], Result>(
  action: (...args: Args) => Result | Promise<Result>,
): readonly [run: (...args: Args) => Promise<Result | undefined>, isBusy: boolean] {
  const [isBusy, setIsBusy] = useState(false);
  // The ref answers within the same tick: a second tap before the state redraws must be refused too.
  const busy = useRef(false);
  const mounted = useRef(false);
  const latest = useRef(action);

  useLayoutEffect(() => {
    latest.current = action;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: Args): Promise<Result | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    if (mounted.current) setIsBusy(true);
    try {
      return await latest.current(...args);
    } finally {
      busy.current = false;
      if (mounted.current) setIsBusy(false);
    }
  }, []);

  return [run, isBusy] as const;
}
