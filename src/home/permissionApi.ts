import { api } from '@/app/api/api';

export type ModulePermission = {
  short_code?: string;
  parent?: string | number;
  student?: string | number;
  [field: string]: unknown;
};

export type PermissionReply = { data?: ModulePermission[]; [field: string]: unknown };

/** The institute's module grants per role; cached for the run of the app, never saved. */
export const getModulePermissionAPI = api.injectEndpoints({
  endpoints: (builder) => ({
    getPermissionModule: builder.query<PermissionReply, void>({
      query: () => ({ url: '/permission_module', method: 'GET' }),
      keepUnusedDataFor: Infinity,
    }),
  }),
});

export const { useGetPermissionModuleQuery } = getModulePermissionAPI;
