import type { TranslationKey } from '@/translations';

/** What went wrong with a call, as far as the person using the app needs to know. */
export type FailureKind = 'offline' | 'timeout' | 'server' | 'refused' | 'malformed';

/**
 * Marks a reply that is not the record it should be. A `queryFn` returns
 * `{ error: { status: 'CUSTOM_ERROR', error: MALFORMED_REPLY } }`; a `transformResponse` throws
 * `new Error(MALFORMED_REPLY)`. A detail may follow after a colon: "malformed reply: no student_id".
 */
export const MALFORMED_REPLY = 'malformed reply';

export const failureTextKey: Record<FailureKind, TranslationKey> = {
  offline: 'screen.failure.offline',
  timeout: 'screen.failure.timeout',
  server: 'screen.failure.server',
  refused: 'screen.failure.refused',
  malformed: 'screen.failure.malformed',
};

function isMalformedMark(text: unknown): boolean {
  return typeof text === 'string' && (text === MALFORMED_REPLY || text.startsWith(`${MALFORMED_REPLY}:`));
}

function kindOfHttpStatus(status: number): FailureKind {
  return status === 401 || status === 403 ? 'refused' : 'server';
}

/**
 * Sorts any failed call: a base query error (`{ status, data }`, `status` a number or one of
 * fetchBaseQuery's words) or the serialized error of a throw inside a query. Anything unknown is a
 * server failure, so every failure gets a text.
 */
export function failureKind(error: unknown): FailureKind {
  if (typeof error !== 'object' || error === null) return 'server';
  const { status } = error as { status?: unknown };

  if (typeof status === 'number') return kindOfHttpStatus(status);
  switch (status) {
    case 'FETCH_ERROR':
      return 'offline';
    case 'TIMEOUT_ERROR':
      return 'timeout';
    case 'PARSING_ERROR': {
      // An error page (a proxy's 502, a login page) is not JSON either; its status says more.
      const { originalStatus } = error as { originalStatus?: unknown };
      if (typeof originalStatus === 'number' && originalStatus >= 400)
        return kindOfHttpStatus(originalStatus);
      return 'malformed';
    }
    case 'CUSTOM_ERROR':
      return isMalformedMark((error as { error?: unknown }).error) ? 'malformed' : 'server';
    default:
      // A serialized throw: { name, message, ... }.
      return isMalformedMark((error as { message?: unknown }).message) ? 'malformed' : 'server';
  }
}
