/*
 * Reads one user by id through a cached query; an entry nobody uses is dropped after 60 seconds.
 */
import { api } from '@/app/api/api';

import type { ServerId, UserReply } from './types';

export const userApi = api.injectEndpoints({
  endpoints: (builder) => ({
    fetchOne: builder.query<UserReply, ServerId>({
      // Encoding keeps the id in one path segment: 'a/b' becomes `/users/a%2Fb`.
      query: (id) => ({ url: `/users/${encodeURIComponent(String(id))}`, method: 'GET' }),
      keepUnusedDataFor: 60,
    }),
  }),
});

export const { useFetchOneQuery, useLazyFetchOneQuery } = userApi;
