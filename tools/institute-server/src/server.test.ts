/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { areas } from './areas';
import { demoAccounts } from './fixtures/accounts';
import { assertStudent, createInstituteServer, type InstituteServer } from './server';
import { installNodeFetch } from './testing';
import type { Area, RequestContext } from './types';

installNodeFetch();

/**
 * These repeat the server's default values, and both servers below start without settings of their
 * own, so a change of the defaults turns the 200 cases into 401.
 */
const APP_HEADERS = { 'auth-key': 'deskKeeper7#', 'client-service': 'Quillon' };
/**
 * The `!` relies on the fixtures having this role. The tables below read ids and tokens while the
 * tests are being collected, before any hook runs.
 */
const student = demoAccounts().find((account) => account.role === 'student')!;
const parent = demoAccounts().find((account) => account.role === 'parent')!;

// A route that acts for a student, to see the server's answer to a refused id.
const guardedArea: Area = {
  mount: 'institute',
  routes: [
    {
      method: 'POST',
      path: '/studentThing',
      auth: 'user',
      // assertStudent() throws a ReplyError for a refused id; the server's catch turns it into the
      // 400 or 403 that the tests read.
      handler: (ctx) => ({
        json: { student_id: assertStudent(ctx, (ctx.body as { student_id?: unknown }).student_id) },
      }),
    },
  ],
};

let server: InstituteServer;
let guardedServer: InstituteServer;
let dist: string;
/**
 * Lies beside the `dist` folder in the temp directory, so one ".." from the web root would reach
 * it.
 */
const secretFile = path.join(tmpdir(), 'velmora-secret.txt');

beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'velmora-dist-'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(path.join(dist, '_expo'));
  writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
  writeFileSync(secretFile, 'secret');
  server = await createInstituteServer({ port: 0, testMode: true, distDir: dist, slowReplyMs: 50 });
  // Same areas plus the fixture route; a second server keeps the first one's defaults untouched.
  guardedServer = await createInstituteServer({ port: 0, testMode: true, areas: [...areas, guardedArea] });
});

afterAll(async () => {
  await server.close();
  await guardedServer.close();
  rmSync(dist, { recursive: true, force: true });
  rmSync(secretFile, { force: true });
});

// Only the first server needs this, as no test sets a fault or hold on the guarded one.
afterEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
});

/**
 * `headers` is spread last, so a caller could replace the content type. Fields that are undefined
 * vanish in JSON.stringify, which the "no id" case uses.
 */
