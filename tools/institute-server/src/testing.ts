// Helpers for Jest tests that talk to a real server.
import { runInThisContext } from 'node:vm';

/**
 * Jest's Expo preset replaces `fetch` with a stand-in for the native fetch module; tests that talk
 * to a real server put Node's own back (Request, Headers and FormData are Node's already).
 * Call at the top of a test file that runs with `@jest-environment node`.
 */
export function installNodeFetch(): void {
  globalThis.fetch = runInThisContext('fetch') as typeof fetch;
}
