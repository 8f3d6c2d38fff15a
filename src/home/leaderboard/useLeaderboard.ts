import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { leaderboardApi } from '@/app/endpoints/leaderboardApi';
import type { LeaderboardRow } from '@/app/endpoints/types';
import { type RootState, setLeaderboardData, useAppDispatch, useAppSelector } from '@/app/store';
import { heldLoad, useRefreshSpinner, useTriggeredLoad } from '@/ui/screen';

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
  const [refreshesInFlight, setRefreshesInFlight] = useState(0);

  /** Asks the server; a failure is logged and changes nothing, as no message is shown for it. */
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
          return reply;
        },
        (error: unknown) => {
          console.log('leaderboard failed', describeFailure(error));
          return null;
        },
      );
  }, [dispatch, store]);

  // Asked once, when the screen is created, and only for an empty slice.
  const [isEmptyAtOpen] = useState(() => rows.length === 0);
  const load = useTriggeredLoad(request, undefined, { skip: !isEmptyAtOpen });

  const [refresh, isRefreshing] = useRefreshSpinner(() => {
    setRefreshesInFlight((n) => n + 1);
    void request().finally(() => setRefreshesInFlight((n) => n - 1));
  });

  return {
    rows,
    list: heldLoad(load, isEmptyAtOpen && load.currentData === undefined ? undefined : rows),
    podium,
    isLoading: load.isFetching || refreshesInFlight > 0,
    isRefreshLoading: refreshesInFlight > 0,
    refresh,
    isRefreshing,
  };
}
