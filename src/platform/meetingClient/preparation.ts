// The client's one-time preparation, apart from the rest so the app's start loads nothing more of it.
import type { MeetingClient } from './types';

let prepared = false;
let prepareCalls = 0;

export const meetingClient: MeetingClient = {
  prepare() {
    prepareCalls += 1;
    prepared = true;
  },
  isPrepared: () => prepared,
};

export const preparationControls = {
  prepareCalls: () => prepareCalls,
  reset() {
    prepared = false;
    prepareCalls = 0;
  },
};
