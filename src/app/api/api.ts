import { createApi } from '@reduxjs/toolkit/query/react';

import { baseQueryWithInterceptor, type ApiError } from './baseQuery';

/** A reply that is not the record its operation describes: a failed call, neither stored nor shown. */
export const MALFORMED_REPLY = 'The reply is not the expected record';

/** The one server interface; endpoint sets add their operations with `api.injectEndpoints`. */
export const api = createApi({
  reducerPath: 'api',
  baseQuery: baseQueryWithInterceptor,
  // An operation's `rawResponseSchema` checks and mends its reply; a refused reply fails like a
  // reply that is no JSON at all, so callers need no second kind of failure.
  catchSchemaFailure: (failure): ApiError => {
    console.warn('Malformed reply:', failure.schemaName);
    return { status: 'PARSING_ERROR', originalStatus: 200, data: '', error: MALFORMED_REPLY };
  },
  endpoints: () => ({}),
});
