import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import type { ContentItem, SubjectEntry } from '@/app/session/types';
import {
  type AppDispatch,
  type RootState,
  setContentData,
  useAppDispatch,
  useAppSelector,
} from '@/app/store';
import { useRefreshSpinner, useTriggeredLoad } from '@/ui/screen';

import { contentCentreApi, subjectApi } from './contentCentreApi';

export type ContentPair = { filteredContent: ContentItem[]; subjects: SubjectEntry[] };
type ClassOf = { class_id: string; section_id: string };

const classOf = (state: RootState): ClassOf => ({
  class_id: String(state.user.record?.class_id ?? ''),
  section_id: String(state.user.record?.section_id ?? ''),
});

const sameClass = (a: ClassOf, b: ClassOf) => a.class_id === b.class_id && a.section_id === b.section_id;

/** The stored pair when it is this class's; another class's counts as empty. */
function storedPair(state: RootState, owner: ClassOf): ContentPair {
  const held = state.contentCentre;
  return sameClass(held, owner)
    ? { filteredContent: held.filteredContent, subjects: held.subjects }
    : { filteredContent: [], subjects: [] };
}

/**
 * Sends both requests together and stores both replies, or nothing when either fails; a reply for a
 * class no longer the student's is not stored.
 */
export async function fetchContent(
  dispatch: AppDispatch,
  getState: () => RootState,
  owner: ClassOf,
): Promise<ContentPair> {
  const content = dispatch(contentCentreApi.endpoints.getContent.initiate(owner));
  const subjects = dispatch(subjectApi.endpoints.getSubjectsList.initiate(owner));
  try {
    const [contentReply, subjectReply] = await Promise.all([content.unwrap(), subjects.unwrap()]);
    const pair = { filteredContent: contentReply.data ?? [], subjects: subjectReply.result_list ?? [] };
    if (sameClass(classOf(getState()), owner)) dispatch(setContentData({ ...pair, ...owner }));
    return pair;
  } finally {
    content.reset();
    subjects.reset();
  }
}

/**
 * The content centre's pair: the stored one when it holds anything of this class, else both asked;
 * again on every focus change, and always on a pull.
 */
export function useContentCentre() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const classIds = useAppSelector((state) => `${classOf(state).class_id}/${classOf(state).section_id}`);
  const owner = useMemo(() => {
    const [class_id = '', section_id = ''] = classIds.split('/');
    return { class_id, section_id };
  }, [classIds]);

  const trigger = useCallback(
    async (arg: ClassOf): Promise<ContentPair> => {
      const stored = storedPair(store.getState(), arg);
      if (stored.filteredContent.length > 0 || stored.subjects.length > 0) return stored;
      return fetchContent(dispatch, () => store.getState(), arg);
    },
    [dispatch, store],
  );
  const load = useTriggeredLoad(trigger, owner);
  const { refetch } = load;

  // The first focus comes with the mount's own load.
  const hasFocused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (hasFocused.current) void refetch();
      hasFocused.current = true;
      return () => void refetch();
    }, [refetch]),
  );

  const [refresh, isRefreshing] = useRefreshSpinner(() => {
    fetchContent(dispatch, () => store.getState(), owner).then(
      () => refetch(),
      (error: unknown) => console.log('content refresh failed', error),
    );
  });

  // The screen's copies: the last pair taken for this class; a failed load keeps them.
  const query = useMemo(() => ({ ...load, isError: load.isError && load.currentData === undefined }), [load]);
  return { query, refresh, isRefreshing };
}
