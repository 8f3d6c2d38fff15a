import {
  type BaseQueryFn,
  type FetchArgs,
  fetchBaseQuery,
  type FetchBaseQueryError,
  type FetchBaseQueryMeta,
  type QueryReturnValue,
} from '@reduxjs/toolkit/query';

import type { StoredUser } from '@/app/session/types';
import { readStoredUserEntry } from '@/app/session/userStorage';
import { Config, Settings } from '@/app/settings';

import { readInstituteRoot } from './instituteRoot';
import { redact } from './redact';

export type ApiRequest = string | FetchArgs;
export type ApiError = FetchBaseQueryError;
export type ApiResult = QueryReturnValue<unknown, ApiError, FetchBaseQueryMeta>;
export type ApiBaseQuery = BaseQueryFn<ApiRequest, unknown, ApiError, object, FetchBaseQueryMeta>;

const MARKER = '-'.repeat(21);
const API_PATH = 'api/Webservice/';

// Built without a base address: the base is chosen per request from device storage. A request
// that gets no answer in time ends as TIMEOUT_ERROR.
const rawBaseQuery = fetchBaseQuery({ timeout: Settings.requestTimeoutMs });

function headerValue(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Fills in the institute headers; the user's two only when a user is stored. */
export function prepareHeaders(headers: Headers, user: StoredUser | null = null): Headers {
  headers.set('auth-key', Settings.authKey);
  headers.set('client-service', Settings.clientService);
  if (user) {
    // The token goes as it is, with no scheme word in front.
    const token = headerValue(user.token);
    const id = headerValue(user.id);
    if (token) headers.set('authorization', token);
    if (id) headers.set('user-id', id);
  }
  return headers;
}

/** The institute's API base when a valid root is stored, else the default server's. */
export function chooseBase(instituteRoot: string | null): string {
  return instituteRoot ? `${instituteRoot}${API_PATH}` : Config.MORVANE_API_URL;
}

/** Base and path with exactly one "/" between them; a path can never leave the base's host. */
export function joinPath(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function isFormBody(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return true;
  // React Native's FormData has no toString tag on every version.
  return (
    Object.prototype.toString.call(body) === '[object FormData]' ||
    typeof (body as { getParts?: unknown }).getParts === 'function'
  );
}

/**
 * A hand-set multipart type has no boundary (or the wrong one), so the server cannot split the
 * parts; fetch sets the right one itself when the header is absent.
 */
function dropManualMultipart(headers: Headers, body: unknown): void {
  const type = headers.get('content-type');
  if (type === null) return;
  if (isFormBody(body) || /^multipart\/form-data/i.test(type)) headers.delete('content-type');
}

/** The operation's own headers; a record entry left undefined is not sent. */
function callerHeaders(given: FetchArgs['headers']): Headers {
  if (given === undefined || given instanceof Headers || Array.isArray(given)) {
    return new Headers(given as HeadersInit | undefined);
  }
  const headers = new Headers();
  for (const [name, value] of Object.entries(given))
    if (value !== undefined) headers.set(name, String(value));
  return headers;
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, key) => {
    record[key] = value;
  });
  return record;
}

function customError(message: string): ApiResult {
  return { error: { status: 'CUSTOM_ERROR', error: message, data: undefined } };
}

async function send(
  request: ApiRequest,
  api: Parameters<ApiBaseQuery>[1],
  extraOptions: object,
): Promise<ApiResult> {
  let root: string | null;
  let stored: Awaited<ReturnType<typeof readStoredUserEntry>>;
  try {
    root = await readInstituteRoot();
    stored = await readStoredUserEntry();
  } catch (e) {
    return customError(`Device storage could not be read: ${String(e)}`);
  }
  if (stored.kind === 'unreadable') return customError('The stored user could not be read');

  const args: FetchArgs = typeof request === 'string' ? { url: request } : request;
  const headers = prepareHeaders(callerHeaders(args.headers), stored.user);
  dropManualMultipart(headers, args.body);
  console.debug('headers', redact(headerRecord(headers)));

  return rawBaseQuery({ ...args, url: joinPath(chooseBase(root), args.url), headers }, api, extraOptions);
}

/**
 * The one base query of `api`. Never throws: every failure comes back as `{ error: { status, data } }`.
 */
export const baseQueryWithInterceptor: ApiBaseQuery = async (request, api, extraOptions) => {
  let result: ApiResult;
  try {
    result = await send(request, api, extraOptions);
  } catch (e) {
    result = customError(`The request could not be made: ${String(e)}`);
  }

  const tag = String(10000 + Math.floor(Math.random() * 90000));
  const { meta: _meta, ...loggable } = result;
  console.debug(MARKER, tag);
  console.debug('apiRequest: ', redact(request));
  console.debug('apiResult:', redact(loggable));
  if (result.error?.status === 401) console.warn('401 Status in API');
  console.debug(MARKER, tag);
  return result;
};