function post(url: string, body: unknown, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/** A raw request, so that the path reaches the server exactly as written. */
function rawGet(url: string, rawPath: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    // fetch() would turn "/../x" and "/%2e%2e/x" into "/x" before sending, and the climbing paths
    // would never be tested; http.request sends `path` as given.
    const req = httpRequest({ hostname, port, path: rawPath, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      // The promise settles at the end of the body, not at the headers, so `body` is complete.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('directory lookup', () => {
  it.each([
    { name: 'the demo id', platformId: 'VELDEMO', status: '', loginType: '0', id: 'VELDEMO' },
    {
      name: 'the demo id typed in lower case with blanks',
      platformId: ' veldemo ',
      status: '',
      loginType: '0',
      id: 'VELDEMO',
    },
    {
      name: 'the code sign-in demo id',
      platformId: 'VELDEMO-OTP',
      status: '',
      loginType: '1',
      id: 'VELDEMO-OTP',
    },
  ])('finds $name without the app headers', async ({ platformId, status, loginType, id }) => {
    // No app headers are passed: at this point the app knows only an institute id, and the lookup
    // has to answer without them.
    const res = await post(`${server.url}/api/Webservice/getBrandURL`, { platform_id: platformId });
    expect(res.status).toBe(200);
    // The whole reply is compared, so an added field fails the test as well. The id comes back in
    // its stored form, " veldemo " as "VELDEMO".
    expect(await res.json()).toEqual({
      result: { platform_id: id, base_url: `${server.url}/demo-institute/`, login_type: loginType, status },
    });
  });

  it.each([
    { name: 'an unknown id', body: { platform_id: 'NOSUCH' } },
    { name: 'an empty id', body: { platform_id: '' } },
    { name: 'no id', body: {} },
  ])('reports $name as not found', async ({ body }) => {
    const res = await post(`${server.url}/api/Webservice/getBrandURL`, body);
    const { result } = (await res.json()) as { result: { status: string; base_url: string } };
    // A failed lookup is told by a text in `status` and an empty address inside the result; a
    // found one has an empty `status`.
    expect(result.status).not.toBe('');
    expect(result.base_url).toBe('');
  });
});

describe('app and user headers', () => {
  // Builds "/api/Webservice/__echo" or, with "_user", "/api/Webservice/__echo_user": the first
  // asks for the app headers alone, the second for a signed-in account too.
  const echo = (mount: string, route: string) => `${mount}/__echo${route}`;
  it.each<{ name: string; route: string; headers: Record<string, string>; status: number }>([
    { name: 'no headers', route: '', headers: {}, status: 401 },
    {
      name: 'a wrong auth-key',
      route: '',
      headers: { ...APP_HEADERS, 'auth-key': 'deskKeeper7' },
      status: 401,
    },
    { name: 'no client-service', route: '', headers: { 'auth-key': 'deskKeeper7#' }, status: 401 },
    { name: 'the app headers', route: '', headers: APP_HEADERS, status: 200 },
    { name: 'only the app headers on a user route', route: '_user', headers: APP_HEADERS, status: 401 },
    {
      name: 'a token of another account',
      route: '_user',
      headers: { ...APP_HEADERS, authorization: parent.token, 'user-id': student.id },
      status: 401,
    },
    {
      name: 'a token with a scheme word',
      route: '_user',
      headers: { ...APP_HEADERS, authorization: `Bearer ${student.token}`, 'user-id': student.id },
      status: 401,
    },
    {
      name: 'the user token and id',
      route: '_user',
      headers: { ...APP_HEADERS, authorization: student.token, 'user-id': student.id },
      status: 200,
    },
  ])('answers $status to $name', async ({ route, headers, status }) => {
    // Both API mounts are tried because the echo routes are registered on each and must be guarded
    // alike. The scheme-word case fails since the whole header is compared with the token: "Bearer
    // " in front makes it another text.
    for (const mount of ['/api/Webservice', '/demo-institute/api/Webservice']) {
      const res = await post(`${server.url}${echo(mount, route)}`, {}, headers);
      expect(res.status).toBe(status);
      if (status === 401) expect(await res.json()).toMatchObject({ message: 'Unauthorized' });
    }
  });

  it('sets the acting account for a user route', async () => {
    const res = await post(
      `${server.url}/demo-institute/api/Webservice/__echo_user`,
      {},
      {
        ...APP_HEADERS,
        authorization: parent.token,
        'user-id': parent.id,
      },
    );
    // The parent's id and token belong together, so the handler sees that account; the echo gives
    // back its id and role only.
    expect(await res.json()).toMatchObject({ account: { id: parent.id, role: 'parent' } });
  });
});

describe('acting for a student', () => {
  // The cast is enough because assertStudent() reads nothing of the context but `account`.
  const ctxFor = (account: typeof student | null) => ({ account }) as RequestContext;
  it.each([
    { name: 'a student for itself', account: student, id: '101', expected: '101' },
    { name: 'a student id sent as a number', account: student, id: 101, expected: '101' },
    { name: 'a parent for its first child', account: parent, id: '101', expected: '101' },
    { name: 'a parent for its second child', account: parent, id: '102', expected: '102' },
  ])('lets $name', ({ account, id, expected }) => {
    // The number 101 and the text '101' both end as '101', since the id is made a text before it
    // is looked up in `studentIds`.
    expect(assertStudent(ctxFor(account), id)).toBe(expected);
  });

  it.each([
    { name: 'a student for another student', account: student, id: '102', status: 403 },
    { name: 'a parent for a stranger', account: parent, id: '103', status: 403 },
    { name: 'no id', account: student, id: undefined, status: 400 },
  ])('refuses $name with $status JSON', async ({ account, id, status }) => {
    // This goes through a real server and not a direct call, to cover the way from the thrown
    // error to the JSON reply.
    const res = await post(
      `${guardedServer.url}/demo-institute/api/Webservice/studentThing`,
      { student_id: id },
      {
        ...APP_HEADERS,
        authorization: account.token,
        'user-id': account.id,
      },
    );
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ message: expect.any(String) });
  });
});

describe('request bodies', () => {
  it('reads multipart fields and file names', async () => {
    const form = new FormData();
    form.append('student_id', '101');
    form.append('note', 'a & b = c');
    form.append('file', new Blob(['%PDF-1.4 hello'], { type: 'application/pdf' }), 'home work.pdf');
    // No content type is set here: fetch() writes it with the boundary it chose for the form, and
    // one set by hand would lack that boundary.
    const res = await fetch(`${server.url}/demo-institute/api/Webservice/__echo`, {
      method: 'POST',
      headers: APP_HEADERS,
      body: form,
    });
    // The size is the byte count of "%PDF-1.4 hello": 8 for the marker, 1 for the blank and 5 for
    // the word make 14. The "&" and "=" in the note show that multipart text is not split like a
    // form-encoded body.
    expect(await res.json()).toMatchObject({
      body: { student_id: '101', note: 'a & b = c' },
      files: [{ field: 'file', filename: 'home work.pdf', contentType: 'application/pdf', size: 14 }],
    });
  });

  it('reads a form-encoded body', async () => {
    const res = await fetch(`${server.url}/api/Webservice/__echo`, {
      method: 'POST',
      headers: { ...APP_HEADERS, 'content-type': 'application/x-www-form-urlencoded' },
      body: 'client_id=a&grant_type=client_credentials',
    });
    expect(await res.json()).toMatchObject({ body: { client_id: 'a', grant_type: 'client_credentials' } });
  });

  it.each([
    { name: 'malformed JSON', type: 'application/json', body: '{"student_id": ' },
    { name: 'a multipart body without a boundary', type: 'multipart/form-data', body: 'x' },
  ])('answers 400 to $name', async ({ type, body }) => {
    // post() would put the broken text through JSON.stringify and make it valid, so fetch() is
    // called directly. The app headers are needed because authorisation comes before parsing;
    // without them the answer would be 401.
    const res = await fetch(`${server.url}/api/Webservice/__echo`, {
      method: 'POST',
      headers: { ...APP_HEADERS, 'content-type': type },
      body,
    });
    expect(res.status).toBe(400);
  });
});

