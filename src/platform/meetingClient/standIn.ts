import type { MeetingClient } from './types';

/** Stand-in for the meeting client's one-time preparation: counts calls, prepares once. */
function createMeetingClientStandIn() {
  let prepared = false;
  let prepareCalls = 0;
  const client: MeetingClient = {
    prepare() {
      prepareCalls += 1;
      prepared = true;
    },
    isPrepared: () => prepared,
  };
  const controls = {
    prepareCalls: () => prepareCalls,
    reset() {
      prepared = false;
      prepareCalls = 0;
    },
  };
  return { client, controls };
}

const standIn = createMeetingClientStandIn();

export const meetingClient: MeetingClient = standIn.client;
export const meetingClientStandIn = standIn.controls;
