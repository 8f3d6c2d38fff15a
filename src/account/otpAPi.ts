import { api } from '@/app/api/api';
import { loginReplyShape } from '@/app/endpoints/shapes';

type Loose = { [field: string]: unknown };

export type RequestOtpReply = Loose & {
  /** "success" when a code was sent, "fail" when not. */
  status?: string;
  message?: string;
  error?: string;
  student_id?: string;
};

export type VerifyOtpReply = Loose & { status?: number | string; message?: string };

/** The signed-in session, as the sign-in reply delivers it. */
export type LoginOtpReply = Loose & { token?: string; record?: Loose };

export const otpAPi = api.injectEndpoints({
  endpoints: (builder) => ({
    requestOtp: builder.mutation<RequestOtpReply, { mobileno: string }>({
      query: (body) => ({ url: '/requestOTP', method: 'POST', body }),
    }),
    verifyOtp: builder.mutation<VerifyOtpReply, { student_id: string | number; otp: string }>({
      query: (body) => ({ url: '/verfiyMobleStatus', method: 'POST', body }),
    }),
    // The server identifies the account by the code alone.
    verifyLoginOtp: builder.mutation<LoginOtpReply, { otp: string }>({
      query: (body) => ({ url: '/verfiyotp', method: 'POST', body }),
      rawResponseSchema: loginReplyShape,
    }),
  }),
});

export const { useRequestOtpMutation, useVerifyOtpMutation, useVerifyLoginOtpMutation } = otpAPi;
