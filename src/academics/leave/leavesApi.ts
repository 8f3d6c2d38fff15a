/*
 * Adds the leave list, add and delete calls to the shared `api`, all sent as POST. They are
 * mutations, so nothing is requested until a caller dispatches `initiate`, and that caller handles
 * the reply itself. Only the list call declares a schema for its raw reply.
 */
import { api } from '@/app/api/api';
import { listOf, record, text } from '@/app/api/replyShape';
import type { LeaveRecord } from '@/app/session/types';

export const leaveRecordShape = record({
  id: text,
  from_date: text,
  to_date: text,
  apply_date: text,
  status: text,
  reason: text,
  docs: text,
});

const leavesReplyShape = record({ result_array: listOf(leaveRecordShape) });

export type LeavesReply = { result_array?: LeaveRecord[] };

export const leavesApi = api.injectEndpoints({
  endpoints: (builder) => ({
    getAllLeaves: builder.mutation<LeavesReply, { student_id: string }>({
      query: (body) => ({ url: '/getApplyLeave', method: 'POST', body }),
      rawResponseSchema: leavesReplyShape,
    }),
    // Multipart: fetch writes the content type with its boundary.
    addLeave: builder.mutation<unknown, FormData>({
      query: (form) => ({ url: '/addLeave', method: 'POST', body: form }),
    }),
    deleteLeave: builder.mutation<unknown, string>({
      // Callers pass the bare id; it is wrapped here as the `leave_id` field of the body.
      query: (leave_id) => ({ url: '/deleteLeave', method: 'POST', body: { leave_id } }),
    }),
  }),
});
