/*
 * Tests the room API against a fake `fetch` that records each request and gives a scripted answer.
 * A test calls answerWith first, then an API method, and checks both the result and what was sent.
 * Settings are mocked, so addresses and tokens are fixed, and console output is silenced.
 */
import { meetingRoomApi, ROOM_REQUEST_TIMEOUT_MS } from './meetingRoomApi';

jest.mock('@/app/settings', () => ({
  Config: { VIDEOSDK_TOKEN: 'demo-token' },
  Settings: { meetingServiceUrl: 'http://meet.test/' },
}));

/**
 * A status with an optional body is a normal reply, 'network' makes the fetch reject, and 'silent'
 * never settles unless the request is aborted.
 */
type Answer = { status: number; body?: unknown } | 'network' | 'silent';

let requests: { url: string; method: string; headers: Record<string, string> }[] = [];

/**
 * Must run before the API call it serves, as it replaces the global fetch. A missing body becomes
 * {}, so the reply still parses as JSON.
 */
function answerWith(answer: Answer) {
  globalThis.fetch = jest.fn((url: string, init: RequestInit) => {
    requests.push({ url, method: init.method ?? 'GET', headers: init.headers as Record<string, string> });
    if (answer === 'silent') {
      return new Promise((_, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    }
    if (answer === 'network') return Promise.reject(new TypeError('Network request failed'));
    return Promise.resolve(
      new Response(JSON.stringify(answer.body ?? {}), { status: answer.status, statusText: 'Status' }),
    );
  }) as unknown as typeof fetch;
}

beforeEach(() => {
  requests = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('createMeeting', () => {
  it('posts to the rooms path with the token itself and a JSON content type', async () => {
    answerWith({ status: 200, body: { roomId: 'room-1' } });
    await expect(meetingRoomApi.createMeeting({ token: 'demo-token' })).resolves.toBe('room-1');
    expect(requests).toEqual([
      {
        url: 'http://meet.test/v2/rooms',
        method: 'POST',
        headers: { Authorization: 'demo-token', 'Content-Type': 'application/json' },
      },
    ]);
  });

  // Each kind of failure ends as undefined, not as a rejection, so callers need only test the
  // value.
  it.each([
    { name: 'a reply without roomId', answer: { status: 200, body: { id: 'x' } } },
    { name: 'an empty roomId', answer: { status: 200, body: { roomId: '' } } },
    { name: 'a refused token', answer: { status: 401, body: { error: 'Invalid token' } } },
    { name: 'a network failure', answer: 'network' },
  ] as const)('gives nothing for $name', async ({ answer }) => {
    answerWith(answer);
    await expect(meetingRoomApi.createMeeting({ token: 'demo-token' })).resolves.toBeUndefined();
  });

  it('gives up on a service that never answers', async () => {
    jest.useFakeTimers();
    try {
      answerWith('silent');
      // Not awaited yet: the request waits on a timer that moves only with the fake clock. The
      // fake timers are installed first so that its setTimeout is one of them. By the time the
      // call returns, the fetch has begun and listens for the abort, so advancing 10000 ms rejects
      // it.
      const created = meetingRoomApi.createMeeting({ token: 'demo-token' });
      jest.advanceTimersByTime(ROOM_REQUEST_TIMEOUT_MS);
      await expect(created).resolves.toBeUndefined();
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on a frozen clock.
      jest.useRealTimers();
    }
  });

  it('logs a failure without the token', async () => {
    answerWith({ status: 401 });
    // console.log is already spied on in beforeEach; spying again returns the same mock, here kept
    // to read its calls.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await meetingRoomApi.createMeeting({ token: 'demo-token' });
    expect(JSON.stringify(log.mock.calls)).not.toContain('demo-token');
    expect(log).toHaveBeenCalledWith('error', { status: 401, message: 'Status' });
  });
});

describe('validateMeeting', () => {
  it.each([
    { name: 'the same room', answer: { status: 200, body: { roomId: 'abc-1' } }, valid: true },
    { name: 'another room', answer: { status: 200, body: { roomId: 'abc-2' } }, valid: false },
    { name: 'an unknown room', answer: { status: 404, body: { error: 'Room not found' } }, valid: false },
    { name: 'a network failure', answer: 'network', valid: false },
  ] as const)('$name: $valid', async ({ answer, valid }) => {
    answerWith(answer);
    await expect(meetingRoomApi.validateMeeting({ meetingId: 'abc-1', token: 'demo-token' })).resolves.toBe(
      valid,
    );
    // The comparison covers the headers whole, so a GET that carried a Content-Type would fail.
    // Under "another room" the status is 200, yet the result is false because the ids differ.
    expect(requests[0]).toEqual({
      url: 'http://meet.test/v2/rooms/validate/abc-1',
      method: 'GET',
      headers: { Authorization: 'demo-token' },
    });
  });

  it('encodes the id into the path', async () => {
    answerWith({ status: 404 });
    await meetingRoomApi.validateMeeting({ meetingId: 'a/b?c', token: 'demo-token' });
    // "/" becomes %2F and "?" becomes %3F, so the id stays one path segment and starts no query.
    expect(requests[0]?.url).toBe('http://meet.test/v2/rooms/validate/a%2Fb%3Fc');
  });
});
