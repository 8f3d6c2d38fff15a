import { useEffect } from 'react';

import { api } from '@/app/api/api';
import { permissionReplyShape } from '@/app/endpoints/shapes';
import { setModulePermissions, useAppDispatch, useAppSelector } from '@/app/store';

export type ModulePermission = {
  short_code?: string;
  parent?: string | number;
  student?: string | number;
  [field: string]: unknown;
};

export type PermissionReply = { data?: ModulePermission[]; [field: string]: unknown };

/** The institute's module grants per role; the last good reply is kept in the home slice. */
export const getModulePermissionAPI = api.injectEndpoints({
  endpoints: (builder) => ({
    getPermissionModule: builder.query<PermissionReply, void>({
      query: () => ({ url: '/permission_module', method: 'GET' }),
      rawResponseSchema: permissionReplyShape,
      keepUnusedDataFor: Infinity,
    }),
  }),
});

export const { useGetPermissionModuleQuery } = getModulePermissionAPI;

/**
 * The module grants to draw: the newest reply of this run, else the last good one kept with the
 * saved store, so a failing or slow call never hides the tiles. Loading only while none was ever had.
 */
export function useModulePermissions() {
  const dispatch = useAppDispatch();
  const query = useGetPermissionModuleQuery();
  const saved = useAppSelector((state) => state.home.modulePermissions);
  useEffect(() => {
    if (query.data) dispatch(setModulePermissions(query.data));
  }, [dispatch, query.data]);
  // Kept only after the reply's check passed, so it is a permission reply.
  const data: PermissionReply | undefined = query.data ?? saved ?? undefined;
  return {
    data,
    isLoading: query.isLoading && data === undefined,
    isFetching: query.isFetching,
    refetch: query.refetch,
  };
}
