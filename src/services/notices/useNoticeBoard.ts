import { useCallback, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import type { BoardNotice } from '@/app/session/types';
import { type RootState, setNoticeboardData, useAppDispatch, useAppSelector } from '@/app/store';
import { sameId } from '@/ui/helpers';
import { type QueryState, useRefreshSpinner, useTriggeredLoad } from '@/ui/screen';

import { noticeApi } from './noticeApi';
import { filterByRole, groupAllDataintoSections, handleSearch } from './noticeRules';

/**
 * The notice board's notices, cached in the `noticeboard` slice: asked when the screen opens on an
 * empty slice, and on every pull-to-refresh. A reply that lands after the student was switched is
 * dropped, and a failed refresh changes nothing.
 */
export function useNoticeBoard() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const full = useAppSelector((state) => state.noticeboard.data);
  // Decided when the screen opens: a stored list is shown without a request.
  const [hasStored] = useState(() => store.getState().noticeboard.data.length > 0);
  // The search the shown list follows; a refresh shows the whole list again.
  const [search, setSearch] = useState('');

  const fetchNotices = useCallback(async (): Promise<BoardNotice[]> => {
    const { record } = store.getState().user;
    const studentId = record.student_id ?? '';
    const reply = await dispatch(
      noticeApi.endpoints.getNotifications.initiate({
        type: typeof record.role === 'string' ? record.role : '',
        student_id: String(studentId),
      }),
    ).unwrap();
    const kept = filterByRole(reply.data, store.getState().home.role);
    if (sameId(store.getState().user.record.student_id, studentId)) {
      dispatch(setNoticeboardData({ data: kept }));
      setSearch('');
    }
    return kept;
  }, [dispatch, store]);

  const load = useTriggeredLoad(fetchNotices, undefined, { skip: hasStored });

  const [refresh, isRefreshing] = useRefreshSpinner(() => {
    // After a failed first load the pull is that load's retry; otherwise a failure keeps what is shown.
    if (load.isError) void load.refetch();
    else fetchNotices().catch((error: unknown) => console.log('notice refresh failed', error));
  });

  const query: QueryState<readonly BoardNotice[]> = {
    ...load,
    data: full,
    currentData: hasStored || load.currentData !== undefined ? full : undefined,
  };

  const sections = useMemo(() => groupAllDataintoSections(handleSearch(full, search)), [full, search]);

  return { query, sections, search: setSearch, refresh, isRefreshing };
}
