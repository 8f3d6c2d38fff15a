/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { BaseQueryApi } from '@reduxjs/toolkit/query';

import type { StoredUser } from '@/app/session/types';
import { writeStoredUser } from '@/app/session/userStorage';
import { Config } from '@/app/settings';
import { failureKind } from '@/ui/screen';

import { createInstituteServer, type InstituteServer } from '../../../tools/institute-server/src/server';
import { installNodeFetch } from '../../../tools/institute-server/src/testing';
import { type ApiRequest, type ApiResult, baseQueryWithInterceptor } from './baseQuery';

// The default server's address is a build setting; here it points at the test server.
jest.mock('@/app/settings', () => {
  // The timeout has to be shortened here, because baseQuery.ts reads it once while loading; 500 ms
  // lets the held-socket test end quickly. Config is copied so that beforeAll can write an address
  // into it without changing the real settings object.
  const actual = jest.requireActual<typeof import('@/app/settings')>('@/app/settings');
  return { ...actual, Config: { ...actual.Config }, Settings: { ...actual.Settings, requestTimeoutMs: 500 } };
});

installNodeFetch();

const TOKEN = 'demo-student-token-7f3a9c';
const student: StoredUser = { id: '501', token: TOKEN, role: 'student', platform_id: 'VELDEMO' };

type Echo = {
  mount: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: unknown;
  files: unknown[];
};

let server: InstituteServer;
let debug: jest.SpyInstance;
let warn: jest.SpyInstance;

/**
 * The least a base query needs to run outside a store: a signal that is never aborted, and
 * callbacks that do nothing.
 */
const queryApi = {
  signal: new AbortController().signal,
  abort: () => undefined,
  dispatch: () => undefined,
  getState: () => ({}),
  extra: undefined,
  endpoint: 'test',
  type: 'mutation',
} as unknown as BaseQueryApi;

/**
 * The base query type allows a plain result as well as a promise, so Promise.resolve gives the
 * tests one form to await.
 */
function call(request: ApiRequest): Promise<ApiResult> {
  return Promise.resolve(baseQueryWithInterceptor(request, queryApi, {}));
}

/**
 * Uses plain fetch instead of the base query, so setting a fault depends on no stored root and
 * writes none of the log lines under test.
 */
