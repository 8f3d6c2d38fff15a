/*
 * Posts a bare student id wrapped as `student_id`; the reply is typed as a plain array of routes,
 * with no record around it.
 */
import { api } from '@/app/api/api';

import { transportReplyShape } from './shapes';
import type { ServerId, TransportRoute } from './types';

export const transportApi = api.injectEndpoints({
  endpoints: (builder) => ({
    getTransport: builder.mutation<TransportRoute[], ServerId>({
      query: (student_id) => ({ url: '/getTransportroute', method: 'POST', body: { student_id } }),
      rawResponseSchema: transportReplyShape,
    }),
  }),
});

export const { useGetTransportMutation } = transportApi;
