/*
 * Adds two POST mutations to the shared `api`: one fetches a section's live classes, the other
 * reports a student's attendance at a conference.
 */
import { api } from '@/app/api/api';

import { liveClassesReplyShape } from './shapes';
import type { ClassBody, LiveClassAttendanceBody, LiveClassesReply, MessageReply } from './types';

export const liveClassApi = api.injectEndpoints({
  endpoints: (builder) => ({
    getLiveClass: builder.mutation<LiveClassesReply, ClassBody>({
      // Picks out the two fields, so extra properties on the caller's object never reach the
      // server.
      query: ({ class_id, section_id }) => ({
        url: '/getLiveClasses',
        method: 'POST',
        body: { class_id, section_id },
      }),
      rawResponseSchema: liveClassesReplyShape,
    }),
    getliveclassAttendence: builder.mutation<MessageReply, LiveClassAttendanceBody>({
      query: ({ student_id, conference_id }) => ({
        url: '/liveclassattendance',
        method: 'POST',
        body: { student_id, conference_id },
      }),
    }),
  }),
});

/**
 * Only the key's first letter is capitalised, hence the lower-case `liveclass` in the second hook.
 */
export const { useGetLiveClassMutation, useGetliveclassAttendenceMutation } = liveClassApi;
