import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';

import type { LeaveRecord } from '@/app/session/types';
import { type AppDispatch, setLeavesData, useAppDispatch, useAppSelector } from '@/app/store';
import { heldLoad, useRefreshSpinner, useTriggeredLoad } from '@/ui/screen';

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
 * a pull. A failed request is logged and leaves the list as it was.
 */
export function useLeaves() {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const leaves = useAppSelector((state) => state.applyLeave.leavesData);
  const studentId = useAppSelector((state) => String(state.user.record.student_id ?? ''));

  const request = useCallback(
    (id: string) =>
      fetchLeaves(dispatch, id).catch((error: unknown) => {
        console.log('leave list request failed', error);
        throw error;
      }),
    [dispatch],
  );
  const load = useTriggeredLoad(request, studentId, { skip: !isFocused || leaves.length > 0 });

  const [refresh, isRefreshing] = useRefreshSpinner(() => void request(studentId).catch(() => undefined));
  // The list once something is held or the first load has answered; an empty one is still the list.
  const list = heldLoad(load, leaves.length > 0 || load.currentData !== undefined ? leaves : undefined);
  return { leaves, list, refresh, isRefreshing };
}