describe('web build', () => {
  it.each([
    { name: 'the app at "/"', rawPath: '/', status: 200, body: '<title>app</title>' },
    {
      name: 'an app route (falls back to the app)',
      rawPath: '/Main/Home',
      status: 200,
      body: '<title>app</title>',
    },
    { name: 'a bundle file', rawPath: '/_expo/app.js', status: 200, body: 'console.log(1)' },
    { name: 'a missing file', rawPath: '/_expo/missing.js', status: 404, body: 'Not found' },
    { name: 'a path climbing out', rawPath: '/../velmora-secret.txt', status: 404, body: 'Not found' },
    {
      name: 'an encoded path climbing out',
      rawPath: '/%2e%2e/velmora-secret.txt',
      status: 404,
      body: 'Not found',
    },
    {
      name: 'an encoded slash climbing out',
      rawPath: '/_expo%2f..%2f..%2fvelmora-secret.txt',
      status: 404,
      body: 'Not found',
    },
  ])('serves $name on its own origin', async ({ rawPath, status, body }) => {
    // "/Main/Home" has no extension and gets index.html, while the missing ".js" file gives 404.
    // In the last case "%2f" is decoded to a slash before the path is checked, so the climb is
    // noticed there too.
    const res = await rawGet(server.appUrl ?? '', rawPath);
    expect(res.status).toBe(status);
    expect(res.body).toContain(body);
  });

  it.each([
    { name: 'the app', rawPath: '/', body: 'Not found' },
    { name: 'a bundle file', rawPath: '/_expo/app.js', body: 'Not found' },
    { name: 'an unknown API path', rawPath: '/api/Webservice/nothing', body: '"Not found"' },
  ])('leaves $name off the institute origin', async ({ rawPath, body }) => {
    const res = await rawGet(server.url, rawPath);
    expect(res.status).toBe(404);
    // The quotes in the API case tell the JSON reply from the HTML page that the other two paths
    // get.
    expect(res.body).toContain(body);
  });
});

describe('test switches', () => {
  const echoUrl = () => `${server.url}/api/Webservice/__echo`;
  // A null `kind` clears the fault of that path, while a kind the switch does not know gets 400.
  const setFault = (faultPath: string, kind: string | null) =>
    post(`${server.url}/__test/fault`, { path: faultPath, kind });

  it.each([
    { name: 'the full path', faultPath: '/api/Webservice/__echo' },
    { name: 'the path below the mount', faultPath: '/__echo' },
  ])('applies a fault set by $name until it is cleared', async ({ faultPath }) => {
    // The server looks a fault up by the full path and by the part below the mount, so both
    // spellings must hit the same request.
    await setFault(faultPath, '500-json');
    // The fault stays in force after use: only the null below, or a reset, brings the 200 back.
    expect((await post(echoUrl(), {}, APP_HEADERS)).status).toBe(500);
    await setFault(faultPath, null);
    expect((await post(echoUrl(), {}, APP_HEADERS)).status).toBe(200);
  });

  it('clears faults on reset', async () => {
    await setFault('/__echo', '401');
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
    expect((await post(echoUrl(), {}, APP_HEADERS)).status).toBe(200);
  });

  it('refuses an unknown fault kind', async () => {
    expect((await setFault('/__echo', 'explode')).status).toBe(400);
  });

  it('holds replies of a path until released', async () => {
    await post(`${server.url}/__test/hold`, { path: '/__echo', hold: true });
    let isAnswered = false;
    // Not awaited, as the reply must stay out until the release; the flag shows from outside
    // whether it has come.
    const pending = post(echoUrl(), {}, APP_HEADERS).then((res) => {
      isAnswered = true;
      return res;
    });
    // Gives a reply that is not held time to arrive, so the flag still being false shows that the
    // hold works.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(isAnswered).toBe(false);
    // The release gets through because the /__test endpoints are answered before the server looks
    // at holds.
    await post(`${server.url}/__test/hold`, { path: '/__echo', hold: false });
    expect((await pending).status).toBe(200);
  });

  it('is off unless the server runs for tests', async () => {
    // Without `testMode` the server neither recognises /__test paths nor adds the echo routes, so
    // both requests end as ordinary 404s.
    const plain = await createInstituteServer({ port: 0 });
    try {
      expect(
        (await post(`${plain.url}/__test/fault`, { path: '/getBrandURL', kind: '500-json' })).status,
      ).toBe(404);
      expect((await post(`${plain.url}/api/Webservice/__echo`, {}, APP_HEADERS)).status).toBe(404);
    } finally {
      // In `finally`, so that a failed expectation does not leave a listening server behind.
      await plain.close();
    }
  });
});
