/*
 * Adds the institute lookup and the sign-in to the shared api, both as mutations whose replies are
 * checked against a shape.
 */
import { api } from '@/app/api/api';

import { brandLookupReplyShape, loginReplyShape } from './shapes';
import type { BrandLookupReply, LoginBody, LoginReply } from './types';

export const brandUrlApi = api.injectEndpoints({
  endpoints: (builder) => ({
    getBrandURL: builder.mutation<BrandLookupReply, string>({
      // Callers pass the bare id, and it is wrapped here under the name the server reads.
      query: (platform_id) => ({ url: '/getBrandURL', method: 'POST', body: { platform_id } }),
      rawResponseSchema: brandLookupReplyShape,
    }),
    getUsers: builder.mutation<LoginReply, LoginBody>({
      // Picks the two fields by name, so anything else on the caller's object stays out of the
      // request.
      query: ({ username, password }) => ({
        url: '/loginNew',
        method: 'POST',
        body: { username, password },
      }),
      rawResponseSchema: loginReplyShape,
    }),
  }),
});

export const { useGetBrandURLMutation, useGetUsersMutation } = brandUrlApi;
