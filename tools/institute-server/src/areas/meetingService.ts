// A stand-in for the meeting service's REST interface (mounted under "/meetingservice/"): rooms are
// created and validated with the service's access token, sent as "Authorization" without a scheme word.
import { DEMO_VIDEOSDK_TOKEN } from '../fixtures/liveClasses';
import {
  createMeetingRoom,
  meetingRoom,
  reseedMeetingRooms,
  type RoomPerson,
  seatMeetingRoom,
} from '../fixtures/meetingRooms';
import { jsonError } from '../guards';
import type { Area, Reply, RequestContext } from '../types';

const VALIDATE_PREFIX = '/v2/rooms/validate/';

function hasToken(ctx: RequestContext): boolean {
  return ctx.headers.authorization === DEMO_VIDEOSDK_TOKEN;
}

function createRoom(ctx: RequestContext): Reply {
  if (!hasToken(ctx)) return jsonError(401, 'Invalid token');
  const room = createMeetingRoom(ctx.now);
  return { json: { roomId: room.roomId, createdAt: room.createdAt } };
}

/** The room and the people in it (what the client joins), or 404 for an id no room has. */
function validateRoom(ctx: RequestContext): Reply {
  if (!hasToken(ctx)) return jsonError(401, 'Invalid token');
  const id = decodeURIComponent(ctx.path.slice(VALIDATE_PREFIX.length));
  const room = meetingRoom(id);
  if (!room) return jsonError(404, 'Room not found');
  return { json: room };
}

export const meetingServiceArea: Area = {
  mount: 'meetingservice',
  reset: reseedMeetingRooms,
  test: {
    // {roomId, participants: [{id, name, ...}]}: the people in a room until the next reset.
    '/meetingRoom': (body) => {
      const roomId = typeof body.roomId === 'string' ? body.roomId : '';
      if (roomId === '' || !Array.isArray(body.participants))
        return jsonError(400, 'roomId and participants');
      const people = body.participants.filter(
        (person): person is RoomPerson =>
          typeof person === 'object' && person !== null && typeof (person as RoomPerson).id === 'string',
      );
      return { json: seatMeetingRoom(roomId, people) };
    },
  },
  routes: [
    { method: 'POST', path: '/v2/rooms', auth: 'none', handler: createRoom },
    { method: 'GET', path: '/v2/rooms/validate/*', auth: 'none', handler: validateRoom },
  ],
};
