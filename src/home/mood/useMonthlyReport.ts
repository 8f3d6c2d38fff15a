import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { leaderboardApi } from '@/app/endpoints/leaderboardApi';
import { type RootState, useAppDispatch } from '@/app/store';

import { describeFailure } from '../dashboardLoad';
import { AnalysisData, monthlyFigures, type MoodFigure } from './analysisRules';

/** This month's four figures of the user's student, asked once; a failure keeps those held. */
export function useMonthlyReport() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [figures, setFigures] = useState<readonly MoodFigure[]>(AnalysisData);
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    let isMounted = true;
    dispatch(
      leaderboardApi.endpoints.updateMoodMonthly.initiate({
        student_id: store.getState().user.record.student_id ?? '',
      }),
    )
      .unwrap()
      .then(
        (reply) => isMounted && setFigures(monthlyFigures(reply)),
        (error: unknown) => console.log('monthly mood failed', describeFailure(error)),
      )
      .finally(() => isMounted && setIsLoading(false));
    return () => {
      isMounted = false;
    };
  }, [dispatch, store]);

  return { figures, isLoading };
}
