/*
 * Adds one POST mutation to the shared `api`; the caller's three ids form the body, and
 * `teachersReplyShape` checks the raw reply.
 */
import { api } from '@/app/api/api';

import { teachersReplyShape } from './shapes';
import type { TeachersBody, TeachersReply } from './types';

export const teachersApi = api.injectEndpoints({
  endpoints: (builder) => ({
    getTeachers: builder.mutation<TeachersReply, TeachersBody>({
      query: (body) => ({ url: '/getTeachersList', method: 'POST', body }),
      rawResponseSchema: teachersReplyShape,
    }),
  }),
});

export const { useGetTeachersMutation } = teachersApi;
