/*
 * Adds the fee and payment requests to the shared `api`. Fees, the hash, the payment record and
 * the gateway request are mutations sent on demand, while the payment status is a query cached by
 * its argument.
 */
import { api } from '@/app/api/api';

import { feesReplyShape } from './shapes';
import type {
  EaseBuzzHashDescriptor,
  EaseBuzzHashReply,
  EdvironRequest,
  EdvironRequestReply,
  EdvironStatusArg,
  EdvironStatusReply,
  FeesReply,
  MessageReply,
  PaymentRecord,
  StudentBody,
} from './types';

export const paymentApi = api.injectEndpoints({
  endpoints: (builder) => ({
    getFees: builder.mutation<FeesReply, StudentBody>({
      query: ({ student_id }) => ({ url: '/fees', method: 'POST', body: { student_id } }),
      rawResponseSchema: feesReplyShape,
    }),
    getEaseBuzzHash: builder.mutation<EaseBuzzHashReply, EaseBuzzHashDescriptor[]>({
      // The body is the descriptor list itself, with no record around it.
      query: (descriptors) => ({ url: '/easebuzz_hash_test', method: 'POST', body: descriptors }),
    }),
    updatePayment: builder.mutation<MessageReply, PaymentRecord>({
      query: (body) => ({ url: '/paynimoresponse', method: 'POST', body }),
    }),
    createEdvironRequest: builder.mutation<EdvironRequestReply, EdvironRequest>({
      query: (body) => ({ url: '/creatEdviron_request', method: 'POST', body }),
    }),
    // The id comes from the gateway's return address, so it is encoded before it joins the query.
    edvironPaymentStatus: builder.query<EdvironStatusReply, EdvironStatusArg>({
      // An id such as `a&b=1` becomes `a%26b%3D1` and stays one value. Once no component uses the
      // result, it is kept for 60 seconds.
      query: ({ collect_request_id }) => ({
        url: `/edvironpaysuccess?EdvironCollectRequestId=${encodeURIComponent(collect_request_id)}`,
        method: 'GET',
      }),
      keepUnusedDataFor: 60,
    }),
  }),
});

/**
 * The query yields two hooks: the plain one fetches on render, the lazy one when its trigger is
 * called.
 */
export const {
  useGetFeesMutation,
  useGetEaseBuzzHashMutation,
  useUpdatePaymentMutation,
  useCreateEdvironRequestMutation,
  useEdvironPaymentStatusQuery,
  useLazyEdvironPaymentStatusQuery,
} = paymentApi;
