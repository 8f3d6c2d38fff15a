/*
 * Fetches tokens for video meetings: one by a query whose cached reply is reused, the other by a
 * mutation that sends a new request on each trigger.
 */
import { api } from '@/app/api/api';

import type { DyteTokenBody, DyteTokenReply, VideoSdkTokenReply } from './types';

export const videocallapi = api.injectEndpoints({
  endpoints: (builder) => ({
    // Kept for the whole run: every join of the run shares one token request.
    getVideoSdkToken: builder.query<VideoSdkTokenReply, void>({
      query: () => ({ url: '/jwtToken', method: 'GET' }),
      keepUnusedDataFor: Infinity,
    }),
    getDyteToken: builder.mutation<DyteTokenReply, DyteTokenBody>({
      // Picks the fields by name, so extra ones on the caller's object are not sent.
      query: ({ meeting_id, student_id, student_preset }) => ({
        url: '/dyte_auth_token',
        method: 'POST',
        body: { meeting_id, student_id, student_preset },
      }),
    }),
  }),
});

export const { useGetVideoSdkTokenQuery, useLazyGetVideoSdkTokenQuery, useGetDyteTokenMutation } =
  videocallapi;
