// Helpers for Jest tests that talk to a real server.
import { runInThisContext } from 'node:vm';

import { createInstituteServer, type InstituteServer } from './server';

/**
 * Jest's Expo preset replaces `fetch` with a stand-in for the native fetch module; tests that talk
 * to a real server put Node's own back (Request, Headers and FormData are Node's already).
 * Call at the top of a test file that runs with `@jest-environment node`.
 */
export function installNodeFetch(): void {
  globalThis.fetch = runInThisContext('fetch') as typeof fetch;
}

const FETCH_POOL = Symbol.for('undici.globalDispatcher.1');

type Pool = { close(): Promise<void>; constructor: new () => Pool };

/**
 * Closes the connections Node's fetch keeps alive, and resolves once they are gone, so no socket or
 * keep-alive timer outlives the test file. Later requests in the same worker get a fresh pool.
 * Call it after closing the server, in `afterAll`.
 */
export async function closeNodeFetch(): Promise<void> {
  const outer = runInThisContext('globalThis') as Record<symbol, Pool | undefined>;
  const pool = outer[FETCH_POOL];
  if (!pool || typeof pool.close !== 'function') return;
  outer[FETCH_POOL] = new pool.constructor();
  await pool.close();
}

export type InstituteCall = { path: string; body: unknown };

/**
 * A fetch that passes every request to `realFetch` and first reports each institute operation
 * (the last path segment under "/api/Webservice/") with its JSON body.
 */
export function recordingFetch(realFetch: typeof fetch, onCall: (call: InstituteCall) => void): typeof fetch {
  return async (input, init) => {
    const request = new Request(input, init);
    if (request.url.includes('/api/Webservice/')) {
      const text = await request.clone().text();
      onCall({
        path: request.url.split('/').pop() ?? '',
        body: text ? (JSON.parse(text) as unknown) : undefined,
      });
    }
    return realFetch(request);
  };
}

/** The headers every app request carries, with a JSON body. */
export const APP_HEADERS = {
  'auth-key': 'deskKeeper7#',
  'client-service': 'Quillon',
  'content-type': 'application/json',
};

export type TestInstitute = {
  /** Set once the file's tests start. */
  server: InstituteServer;
  /** The institute's API root. */
  api: string;
  /** The server's clock, set back to the start before each test. */
  now: Date;
};

/**
 * A test-mode institute server for the test file: started before its tests, reset with its clock
 * before each, stopped after the last. Call at the top level of a `@jest-environment node` file.
 */
export function startTestInstitute(start: Date): TestInstitute {
  const institute = { now: start } as TestInstitute;
  beforeAll(async () => {
    institute.server = await createInstituteServer({ port: 0, testMode: true, now: () => institute.now });
    institute.api = `${institute.server.url}/demo-institute/api/Webservice`;
  });
  afterAll(() => institute.server.close());
  beforeEach(async () => {
    institute.now = start;
    await fetch(`${institute.server.url}/__test/reset`, { method: 'POST' });
  });
  return institute;
}