function setFault(path: string, kind: string | null): Promise<Response> {
  return fetch(`${server.url}/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, kind }),
  });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server is up.
  server = await createInstituteServer({ port: 0, testMode: true });
  // Writing the address this late works because chooseBase reads Config on every request, unlike
  // the timeout, which is fixed at load.
  (Config as { MORVANE_API_URL: string }).MORVANE_API_URL = `${server.url}/api/Webservice/`;
});

afterAll(() => server.close());

beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Mocks are restored before the reset call: a test may have replaced the global fetch, and the
  // reset would then reach the mock instead of the server.
  jest.restoreAllMocks();
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
});

describe('base address', () => {
  // The echoed mount tells which API was reached. A root that is absent, empty, invalid or without
  // its final slash falls back to the default server; it is not mended.
  it.each([
    { name: 'no "brandUrl"', brandUrl: null, path: '/__echo', mount: 'directory' },
    { name: 'an empty "brandUrl"', brandUrl: '', path: '/__echo', mount: 'directory' },
    { name: 'an invalid "brandUrl"', brandUrl: 'http://evil.example/', path: '/__echo', mount: 'directory' },
    {
      name: 'a "brandUrl" without its final "/"',
      brandUrl: 'LOCAL/demo-institute',
      path: '/__echo',
      mount: 'directory',
    },
    { name: 'a loopback "brandUrl"', brandUrl: 'LOCAL/demo-institute/', path: '/__echo', mount: 'institute' },
    { name: 'a path without its "/"', brandUrl: 'LOCAL/demo-institute/', path: '__echo', mount: 'institute' },
    { name: 'a path with two "/"', brandUrl: 'LOCAL/demo-institute/', path: '//__echo', mount: 'institute' },
  ])('goes to the $mount API for $name', async ({ brandUrl, path, mount }) => {
    // The table is built before beforeAll has started the server, so its rows carry LOCAL and the
    // real address is put in here.
    if (brandUrl !== null) await AsyncStorage.setItem('brandUrl', brandUrl.replace('LOCAL', server.url));
    const result = await call({ url: path, method: 'POST', body: {} });
    expect(result.error).toBeUndefined();
    // One expected path covers three spellings: joinPath strips leading slashes and adds one, so
    // '__echo' and '//__echo' both arrive as '/__echo'.
    expect(result.data).toMatchObject({ mount, path: '/__echo' });
  });

  it('sends to an https "brandUrl" followed by "api/Webservice/"', async () => {
    await AsyncStorage.setItem('brandUrl', 'https://school.example.com/erp/');
    const sent: string[] = [];
    // Answered locally, so nothing goes out to the network. fetchBaseQuery passes fetch a Request
    // object, which is why the address is read from its url.
    jest.spyOn(globalThis, 'fetch').mockImplementation((input) => {
      sent.push((input as Request).url);
      return Promise.resolve(Response.json({ ok: true }));
    });
    await call('/getGallery');
    expect(sent).toEqual(['https://school.example.com/erp/api/Webservice/getGallery']);
  });
});

describe('a request that is not answered', () => {
  it.each([
    { name: 'a held socket ends as a timeout', fault: 'hang', kind: 'timeout' },
    { name: 'a dropped connection is offline', fault: 'no-reply', kind: 'offline' },
    { name: 'a server error is a server failure', fault: '500-json', kind: 'server' },
  ])('$name', async ({ fault, kind }) => {
    await setFault('/__echo', fault);
    const result = await call('/__echo');
    expect(failureKind(result.error)).toBe(kind);
  });
});

describe('headers', () => {
  const echoHeaders = async (request: ApiRequest) => ((await call(request)).data as Echo).headers;

  it('sends only the app headers when no user is stored', async () => {
    const headers = await echoHeaders('/__echo');
    expect(headers).toMatchObject({ 'auth-key': 'deskKeeper7#', 'client-service': 'Quillon' });
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).not.toHaveProperty('user-id');
  });

  it('adds the stored token, unchanged, and the user id, which the server accepts', async () => {
    await writeStoredUser(student);
    const result = await call({ url: '/__echo_user', method: 'POST', body: {} });
    expect(result.error).toBeUndefined();
    expect((result.data as Echo).headers).toMatchObject({ authorization: TOKEN, 'user-id': '501' });
  });

  it('reads the user anew for each request', async () => {
    await writeStoredUser(student);
    await call('/__echo');
    // Removing the entry between two requests would go unnoticed if the user were cached from the
    // first one.
    await AsyncStorage.removeItem('user');
    expect(await echoHeaders('/__echo')).not.toHaveProperty('authorization');
  });

  // One entry is cut-off JSON and the other parses to a plain string. Either must count as
  // unreadable, not as no user, or the request would go out without its token.
  it.each([
    { name: 'not JSON', stored: '{"id": "501", ' },
    { name: 'JSON but not a record', stored: '"501"' },
  ])('fails before sending when the stored user is $name', async ({ stored }) => {
    await AsyncStorage.setItem('user', stored);
    // The spy has no replacement, so a request would still go through; zero calls proves the error
    // arose before sending.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const result = await call('/__echo');
    expect(result.error).toMatchObject({ status: 'CUSTOM_ERROR' });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // A hand-set multipart type carries no boundary, so the server could not split the parts.
  // Finding the field and the 5 bytes of 'hello' shows that fetch wrote the header itself.
  it('lets fetch set the multipart type even when the caller set one by hand', async () => {
    const form = new FormData();
    form.append('student_id', '101');
    form.append('file', new Blob(['hello']), 'leave.pdf');
    const result = await call({
      url: '/__echo',
      method: 'POST',
      body: form,
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    expect(result.data).toMatchObject({
      body: { student_id: '101' },
      files: [{ field: 'file', filename: 'leave.pdf', size: 5 }],
    });
  });

  // Plain fetch skips prepareHeaders. The 401 shows that the test server does demand the app
  // headers, which gives the successful calls above their meaning.
  it('is refused by the server without the app headers', async () => {
    const res = await fetch(`${server.url}/api/Webservice/__echo`, { method: 'POST' });
    expect(res.status).toBe(401);
  });
});

describe('failures', () => {
  // When the body is not valid JSON, fetchBaseQuery reports PARSING_ERROR and moves the HTTP code
  // to originalStatus. The HTML page thus keeps its 502, and truncated JSON is an error despite
  // its 200.
  it.each([
    {
      name: 'a 500 with JSON',
      kind: '500-json',
      error: { status: 500, data: { message: 'Internal server error' } },
    },
    {
      name: 'a 502 with an HTML page',
      kind: '502-html',
      error: { status: 'PARSING_ERROR', originalStatus: 502 },
    },
    { name: 'a 401', kind: '401', error: { status: 401, data: { message: 'Unauthorized' } } },
    {
      name: 'truncated JSON',
      kind: 'truncated-json',
      error: { status: 'PARSING_ERROR', originalStatus: 200 },
    },
    { name: 'no reply', kind: 'no-reply', error: { status: 'FETCH_ERROR' } },
  ])('returns $name as an error record', async ({ kind, error }) => {
    await setFault('/__echo', kind);
    const result = await call('/__echo');
    expect(result.data).toBeUndefined();
    expect(result.error).toMatchObject(error);
    // The warning belongs to 401 alone, so the other rows check that it stays silent.
    if (kind === '401') expect(warn).toHaveBeenCalledWith('401 Status in API');
    else expect(warn).not.toHaveBeenCalledWith('401 Status in API');
  });

  // A 401 is only warned about and returned; the base query does not sign the user out.
  it('keeps the stored user after a 401', async () => {
    await writeStoredUser(student);
    await setFault('/__echo', '401');
    await call('/__echo');
    expect(await AsyncStorage.getItem('user')).not.toBeNull();
  });

  // An empty body is read as null and an array is still valid JSON, so neither is an error at this
  // level; judging the shape is left to the caller.
  it.each([
    { name: 'an empty 200', kind: 'empty-200', data: null },
    { name: 'a reply of the wrong type', kind: 'wrong-type', data: ['unexpected'] },
  ])('passes $name on as data for the caller to judge', async ({ kind, data }) => {
    await setFault('/__echo', kind);
    expect(await call('/__echo')).toMatchObject({ data });
  });

  it('comes back as an error when the server is not there', async () => {
    // Starting a server and closing it again yields a port on which nothing should be listening,
    // so the connection is refused.
    const gone = await createInstituteServer({ port: 0 });
    await gone.close();
    await AsyncStorage.setItem('brandUrl', `${gone.url}/demo-institute/`);
    expect((await call('/__echo')).error).toMatchObject({ status: 'FETCH_ERROR' });
  });
});

describe('log lines', () => {
  it('pairs two markers with one 5-digit tag around the request and the result', async () => {
    await call({ url: '/__echo', method: 'POST', body: { student_id: '101' } });
    // The headers line is written before the request is sent, ahead of the first marker, so it is
    // filtered out to leave the four paired lines.
    const lines = (debug.mock.calls as unknown[][]).filter(([first]) => first !== 'headers');
    expect(lines.map(([first]) => first)).toEqual([
      '-'.repeat(21),
      'apiRequest: ',
      'apiResult:',
      '-'.repeat(21),
    ]);
    // The tag is 10000 plus a whole number from 0 to 89999, so it runs from 10000 to 99999 and
    // always has five digits.
    expect(lines[0][1]).toMatch(/^\d{5}$/);
    expect(lines[3][1]).toBe(lines[0][1]);
  });

  it('never logs a credential', async () => {
    await writeStoredUser(student);
    await call({
      url: '/__echo',
      method: 'POST',
      body: { username: 'student1', password: 'student123', otp: '123456' },
    });
    // All the debug calls are searched as one string, since the token and app key could leak
    // through the headers line, and the password and code through the request or its echo.
    const logged = JSON.stringify(debug.mock.calls);
    for (const secret of [TOKEN, 'deskKeeper7#', 'student123', '123456'])
      expect(logged).not.toContain(secret);
    // The user name must still be readable, which shows that redaction picks out fields instead of
    // blanking the whole body.
    expect(logged).toContain('student1');
  });
});
