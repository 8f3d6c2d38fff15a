import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { leaderboardApi } from '@/app/endpoints/leaderboardApi';
import type { LeaderboardRow } from '@/app/endpoints/types';
import { type RootState, setLeaderboardData, useAppDispatch, useAppSelector } from '@/app/store';
import { useRefreshSpinner } from '@/ui/screen';

import { describeFailure } from '../dashboardLoad';

/**
 * The class's ranked rows, cached in the leaderboard slice: asked when the slice is empty, and on
 * every pull-to-refresh. The podium keeps its own copy, renewed with each reply.
 */
export function useLeaderboard() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const rows = useAppSelector((state) => state.leaderboard.data);
  const [podium, setPodium] = useState<readonly LeaderboardRow[]>(rows);
  // The first request, for an empty slice, is in flight from the start.
  const [inFlight, setInFlight] = useState(() => (rows.length === 0 ? 1 : 0));

  /** Asks the server; the caller has counted the request in `inFlight`. */
  const request = useCallback(() => {
    const { record } = store.getState().user;
    return dispatch(
      leaderboardApi.endpoints.getLeaderboard.initiate({
        student_id: record.student_id ?? '',
        class_id: record.class_id ?? '',
        section_id: record.section_id ?? '',
      }),
    )
      .unwrap()
      .then(
        (reply) => {
          dispatch(setLeaderboardData({ data: reply }));
          setPodium(reply);
        },
        (error: unknown) => console.log('leaderboard failed', describeFailure(error)),
      )
      .finally(() => setInFlight((n) => n - 1));
  }, [dispatch, store]);

  useEffect(() => {
    if (inFlight > 0) void request();
    // Asked once, when the screen is created, and only for an empty slice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [refresh, isRefreshing] = useRefreshSpinner(() => {
    setInFlight((n) => n + 1);
    void request();
  });

  return { rows, podium, isLoading: inFlight > 0, refresh, isRefreshing };
}
