import { api } from '@/app/api/api';

import {
  attendanceShape,
  eventsReplyShape,
  examsReplyShape,
  homeworkReplyShape,
  periodAttendanceShape,
} from './shapes';
import type {
  AddHomeworkReply,
  AttendanceSummary,
  EventBody,
  EventsReply,
  ExamsReply,
  HomeworkReply,
  MonthBody,
  PeriodAttendance,
  TimetableReply,
} from './types';
import { withRealMonthEnd } from './withRealMonthEnd';

const monthPost = (url: string) => (body: MonthBody) => ({
  url,
  method: 'POST',
  body: withRealMonthEnd(body),
});

export const attendenceApi = api.injectEndpoints({
  endpoints: (builder) => ({
    getAttendence: builder.mutation<AttendanceSummary, MonthBody>({
      query: monthPost('/getAttendenceRecordsNew'),
      rawResponseSchema: attendanceShape,
    }),
    getPeriodWiseAttendence: builder.mutation<PeriodAttendance, MonthBody>({
      query: monthPost('/periodWiseAttendence'),
      rawResponseSchema: periodAttendanceShape,
    }),
    getHomework: builder.mutation<HomeworkReply, MonthBody>({
      query: monthPost('/getHomeworkNew'),
      rawResponseSchema: homeworkReplyShape,
    }),
    // The header marks the request as multipart; the base query leaves the boundary to fetch.
    addHomework: builder.mutation<AddHomeworkReply, FormData>({
      query: (form) => ({
        url: '/addHomeworkNew',
        method: 'POST',
        body: form,
        headers: { 'Content-Type': 'multipart/form-data' },
      }),
    }),
    getTimeTable: builder.mutation<TimetableReply, MonthBody>({
      query: monthPost('/classScheduleNew'),
    }),
    getEvents: builder.mutation<EventsReply, EventBody>({
      query: (body) => ({ url: '/dashboard', method: 'POST', body: withRealMonthEnd(body) }),
      rawResponseSchema: eventsReplyShape,
    }),
    getExams: builder.mutation<ExamsReply, MonthBody>({
      query: monthPost('/getExamdetailWithSubjects'),
      rawResponseSchema: examsReplyShape,
    }),
  }),
});

export const {
  useGetAttendenceMutation,
  useGetPeriodWiseAttendenceMutation,
  useGetHomeworkMutation,
  useAddHomeworkMutation,
  useGetTimeTableMutation,
  useGetEventsMutation,
  useGetExamsMutation,
} = attendenceApi;
