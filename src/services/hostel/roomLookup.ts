// The room lookup of the gate-pass form: what the last reply leaves, and the room line it shows.
import { isRecord } from '@/ui/helpers';

export type RoomRecord = { room_no?: string };
export type HostelDetailsReply = { success?: unknown; data?: RoomRecord[]; errorMsg?: string };

/** The rooms of the last successful lookup, or the last reply that carried none. */
export type RoomLookup = { rooms: RoomRecord[] } | { reply: HostelDetailsReply };

export const NO_LOOKUP: RoomLookup = { rooms: [] };

/** A reply with `success` 1 gives its rooms, any other record replaces the lookup; an empty reply changes nothing. */
export function applyLookupReply(lookup: RoomLookup, reply: unknown): RoomLookup {
  if (!isRecord(reply) || Object.keys(reply).length === 0) return lookup;
  const details = reply as HostelDetailsReply;
  if (details.success === 1) return { rooms: Array.isArray(details.data) ? details.data : [] };
  return { reply: details };
}

/** The room sent with a new pass: the first room's number, or empty text. */
export function roomToSend(lookup: RoomLookup): string {
  if (!('rooms' in lookup)) return '';
  const room = lookup.rooms[0]?.room_no;
  return typeof room === 'string' ? room : '';
}

/** The line under the hostel choice: the reply's message when it has one, else the first room. */
export function roomLine(lookup: RoomLookup): string {
  if ('reply' in lookup) return typeof lookup.reply.errorMsg === 'string' ? lookup.reply.errorMsg : '';
  return roomToSend(lookup);
}
