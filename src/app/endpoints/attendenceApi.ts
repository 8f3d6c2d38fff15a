/*
 * Adds the attendance, homework, timetable, events and exam calls to the shared api and exports
 * their hooks. Bodies that carry a month pass through withRealMonthEnd on their way out, and
 * replies are checked against a shape on their way in, except the homework upload. All are
 * mutations, so a call is sent when its trigger runs and is not answered from a cache.
 */
import { api } from '@/app/api/api';

import {
  attendanceShape,
  eventsReplyShape,
  examsReplyShape,
  homeworkReplyShape,
  periodAttendanceShape,
  timetableReplyShape,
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

/**
 * Builds the query function for one address. The month end is corrected at call time, so a screen
 * may pass day 31 for any month: 2025-02-31 goes out as 2025-02-28.
 */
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
    // No content type is set here: fetch writes the multipart one with its boundary.
    addHomework: builder.mutation<AddHomeworkReply, FormData>({
      // The form goes out untouched, and its reply has no schema, so callers get whatever the
      // server sent.
      query: (form) => ({ url: '/addHomeworkNew', method: 'POST', body: form }),
    }),
    getTimeTable: builder.mutation<TimetableReply, MonthBody>({
      query: monthPost('/classScheduleNew'),
      rawResponseSchema: timetableReplyShape,
    }),
    getEvents: builder.mutation<EventsReply, EventBody>({
      // Written out because monthPost is typed for MonthBody and this call takes an EventBody. The
      // month end gets the same correction.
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
