/*
 * Loads a student's performance figures into the store and reads them back from there for the
 * screen. The trigger runs two branches side by side, one for the leaderboard percentages and one
 * for the exam list and its report, and ends when both have settled. The selector then combines
 * the stored parts with the attendance held for the home screen. Stored replies carry the id of
 * their student, and the selector ignores those of another one, so a change of student does not
 * show the former figures.
 */
import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';

import { leaderboardApi } from '@/app/endpoints/leaderboardApi';
import { LearningConfig } from '@/app/settings';
import {
  type RootState,
  setExamListsData,
  setMyPerformanceData,
  setMyPerformanceOwner,
  useAppDispatch,
  useAppSelector,
} from '@/app/store';
import { useTriggeredLoad } from '@/ui/screen';

import { examResultApi } from '../exams/examResultApi';
import { studentIdOf } from '../exams/useExamList';
import { fetchReport } from '../exams/useExamReport';
import { textOf } from '../textOf';

type Student = { student_id: string; class_id: string; section_id: string };

/**
 * Loads the figures once per opening: the leaderboard percentages and the exam list together, then,
 * unless an exam report was opened before, the first published exam's report (none without one).
 * Each reply is stored on its own, for its student only; the load fails when any request does.
 */
export function useMyPerformance() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The three ids are joined into one string because strings compare by value: the selector gives
  // an equal result until an id changes, for example "12/3/4".
  const key = useAppSelector(
    (state) =>
      `${studentIdOf(state)}/${textOf(state.user.record?.class_id)}/${textOf(state.user.record?.section_id)}`,
  );
  // Splits the key again, so `student` remains the same object while the ids are unchanged. This
  // relies on the ids holding no slash.
  const student = useMemo<Student>(() => {
    const [student_id = '', class_id = '', section_id = ''] = key.split('/');
    return { student_id, class_id, section_id };
  }, [key]);

  const trigger = useCallback(
    async (arg: Student): Promise<true> => {
      // Checked after a reply arrives, since another student may have become current while the
      // request was under way.
      const isCurrent = () => studentIdOf(store.getState()) === arg.student_id;
      // Called on the spot, so this request is already running when the report branch starts.
      const percentages = (async () => {
        const request = dispatch(
          leaderboardApi.endpoints.leaderboardPercent.initiate({
            start_date: LearningConfig.PERFORMANCE_START_DATE,
            end_date: LearningConfig.PERFORMANCE_END_DATE,
            class_id: arg.class_id,
            section_id: arg.section_id,
            studentId: arg.student_id,
          }),
        );
        const reply = await request.unwrap().finally(() => request.reset());
        if (isCurrent()) {
          dispatch(setMyPerformanceData(reply));
          dispatch(setMyPerformanceOwner(arg.student_id));
        }
      })();
      const report = (async () => {
        const request = dispatch(
          examResultApi.endpoints.getExamList.initiate({ student_id: arg.student_id }),
        );
        const reply = await request.unwrap().finally(() => request.reset());
        // The flag is read after the reply, so a report opened in the meantime also counts, and is
        // not replaced by the first exam's.
        if (!reply.examSchedule || store.getState().examLists.isExamResultScreenOpened) return;
        const first = reply.examSchedule.find((exam) => exam.result_publish === '1');
        // The first match in the server's order is taken, and only the text '1' counts as
        // published.
        if (!first) {
          // No published exam: no report, and the Examination figure is 0.
          if (isCurrent()) dispatch(setExamListsData({ data: {}, student_id: arg.student_id, exam_id: '' }));
          return;
        }
        await fetchReport(dispatch, () => store.getState(), {
          studentId: arg.student_id,
          examId: textOf(first.exam_group_class_batch_exam_id),
        });
      })();
      // `allSettled` waits for both branches even when one fails, so the load does not end while
      // the other is still storing its reply. If both fail, the percentages' error is the one
      // reported, being first in the array.
      const results = await Promise.allSettled([percentages, report]);
      const failed = results.find((result) => result.status === 'rejected');
      if (failed) {
        console.log('performance figures failed', failed.reason);
        throw failed.reason;
      }
      return true;
    },
    [dispatch, store],
  );
  const load = useTriggeredLoad(trigger, student);

  // A new object is built on each run, so `shallowFigures` is needed to keep the previous one
  // while the four values are equal; otherwise store updates would re-render the screen
  // needlessly.
  const figures = useAppSelector((state) => {
    const current = studentIdOf(state);
    const percentages =
      state.myPerformance.student_id === current ? state.myPerformance.leaderboardPercent : {};
    const report = state.examLists.student_id === current ? state.examLists.data : {};
    return {
      attendance: state.home.attendance?.student_attendence_percentage,
      homework: percentages.data?.homework_percentage?.percentage,
      examination: report.percentage,
      liveClass: percentages.data?.liveclass_percentage?.attendance_percentage,
    };
  }, shallowFigures);
  const role = useAppSelector((state) => state.user.role);
  const name = useAppSelector((state) => state.user.record?.name);

  // The figures always show what the store holds; only a failed load replaces them.
  const query = useMemo(
    () => ({ ...load, currentData: figures, data: figures, isLoading: false, isFetching: false }),
    [load, figures],
  );
  return { query, role, name };
}

/**
 * Looks only at the keys of `a`, which is enough because both sides come from the same selector
 * and have the same four keys.
 */
function shallowFigures(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  return Object.keys(a).every((key) => a[key] === b[key]);
}
