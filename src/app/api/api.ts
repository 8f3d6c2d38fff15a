import { createApi } from '@reduxjs/toolkit/query/react';

import { MALFORMED_REPLY } from '@/ui/screen/failureKind';

import { type ApiError, baseQueryWithInterceptor } from './baseQuery';

/** The one server interface; endpoint sets add their operations with `api.injectEndpoints`. */
export const api = createApi({
  reducerPath: 'api',
  baseQuery: baseQueryWithInterceptor,
  // An operation's `rawResponseSchema` checks and mends its reply; one that is not the record it
  // should be is a failed call of the malformed kind, neither stored nor shown.
  catchSchemaFailure: (failure): ApiError => {
    console.warn('Malformed reply:', failure.schemaName);
    return { status: 'CUSTOM_ERROR', error: MALFORMED_REPLY, data: undefined };
  },
  endpoints: () => ({}),
});
