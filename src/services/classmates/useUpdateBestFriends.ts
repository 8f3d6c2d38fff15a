import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { type RootState, useAppDispatch } from '@/app/store';

import { type EditEntry, flagRequests } from './classmateRules';
import { studentsApi } from './studentsApi';

export type UpdateOutcome = 'saved' | 'failed';

/**
 * Sends every flag of the edit list together and waits for all: "saved" only when each request was
 * answered with its classmate, "failed" when any was refused or lost.
 */
export function useUpdateBestFriends() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  return useCallback(
    async (list: readonly EditEntry[]): Promise<UpdateOutcome> => {
      const { record } = store.getState().user;
      const classOf = {
        class_id: String(record.class_id ?? ''),
        section_id: String(record.section_id ?? ''),
      };
      const replies = await Promise.allSettled(
        flagRequests(list).map((flag) =>
          dispatch(studentsApi.endpoints.getStudentsList.initiate({ ...classOf, ...flag })).unwrap(),
        ),
      );
      const isSaved = replies.every((reply) => reply.status === 'fulfilled' && reply.value.result.length > 0);
      if (!isSaved)
        console.log('best friends not all saved', replies.filter((r) => r.status === 'rejected').length);
      return isSaved ? 'saved' : 'failed';
    },
    [dispatch, store],
  );
}
