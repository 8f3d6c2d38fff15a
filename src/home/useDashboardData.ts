import { useCallback, useMemo, useReducer, useState } from 'react';
import { useStore } from 'react-redux';

import { leaderboardApi } from '@/app/endpoints/leaderboardApi';
import type { FeeGroup } from '@/app/endpoints/types';
import { type RootState, setHomeData, useAppDispatch, useAppSelector } from '@/app/store';
import { getOverdueFees, statementCurrency } from '@/fees';

import { isDashboardCacheEmpty, todaysClasses } from './dashboardCache';
import { describeFailure, fetchDashboard } from './dashboardLoad';
import { type MoodPoint, weeklyMoodPoints } from './moodRules';

type LoadStatus = {
  isLoading: boolean;
  hasFailed: boolean;
  isDialogOpen: boolean;
  /** The last failure, for its text while nothing is cached. */
  error?: unknown;
};
type StatusEvent = 'start' | 'end' | { fail: unknown } | 'closeDialog';

// The failure stays marked for the dashboard's life; each new failure opens the dialog again.
function status(state: LoadStatus, event: StatusEvent): LoadStatus {
  if (typeof event === 'object') return { ...state, hasFailed: true, isDialogOpen: true, error: event.fail };
  switch (event) {
    case 'start':
      return { ...state, isLoading: true };
    case 'end':
      return { ...state, isLoading: false };
    case 'closeDialog':
      return { ...state, isDialogOpen: false };
  }
}

const IDLE: LoadStatus = { isLoading: false, hasFailed: false, isDialogOpen: true };

/**
 * The dashboard part of the home slice, treated as a cache: `load` asks the server only while the
 * part is empty, `reload` always does. Also the weekly mood, asked on every `load`.
 */
export function useDashboardData() {
  const dispatch = useAppDispatch();
  // Loads started by an event read the store as it is then, not as it was at the last render.
  const store = useStore<RootState>();
  // Field by field: the slices also hold the focused route and other data that change often.
  const examSubjects = useAppSelector((state) => state.home.exam_subjects);
  const attendance = useAppSelector((state) => state.home.attendance);
  const feesdata = useAppSelector((state) => state.home.feesdata);
  const monthClasses = useAppSelector((state) => state.home.live_class);

  const [loadStatus, setStatus] = useReducer(status, IDLE);
  /** Null until the weekly mood has loaded once. */
  const [moodPoints, setMoodPoints] = useState<MoodPoint[] | null>(null);
  const [today, setToday] = useState(() => new Date());

  const fail = useCallback((error: unknown) => {
    console.log('dashboard load failed', describeFailure(error));
    setStatus({ fail: error });
  }, []);

  const loadWeeklyMood = useCallback(async () => {
    try {
      const reply = await dispatch(
        leaderboardApi.endpoints.updateMoodWeekly.initiate({
          student_id: store.getState().user.record.student_id ?? '',
        }),
      ).unwrap();
      setMoodPoints(weeklyMoodPoints(reply));
    } catch (error) {
      console.log('weekly mood failed', describeFailure(error));
    }
  }, [dispatch, store]);

  /** The focus-change load, for the day `now`: only while the dashboard part is empty. */
  const load = useCallback(
    async (now: Date) => {
      setToday(now);
      setStatus('start');
      try {
        if (isDashboardCacheEmpty(store.getState().home)) {
          dispatch(setHomeData(await fetchDashboard(dispatch, store.getState().user.record)));
        }
        void loadWeeklyMood();
      } catch (error) {
        fail(error);
      } finally {
        setStatus('end');
      }
    },
    [dispatch, store, fail, loadWeeklyMood],
  );

  /** The pull-to-refresh load: always the three calls, and no weekly mood. */
  const reload = useCallback(async () => {
    setStatus('start');
    try {
      dispatch(setHomeData(await fetchDashboard(dispatch, store.getState().user.record)));
    } catch (error) {
      fail(error);
    } finally {
      setStatus('end');
    }
  }, [dispatch, store, fail]);

  const closeDialog = useCallback(() => setStatus('closeDialog'), []);

  const dueGroups = useMemo<FeeGroup[]>(
    () => (Array.isArray(feesdata.student_due_fee) ? feesdata.student_due_fee : []),
    [feesdata],
  );
  const overdueFees = useMemo(() => getOverdueFees(dueGroups, today), [dueGroups, today]);
  const todayClasses = useMemo(() => todaysClasses(monthClasses, today), [monthClasses, today]);
  const isCacheEmpty = isDashboardCacheEmpty({
    exam_subjects: examSubjects,
    attendance,
    feesdata,
    live_class: monthClasses,
  });

  return {
    load,
    reload,
    ...loadStatus,
    closeDialog,
    /** A failed load with nothing cached to show instead. */
    hasFailedEmpty: loadStatus.hasFailed && isCacheEmpty,
    examSubjects,
    attendance,
    monthClasses,
    todayClasses,
    overdueFees,
    currency: statementCurrency(feesdata),
    moodPoints: moodPoints ?? [],
    isMoodLoaded: moodPoints !== null,
  };
}
