// The meeting service's room operations, on its own base address (a setting), apart from the
// institute's HTTP layer. Every request carries the token itself as "Authorization", with no scheme word.
import { Config, Settings } from '@/app/settings';
import { pathSegment } from '@/ui/helpers';

type RoomReply = { roomId?: unknown };

/** A request the service leaves unanswered this long counts as failed. */
export const ROOM_REQUEST_TIMEOUT_MS = 10000;

/** Logs a failure by its status and message only: never the request, its headers or the token. */
function logFailure(failure: unknown): void {
  if (failure instanceof Response)
    console.log('error', { status: failure.status, message: failure.statusText });
  else console.log('error', { message: failure instanceof Error ? failure.message : String(failure) });
}

async function roomRequest(
  path: string,
  method: 'GET' | 'POST',
  token: string,
): Promise<RoomReply | undefined> {
  const abort = new AbortController();
  const timer = setTimeout(
    () => abort.abort(new Error('The meeting service did not answer')),
    ROOM_REQUEST_TIMEOUT_MS,
  );
  try {
    const headers: Record<string, string> = { Authorization: token };
    if (method === 'POST') headers['Content-Type'] = 'application/json';
    const reply = await fetch(`${Settings.meetingServiceUrl}${path}`, {
      method,
      headers,
      signal: abort.signal,
    });
    if (!reply.ok) {
      logFailure(reply);
      return undefined;
    }
    const body = (await reply.json()) as unknown;
    return typeof body === 'object' && body !== null ? body : {};
  } catch (failure) {
    logFailure(failure);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/** The meeting service's access token: the deployment's VideoSDK token setting. */
function getToken(): Promise<string | undefined> {
  if (!Config.VIDEOSDK_TOKEN) {
    console.error('Please add a token or Auth Server URL');
    return Promise.resolve(undefined);
  }
  return Promise.resolve(Config.VIDEOSDK_TOKEN);
}

/** A new room's id; nothing when the request fails or the reply names no room. */
async function createMeeting({ token }: { token: string }): Promise<string | undefined> {
  const reply = await roomRequest('v2/rooms', 'POST', token);
  const roomId = reply?.roomId;
  return typeof roomId === 'string' && roomId !== '' ? roomId : undefined;
}

/** Whether the service knows a room of this id; false on any failure. */
async function validateMeeting({ meetingId, token }: { meetingId: string; token: string }): Promise<boolean> {
  const segment = pathSegment(meetingId);
  if (segment === null) return false;
  const reply = await roomRequest(`v2/rooms/validate/${segment}`, 'GET', token);
  return reply?.roomId === meetingId;
}

export const meetingRoomApi = { getToken, createMeeting, validateMeeting };
