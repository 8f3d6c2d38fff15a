/*
 * Loads the teachers for the signed-in user's class and keeps the last non-empty list in local
 * state. The first load and a refresh both run fetchTeachers, and the returned query shows that
 * kept list in place of the raw reply.
 */
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { teachersApi } from '@/app/endpoints/teachersApi';
import type { TeacherEntry } from '@/app/endpoints/types';
import { type RootState, useAppDispatch } from '@/app/store';
import { type QueryState, useRefreshSpinner, useTriggeredLoad } from '@/ui/screen';

/**
 * The class's teachers: asked when the screen opens and on pull-to-refresh. A reply with no teacher,
 * or a failed refresh, keeps the teachers shown.
 */
export function useTeachers() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [teachers, setTeachers] = useState<readonly TeacherEntry[]>([]);

  // Reads the user from the store when it runs, so the callback need not change with the record
  // and still sends the current ids.
  const fetchTeachers = useCallback(async (): Promise<readonly TeacherEntry[]> => {
    const { record } = store.getState().user;
    const reply = await dispatch(
      teachersApi.endpoints.getTeachers.initiate({
        user_id: String(record.id ?? ''),
        class_id: String(record.class_id ?? ''),
        section_id: String(record.section_id ?? ''),
      }),
    ).unwrap();
    const list = reply.result_list ?? [];
    if (list.length > 0) setTeachers(list);
    return list;
  }, [dispatch, store]);

  const load = useTriggeredLoad(fetchTeachers, undefined);
  const [refresh, isRefreshing] = useRefreshSpinner(() => {
    // After a failed load the load itself is repeated, so its error state can clear; otherwise a
    // failure is only logged.
    if (load.isError) void load.refetch();
    else fetchTeachers().catch((error: unknown) => console.log('teachers refresh failed', error));
  });

  // currentData stays undefined until the load has some, so a first load is not taken for an empty
  // list.
  const query: QueryState<readonly TeacherEntry[]> = {
    ...load,
    data: teachers,
    currentData: load.currentData === undefined ? undefined : teachers,
  };
  return { query, refresh, isRefreshing };
}
