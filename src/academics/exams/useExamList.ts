import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';

import type { ExamListItem } from '@/app/session/types';
import { type RootState, setExamResultData, useAppDispatch, useAppSelector } from '@/app/store';
import { useRefreshSpinner, useTriggeredLoad } from '@/ui/screen';

import { examResultApi } from './examResultApi';

export const studentIdOf = (state: RootState) => String(state.user.record?.student_id ?? '');

const NO_EXAMS: ExamListItem[] = [];

/**
 * The exam list, cached in the store for one student: asked when the cache holds none of this
 * student's exams, always on a pull. A reply is stored only while its student is still the current one.
 */
export function useExamList() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const studentId = useAppSelector(studentIdOf);
  const cached = useAppSelector((state) =>
    state.examResult.student_id === studentId ? state.examResult.data : NO_EXAMS,
  );

  const fetchList = useCallback(
    async (student: string, force: boolean): Promise<ExamListItem[]> => {
      const held = store.getState().examResult;
      if (!force && held.student_id === student && held.data.length > 0) return held.data;
      const request = dispatch(examResultApi.endpoints.getExamList.initiate({ student_id: student }));
      const reply = await request.unwrap().finally(() => request.reset());
      const list = reply.examSchedule ?? [];
      if (studentIdOf(store.getState()) === student) {
        dispatch(setExamResultData({ data: list, student_id: student }));
      }
      return list;
    },
    [dispatch, store],
  );

  const load = useTriggeredLoad((student: string) => fetchList(student, false), studentId);
  const [refresh, isRefreshing] = useRefreshSpinner(() => {
    fetchList(studentId, true).catch((error: unknown) => console.log('exam list refresh failed', error));
  });

  // The list shown is the store's; the load only tells loading and a failed first load apart.
  const query = useMemo(
    () => ({
      ...load,
      currentData: cached.length > 0 || !load.isFetching ? cached : undefined,
      isError: load.isError && cached.length === 0,
      isLoading: load.isFetching && cached.length === 0,
    }),
    [load, cached],
  );
  return { query, refresh, isRefreshing };
}
