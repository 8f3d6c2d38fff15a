/*
 * Pins how failureKind sorts errors, one table row for each error shape. The rows cover its
 * branches: a numeric status, the word statuses of fetchBaseQuery, a serialized throw without a
 * status, and values that are not objects at all. Rows that look alike but end differently guard
 * the borders between the kinds.
 */
import { type FailureKind, failureKind, MALFORMED_REPLY } from './failureKind';

describe('failureKind', () => {
  // `error` is unknown, like the function's own parameter, so a row may hold undefined or a bare
  // text. For a PARSING_ERROR the original status decides: 200 is below 400 and gives malformed,
  // 502 gives server, 401 gives refused. The mark counts only as the whole text or when a colon
  // follows it: "malformed reply: no student_id" matches, while "malformed replys were seen" does
  // not and falls to server.
  it.each<{ name: string; error: unknown; expected: FailureKind }>([
    {
      name: 'no connection',
      error: { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' },
      expected: 'offline',
    },
    { name: 'a timeout', error: { status: 'TIMEOUT_ERROR', error: 'AbortError' }, expected: 'timeout' },
    { name: 'a 500', error: { status: 500, data: { message: 'oops' } }, expected: 'server' },
    { name: 'a 503 without a body', error: { status: 503, data: undefined }, expected: 'server' },
    { name: 'a 404', error: { status: 404, data: null }, expected: 'server' },
    { name: 'a 401', error: { status: 401, data: {} }, expected: 'refused' },
    { name: 'a 403', error: { status: 403, data: {} }, expected: 'refused' },
    {
      name: 'a 200 that is not JSON',
      error: { status: 'PARSING_ERROR', originalStatus: 200, data: '<html>', error: 'SyntaxError' },
      expected: 'malformed',
    },
    {
      name: "a proxy's 502 page",
      error: { status: 'PARSING_ERROR', originalStatus: 502, data: '<html>', error: 'SyntaxError' },
      expected: 'server',
    },
    {
      name: 'a login page sent with 401',
      error: { status: 'PARSING_ERROR', originalStatus: 401, data: '<html>', error: 'SyntaxError' },
      expected: 'refused',
    },
    {
      name: 'the malformed mark',
      error: { status: 'CUSTOM_ERROR', error: MALFORMED_REPLY },
      expected: 'malformed',
    },
    {
      name: 'the malformed mark with a detail',
      error: { status: 'CUSTOM_ERROR', error: `${MALFORMED_REPLY}: no student_id` },
      expected: 'malformed',
    },
    {
      name: 'a text that only starts like the mark',
      error: { status: 'CUSTOM_ERROR', error: `${MALFORMED_REPLY}s were seen` },
      expected: 'server',
    },
    {
      name: "the base query's storage failure",
      error: { status: 'CUSTOM_ERROR', error: 'Device storage could not be read: boom', data: undefined },
      expected: 'server',
    },
    {
      name: 'a transform that threw the mark',
      error: { name: 'Error', message: MALFORMED_REPLY },
      expected: 'malformed',
    },
    { name: 'any other throw', error: { name: 'TypeError', message: 'x is undefined' }, expected: 'server' },
    { name: 'nothing', error: undefined, expected: 'server' },
    { name: 'a bare text', error: 'failed', expected: 'server' },
  ])('$name is $expected', ({ error, expected }) => {
    expect(failureKind(error)).toBe(expected);
  });
});
