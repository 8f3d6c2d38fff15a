/*
 * Adds the exam list and exam report requests to the shared api, each with a shape its raw reply
 * is checked against. Both are mutations although they only read, so a caller has to trigger them
 * and no result is shared between callers by argument.
 */
import { api } from '@/app/api/api';
import { listOf, nullableText, record, recordOr, text } from '@/app/api/replyShape';
import type { ExamListItem, ExamReport } from '@/app/session/types';

const examListItemShape = record({
  id: text,
  exam: text,
  result_publish: text,
  exam_group_class_batch_exam_id: text,
});

/**
 * Only the grade may be null here; gradeText turns that into "NA". Marks are declared as text, so
 * the exam rules convert them before comparing.
 */
const subjectResultShape = record({
  name: text,
  get_marks: text,
  max_marks: text,
  min_marks: text,
  exam_grade: nullableText,
  attendence: text,
});

const examReportShape = record({
  exam: text,
  total_get_marks: text,
  total_max_marks: text,
  division: text,
  exam_result_status: text,
  percentage: text,
  subject_result: listOf(subjectResultShape),
});

/**
 * The list is optional, so callers must allow for a reply without it.
 */
export type ExamListReply = { examSchedule?: ExamListItem[] };
export type ExamResultReply = { exam?: ExamReport };
export type ExamResultBody = { exam_group_class_batch_exam_id?: string; student_id: string };

export const examResultApi = api.injectEndpoints({
  endpoints: (builder) => ({
    getExamList: builder.mutation<ExamListReply, { student_id: string }>({
      query: (body) => ({ url: '/getExamList', method: 'POST', body }),
      rawResponseSchema: record({ examSchedule: listOf(examListItemShape) }),
    }),
    getExamResult: builder.mutation<ExamResultReply, ExamResultBody>({
      query: (body) => ({ url: '/getExamResult', method: 'POST', body }),
      rawResponseSchema: record({ exam: recordOr(examReportShape.shape) }),
    }),
  }),
});
