/*
 * Loads the month's mood shares of the current student and hands them on as four ordered figures,
 * through a request that does not reject when the server call fails.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { leaderboardApi } from '@/app/endpoints/leaderboardApi';
import { type RootState, useAppDispatch } from '@/app/store';
import { useTriggeredLoad } from '@/ui/screen';

import { describeFailure } from '../dashboardLoad';
import { AnalysisData, monthlyFigures, type MoodFigure } from './analysisRules';

/** This month's four figures of the user's student, asked once; a failure is logged and keeps the defaults. */
export function useMonthlyReport() {
  const dispatch = useAppDispatch();
  // The store is read inside the request, not through a selector, so the student id is the one
  // held when the request runs, and changes to the user do not rebuild the callback.
  const store = useStore<RootState>();
  const request = useCallback(
    (): Promise<readonly MoodFigure[]> =>
      dispatch(
        leaderboardApi.endpoints.updateMoodMonthly.initiate({
          student_id: store.getState().user.record.student_id ?? '',
        }),
      )
        .unwrap()
        .then(monthlyFigures, (error: unknown) => {
          // Returning the defaults turns the failure into a normal result with all four moods at
          // 0.
          console.log('monthly mood failed', describeFailure(error));
          return AnalysisData;
        }),
    [dispatch, store],
  );
  return useTriggeredLoad(request, undefined);
}
