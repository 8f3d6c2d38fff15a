/*
 * Reads a student's timeline through a mutation, so a request goes out only when triggered; the
 * bare id is wrapped as `student_id`.
 */
import { api } from '@/app/api/api';

import { timelineReplyShape } from './shapes';
import type { ServerId, TimelineReply } from './types';

export const timelineApi = api.injectEndpoints({
  endpoints: (builder) => ({
    getTimelineDetails: builder.mutation<TimelineReply, ServerId>({
      query: (student_id) => ({ url: '/getTimelineNew', method: 'POST', body: { student_id } }),
      rawResponseSchema: timelineReplyShape,
    }),
  }),
});

export const { useGetTimelineDetailsMutation } = timelineApi;
