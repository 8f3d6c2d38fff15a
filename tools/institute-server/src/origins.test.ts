/** @jest-environment node */
// The institute and the app on origins of their own: the cross-origin checks, the pages' address
// reports and what the pages write into their HTML.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import * as homeFixtures from './fixtures/home';
import { withNavigationReport } from './html';
import { createInstituteServer, type InstituteServer, isAppPreflight } from './server';
import { installNodeFetch } from './testing';

installNodeFetch();

let server: InstituteServer;
let dist: string;

beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'velmora-origins-'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  // Port 0 here and the default `appPort` of 0 give both servers free ports, so the addresses are
  // known only after this call.
  server = await createInstituteServer({ port: 0, testMode: true, distDir: dist });
});

afterAll(async () => {
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

// The mocks go first: the reset seeds the data again, and with the spy still in place the next
// test would start from the mocked device.
afterEach(async () => {
  jest.restoreAllMocks();
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
});

/**
 * Read on each call because `server` is set in beforeAll, after the it.each tables are built; that
 * is why the tables carry words such as 'app' in place of addresses.
 */
const appOrigin = () => server.appUrl ?? '';

/**
 * Sends by hand the check a browser makes before a cross-origin call. An empty `headers` text asks
 * for nothing, since isAppPreflight() drops blank names.
 */
function preflight(origin: string, method: string, headers: string) {
  return fetch(`${server.url}/demo-institute/api/Webservice/getSchoolDetails`, {
    method: 'OPTIONS',
    headers: { origin, 'access-control-request-method': method, 'access-control-request-headers': headers },
  });
}

describe('two origins', () => {
  it('serves the app apart from the institute, and the directory names the institute origin', async () => {
    expect(server.appUrl).not.toBeNull();
    expect(server.appUrl).not.toBe(server.url);
    const res = await fetch(`${server.url}/api/Webservice/getBrandURL`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ platform_id: 'VELDEMO' }),
    });
    const { result } = (await res.json()) as { result: { base_url: string } };
    // The app takes the institute's address from this answer, so it must carry the institute's
    // port and not the one the web build is served on.
    expect(result.base_url).toBe(`${server.url}/demo-institute/`);
  });
});

describe('cross-origin checks', () => {
  it.each([
    {
      name: "the app's origin with its headers",
      from: 'app',
      method: 'POST',
      headers: 'auth-key,client-service,authorization,user-id,content-type',
      status: 204,
    },
    { name: "the app's origin with no extra headers", from: 'app', method: 'GET', headers: '', status: 204 },
    { name: 'another origin', from: 'http://evil.example', method: 'POST', headers: 'auth-key', status: 403 },
    {
      name: 'the institute itself as the asker',
      from: 'institute',
      method: 'POST',
      headers: 'auth-key',
      status: 403,
    },
    {
      name: 'a header the app never sends',
      from: 'app',
      method: 'POST',
      headers: 'auth-key,x-forwarded-host',
      status: 403,
    },
    { name: 'a method the app never uses', from: 'app', method: 'DELETE', headers: '', status: 403 },
  ])('a preflight from $name answers $status', async ({ from, method, headers, status }) => {
    const origin = from === 'app' ? appOrigin() : from === 'institute' ? server.url : from;
    const res = await preflight(origin, method, headers);
    expect(res.status).toBe(status);
    // An accepted check names the asking origin itself. For a refused one the header must be
    // absent, even where the app's origin asked for too much.
    expect(res.headers.get('access-control-allow-origin')).toBe(status === 204 ? origin : null);
    if (status === 204) {
      // The text is compared as a whole, so the order of the server's header list matters here
      // too.
      expect(res.headers.get('access-control-allow-headers')).toBe(
        'auth-key, client-service, authorization, user-id, content-type, merchantid, contenttype',
      );
      // Without this header a browser does not give a page the reply to a call made with cookies;
      // the app identifies itself by request headers instead.
      expect(res.headers.get('access-control-allow-credentials')).toBeNull();
    }
  });

  it.each([
    { name: "the app's origin", from: 'app', allowed: true },
    { name: 'another origin', from: 'http://evil.example', allowed: false },
  ])('a reply to $name carries the allowed origin only for the app', async ({ from, allowed }) => {
    const origin = from === 'app' ? appOrigin() : from;
    const res = await fetch(`${server.url}/demo-institute/site/login`, { headers: { origin } });
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    // Replies differ by asker, so a cache must keep them apart, also for an origin that is not
    // allowed.
    expect(res.headers.get('vary')).toContain('Origin');
  });

  it.each([
    ['no headers asked', 'POST', undefined, true],
    ['mixed case and blanks', 'post', ' Auth-Key , CONTENT-TYPE ', true],
    ['a cookie header', 'POST', 'cookie', false],
    ['no method', undefined, 'auth-key', false],
  ])('isAppPreflight: %s', (_name, method, headers, expected) => {
    // With no header list every() runs over an empty array and is true, so the method alone
    // decides. The mixed-case row passes because names are trimmed and put in lower case first.
    expect(isAppPreflight(method, headers)).toBe(expected);
  });
});

describe("pages' address reports", () => {
  it('each page posts its address to the app origin only', async () => {
    const html = await (await fetch(`${server.url}/demo-institute/site/login`)).text();
    expect(html).toContain('velmora:navigation');
    // The script holds the list as JSON, and an address without "<" is written unchanged, so the
    // exact text can be looked for.
    expect(html).toContain(JSON.stringify([appOrigin()]));
    // A "*" target would post the address to a parent of whatever origin.
    expect(html).not.toContain('"*"');
  });

  it.each([
    [
      'before the closing body tag',
      '<body><p>x</p></body></html>',
      /<p>x<\/p><script>.*<\/script><\/body><\/html>$/,
    ],
    ['at the end without one', '<p>x</p>', /^<p>x<\/p><script>.*<\/script>$/],
  ])('the report goes %s', (_name, page, shape) => {
    expect(withNavigationReport(page, ['http://app.example'])).toMatch(shape);
  });

  it('an origin cannot close the script', () => {
    const html = withNavigationReport('<body></body>', ['http://a.example/</script><script>alert(1)//']);
    expect(html.match(/<\/script>/g)).toHaveLength(1);
  });

  it('no app origin, no report', () => {
    expect(withNavigationReport('<body></body>', [])).toBe('<body></body>');
  });
});

describe('values written into pages', () => {
  it('the tracking page escapes the device', async () => {
    const [first, ...rest] = homeFixtures.seedDevices();
    // The spy has to be in place before the reset below, because it is the reset that makes the
    // areas seed their data again.
    jest
      .spyOn(homeFixtures, 'seedDevices')
      .mockReturnValue([{ ...first, name: '<img src=x onerror=alert(1)>', status: '"moving"&' }, ...rest]);
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
    const html = await (await fetch(`${server.url}/mapservice/embed?id=${first.id}`)).text();
    expect(html).not.toContain('<img');
    // The codes are 60 for "<", 62 for ">", 34 for the quote and 38 for "&". The replacement runs
    // once over the text, so the "&" of a reference it has just written is not escaped again.
    expect(html).toContain('&#60;img src=x onerror=alert(1)&#62;: &#34;moving&#34;&#38;');
  });
});
