import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { type RootState, useAppDispatch } from '@/app/store';
import { type QueryState, useTriggeredLoad } from '@/ui/screen';

import { withoutStudent } from './classmateRules';
import { type ClassmateEntry, studentsApi } from './studentsApi';

/**
 * The class without the signed-in student: asked when the screen opens and each time it regains the
 * focus (on the way back from the best-friend choice too). A failed reload keeps the list shown.
 */
export function useClassmates() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [classmates, setClassmates] = useState<readonly ClassmateEntry[]>([]);

  const fetchClassmates = useCallback(async () => {
    const { record } = store.getState().user;
    const reply = await dispatch(
      studentsApi.endpoints.getStudentsList.initiate({
        class_id: String(record.class_id ?? ''),
        section_id: String(record.section_id ?? ''),
      }),
    ).unwrap();
    const list = withoutStudent(reply.result, store.getState().user.record.student_id);
    setClassmates(list);
    return list;
  }, [dispatch, store]);

  const load = useTriggeredLoad(fetchClassmates, undefined);
  const { isError, refetch } = load;
  const hasFocused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus is the opening, which the load above already asks for.
      if (!hasFocused.current) {
        hasFocused.current = true;
        return;
      }
      if (isError) void refetch();
      else fetchClassmates().catch((error: unknown) => console.log('classmates reload failed', error));
    }, [fetchClassmates, isError, refetch]),
  );

  const query: QueryState<readonly ClassmateEntry[]> = {
    ...load,
    data: classmates,
    currentData: load.currentData === undefined ? undefined : classmates,
  };
  return query;
}
