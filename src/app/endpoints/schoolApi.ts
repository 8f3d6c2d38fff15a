/*
 * Adds two argument-free requests to the shared `api`, for the school's details and its image,
 * each checked against a shape.
 */
import { api } from '@/app/api/api';

import { schoolDetailsShape, schoolImageReplyShape } from './shapes';
import type { SchoolDetails, SchoolImageReply } from './types';

/** Both operations ignore what they are given. */
type IgnoredArg = void | Record<string, unknown> | string | number;

export const schoolApi = api.injectEndpoints({
  endpoints: (builder) => ({
    getSchoolDetails: builder.mutation<SchoolDetails, IgnoredArg>({
      query: () => ({ url: '/getSchoolDetails', method: 'POST', body: {} }),
      rawResponseSchema: schoolDetailsShape,
    }),
    getSchoolImg: builder.mutation<SchoolImageReply, IgnoredArg>({
      // A mutation despite the GET: every trigger call sends a new request, and
      // `upload_school_image` may be null in the reply.
      query: () => ({ url: '/getBuildingDetails', method: 'GET' }),
      rawResponseSchema: schoolImageReplyShape,
    }),
  }),
});

export const { useGetSchoolDetailsMutation, useGetSchoolImgMutation } = schoolApi;
