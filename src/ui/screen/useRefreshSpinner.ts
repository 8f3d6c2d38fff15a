import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a pull-to-refresh spinner shows, whatever the replies do. */
export const REFRESH_SPINNER_MS = 2000;

/**
 * Pull-to-refresh with a spinner that clears a fixed time after the pull, not when the replies
 * arrive. `refresh` runs `onRefresh` at once; a second pull restarts the time.
 */
export function useRefreshSpinner(
  onRefresh: () => void,
  ms: number = REFRESH_SPINNER_MS,
): readonly [refresh: () => void, isRefreshing: boolean] {
  const [isRefreshing, setIsRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const refresh = useCallback(() => {
    setIsRefreshing(true);
    onRefresh();
    // Restarted, so an earlier pull's timer cannot end this one's spinner early.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setIsRefreshing(false), ms);
  }, [onRefresh, ms]);

  return [refresh, isRefreshing] as const;
}
