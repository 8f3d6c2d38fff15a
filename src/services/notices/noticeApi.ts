import { api } from '@/app/api/api';
import { record, requiredListOf, text } from '@/app/api/replyShape';
import type { BoardNotice } from '@/app/session/types';

export type NoticesBody = { type: string; student_id: string };

export type NoticesReply = { data: BoardNotice[] };

const boardNoticeShape = record({
  title: text,
  message: text,
  date: text,
  notification_attachment: text,
  visible_student: text,
  visible_parent: text,
});

/** Without its `data` list a reply is refused, so a broken reply never empties the stored notices. */
const noticesReplyShape = record({ data: requiredListOf(boardNoticeShape) });

export const noticeApi = api.injectEndpoints({
  endpoints: (builder) => ({
    getNotifications: builder.mutation<NoticesReply, NoticesBody>({
      query: (body) => ({ url: '/getNotifications', method: 'POST', body }),
      rawResponseSchema: noticesReplyShape,
    }),
  }),
});
