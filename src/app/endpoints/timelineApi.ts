import { api } from '@/app/api/api';

import type { ServerId, TimelineReply } from './types';
import { timelineReplyShape } from './shapes';

export const timelineApi = api.injectEndpoints({
  endpoints: (builder) => ({
    getTimelineDetails: builder.mutation<TimelineReply, ServerId>({
      query: (student_id) => ({ url: '/getTimelineNew', method: 'POST', body: { student_id } }),
      rawResponseSchema: timelineReplyShape,
    }),
  }),
});

export const { useGetTimelineDetailsMutation } = timelineApi;
