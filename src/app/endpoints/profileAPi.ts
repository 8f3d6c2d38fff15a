/*
 * Adds the dashboard, profile, course and logout requests to the shared `api`, all as POST
 * mutations. Each result belongs to the call that triggered it, so one request does not refresh
 * another's data.
 */
import { api } from '@/app/api/api';

import { coursesReplyShape, dashboardReplyShape, messageReplyShape, profileReplyShape } from './shapes';
import type {
  CourseEntry,
  CoursesBody,
  DashboardBody,
  DashboardReply,
  MessageReply,
  ProfileReply,
  ServerId,
  StudentBody,
  UpdateProfileBody,
} from './types';

export const profileAPi = api.injectEndpoints({
  endpoints: (builder) => ({
    getDashboardDetails: builder.mutation<DashboardReply, DashboardBody>({
      query: (body) => ({ url: '/DashboardNewApi', method: 'POST', body }),
      rawResponseSchema: dashboardReplyShape,
    }),
    getProfileDetails: builder.mutation<ProfileReply, ServerId>({
      // The argument is the bare id, wrapped here into `{ student_id }`; the other operations take
      // a ready-made body.
      query: (student_id) => ({
        url: '/getStudentProfileNew',
        method: 'POST',
        body: { student_id },
      }),
      rawResponseSchema: profileReplyShape,
    }),
    updateProfileDetails: builder.mutation<MessageReply, UpdateProfileBody>({
      // The reply is read for its `message`, so a screen that needs the saved values triggers
      // `getProfileDetails` again.
      query: (body) => ({ url: '/updateStudentProfile', method: 'POST', body }),
      rawResponseSchema: messageReplyShape,
    }),
    getCourses: builder.mutation<CourseEntry[], CoursesBody>({
      query: (body) => ({ url: '/addMulticourse', method: 'POST', body }),
      rawResponseSchema: coursesReplyShape,
    }),
    logoutProfile: builder.mutation<MessageReply, StudentBody>({
      // This definition only sends the request; it does not itself clear any session or cached
      // data.
      query: (body) => ({ url: '/logout', method: 'POST', body }),
    }),
  }),
});

export const {
  useGetDashboardDetailsMutation,
  useGetProfileDetailsMutation,
  useUpdateProfileDetailsMutation,
  useGetCoursesMutation,
  useLogoutProfileMutation,
} = profileAPi;
