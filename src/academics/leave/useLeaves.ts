import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import type { LeaveRecord } from '@/app/session/types';
import { type AppDispatch, type RootState, setLeavesData, useAppDispatch, useAppSelector } from '@/app/store';
import { useRefreshSpinner } from '@/ui/screen';

import { leavesApi } from './leavesApi';

/** Asks for the student's leaves and stores them; rejects when the request fails. */
export async function fetchLeaves(dispatch: AppDispatch, studentId: string): Promise<LeaveRecord[]> {
  const request = dispatch(leavesApi.endpoints.getAllLeaves.initiate({ student_id: studentId }));
  const reply = await request.unwrap().finally(() => request.reset());
  const list = reply.result_array ?? [];
  dispatch(setLeavesData(list));
  return list;
}

/**
 * The leave list, held in the store as a cache: asked on focus while the cache is empty, always on
 * a pull.
 */
export function useLeaves() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const leaves = useAppSelector((state) => state.applyLeave.leavesData);
  const [isLoading, setIsLoading] = useState(false);
  const [failure, setFailure] = useState<unknown>(null);

  const load = useCallback(async () => {
    setIsLoading(true);
    try {
      await fetchLeaves(dispatch, String(store.getState().user.record.student_id ?? ''));
      setFailure(null);
    } catch (error) {
      console.log('leave list request failed', error);
      setFailure(error);
    } finally {
      setIsLoading(false);
    }
  }, [dispatch, store]);

  useFocusEffect(
    useCallback(() => {
      if (store.getState().applyLeave.leavesData.length === 0) void load();
    }, [load, store]),
  );

  const [refresh, isRefreshing] = useRefreshSpinner(() => void load());
  return { leaves, isLoading, failure, retry: load, refresh, isRefreshing };
}
