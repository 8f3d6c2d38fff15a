import { api } from '@/app/api/api';
import { record, requiredListOf, text } from '@/app/api/replyShape';

export type ModulePermission = {
  short_code?: string;
  parent?: string | number;
  student?: string | number;
  [field: string]: unknown;
};

export type PermissionReply = { data?: ModulePermission[]; [field: string]: unknown };

const permissionReplyShape = record({
  data: requiredListOf(record({ short_code: text, parent: text, student: text })),
});

/** The institute's module grants per role; cached for the run of the app, never saved. */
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
