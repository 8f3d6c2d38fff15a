import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';

import type { ExamReport } from '@/app/session/types';
import { type RootState, setExamListsData, useAppDispatch, useAppSelector } from '@/app/store';
import { useRefreshSpinner, useTriggeredLoad } from '@/ui/screen';

import { examResultApi } from './examResultApi';
import { reportForExam } from './examRules';
import { studentIdOf } from './useExamList';

type Arg = { studentId: string; examId: string };

/** Asks for one exam's report and holds it in the store for this student and exam. */
export async function fetchReport(
  dispatch: ReturnType<typeof useAppDispatch>,
  getState: () => RootState,
  { studentId, examId }: Arg,
): Promise<ExamReport | undefined> {
  const body =
    examId === ''
      ? { student_id: studentId }
      : { exam_group_class_batch_exam_id: examId, student_id: studentId };
  const request = dispatch(examResultApi.endpoints.getExamResult.initiate(body));
  const reply = await request.unwrap().finally(() => request.reset());
  // A reply for a student no longer chosen is not stored.
  if (studentIdOf(getState()) === studentId) {
    dispatch(setExamListsData({ data: reply.exam ?? {}, student_id: studentId, exam_id: examId }));
  }
  return reply.exam;
}

/**
 * The report of one exam, asked on every opening and on a pull. The title and summary read only a
 * report held for this student and exam; the subject list reads this screen's own reply.
 */
export function useExamReport(examId: string) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const studentId = useAppSelector(studentIdOf);
  const held = useAppSelector((state) => state.examLists);
  const summary = reportForExam(held, studentId, examId);

  const trigger = useCallback(
    async (arg: Arg): Promise<ExamReport> => (await fetchReport(dispatch, () => store.getState(), arg)) ?? {},
    [dispatch, store],
  );
  const arg = useMemo(() => ({ studentId, examId }), [studentId, examId]);
  const load = useTriggeredLoad(trigger, arg);
  const [refresh, isRefreshing] = useRefreshSpinner(() => void load.refetch());
  return { summary, load, refresh, isRefreshing };
}
