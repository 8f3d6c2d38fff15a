/*
 * Adds the password reset request to the shared api: the body is posted unchanged to
 * /forgot_password, and screens call it through the generated hook.
 */
import { api } from '@/app/api/api';

export type ResetPasswordBody = { email: string; usertype: string; site_url: string };

/** `status` is the number 200 when the mail went out. */
export type ResetPasswordReply = { status?: number | string; message?: string; [field: string]: unknown };

export const forgotPasswordApi = api.injectEndpoints({
  endpoints: (builder) => ({
    resetPassword: builder.mutation<ResetPasswordReply, ResetPasswordBody>({
      query: (body) => ({ url: '/forgot_password', method: 'POST', body }),
    }),
  }),
});

/**
 * The hook's name is derived from the endpoint key resetPassword.
 */
export const { useResetPasswordMutation } = forgotPasswordApi;
