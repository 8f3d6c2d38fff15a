// The meeting client's stand-in: rooms come from the meeting service's stand-in on the local server
// (or from a test), and a control object lets tests and the journeys' build drive the other people.
import { Platform } from 'react-native';

import { meetingClient, preparationControls } from './preparation';
import { standInCamera } from './standInCamera';
import { MeetingProvider, setMeetingRegistry, useMeeting, useParticipant, usePubSub } from './standInHooks';
import {
  delayStats,
  forgetKeptMessages,
  keepMessages,
  type MeetingHost,
  type RoomLookup,
  type RoomScript,
  type ScriptedParticipant,
  STAND_IN_ERRORS,
  type StandInMeeting,
} from './standInMeeting';
import type {
  AudioDevice,
  LocalMediaStream,
  MediaStatsEntry,
  MeetingClientModule,
  MeetingError,
  MeetingNotification,
  PubSubMessage,
  ScreenBroadcast,
} from './types';
import { VideoView } from './VideoView';

export { type RoomScript, type ScriptedParticipant, STAND_IN_ERRORS };

type Headset = 'none' | 'wired' | 'bluetooth';

/**
 * From here to the device list is the state shared by all meetings in this module; `reset` puts it
 * back to these starting values.
 */
let heldRooms = new Map<string, RoomScript>();
let joinFailure: MeetingError | null = null;
let isJoinHeld = false;
let heldJoins: (() => void)[] = [];
let headset: Headset = 'none';
/**
 * This list, like the notifications and switched devices below, is replaced rather than pushed to,
 * so an array already handed to a test does not change under it.
 */
let meetings: StandInMeeting[] = [];
let foregroundNotifications: MeetingNotification[] = [];
let foregroundStops = 0;
let switchedDevices: AudioDevice[] = [];

/**
 * Numbers are accepted as text, so an id of 7 becomes "7"; anything else that is not a string
 * becomes "".
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * `index` is the position in the service's list before bad entries are dropped: for [null, {}] the
 * second entry becomes "guest-2".
 */
function scriptedOf(value: unknown, index: number): ScriptedParticipant | null {
  if (typeof value !== 'object' || value === null) return null;
  const entry = value as Record<string, unknown>;
  // Anything but a boolean becomes undefined, which keeps "not said" apart from false.
  const flag = (name: string) => {
    const value = entry[name];
    return typeof value === 'boolean' ? value : undefined;
  };
  // Falls back to an empty record, so the reads of video and audio below cannot throw on a
  // malformed value.
  const stats =
    typeof entry.stats === 'object' && entry.stats !== null ? (entry.stats as Record<string, unknown>) : {};
  const entries = (value: unknown) =>
    Array.isArray(value) ? (value.filter(isRecord) as MediaStatsEntry[]) : undefined;
  return {
    id: textOf(entry.id) || `guest-${index + 1}`,
    name: textOf(entry.name),
    micOn: flag('micOn'),
    webcamOn: flag('webcamOn'),
    isSpeaking: flag('isSpeaking'),
    isPresenting: flag('isPresenting'),
    isPinned: flag('isPinned'),
    ...(entry.stats ? { stats: { video: entries(stats.video), audio: entries(stats.audio) } } : {}),
  };
}

/**
 * Arrays pass too; their named fields read as undefined and end up as empty text.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Only a non-object is dropped. A message with missing fields is kept, with "" in their place.
 */
function keptMessageOf(value: unknown): PubSubMessage | null {
  if (!isRecord(value)) return null;
  return {
    message: textOf(value.message),
    senderId: textOf(value.senderId),
    senderName: textOf(value.senderName),
    timestamp: textOf(value.timestamp),
  };
}

/** Reads a room from the service: its validation answers with the room and the people in it. */
async function lookUpAtService(serviceUrl: string, meetingId: string, token: string): Promise<RoomLookup> {
  // The path is appended directly, so `serviceUrl` has to end with a slash. Encoding keeps an id
  // such as "a/b" in one path segment, as "a%2Fb".
  const reply = await fetch(`${serviceUrl}v2/rooms/validate/${encodeURIComponent(meetingId)}`, {
    method: 'GET',
    headers: { Authorization: token },
  });
  if (reply.status === 401) return { kind: 'error', error: STAND_IN_ERRORS.badToken };
  if (reply.status === 403) return { kind: 'error', error: STAND_IN_ERRORS.refused };
  // 401 and 403 are settled above. Of the rest, 404 means the room is unknown, and others such as
  // 500 count as a network error.
  if (!reply.ok) {
    return {
      kind: 'error',
      error: reply.status === 404 ? STAND_IN_ERRORS.unknownRoom : STAND_IN_ERRORS.network,
    };
  }
  const body = (await reply.json()) as unknown;
  // A body that is not an object becomes an empty record, whose missing room id then fails the
  // comparison for a non-empty meeting id.
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  if (textOf(record.roomId) !== meetingId) return { kind: 'error', error: STAND_IN_ERRORS.unknownRoom };
  const people = Array.isArray(record.participants) ? record.participants : [];
  return {
    kind: 'room',
    room: {
      roomId: meetingId,
      participants: people.map(scriptedOf).filter((p): p is ScriptedParticipant => p !== null),
      localIsHost: record.localRole === 'host',
      messages: (Array.isArray(record.messages) ? record.messages : [])
        .map(keptMessageOf)
        .filter((message): message is PubSubMessage => message !== null),
    },
  };
}

/**
 * Queues the resolver while joins are held; `holdJoins(false)` calls it.
 */
function waitWhileHeld(): Promise<void> {
  return isJoinHeld ? new Promise((resolve) => heldJoins.push(resolve)) : Promise.resolve();
}

function hostFor(serviceUrl: string | undefined): MeetingHost {
  return {
    async lookUp(meetingId, token) {
      await waitWhileHeld();
      // Checked after the wait, so a failure set while a join is held applies once it is released.
      // A scripted failure wins over a held room, and a held room wins over the service.
      if (joinFailure) return { kind: 'error', error: joinFailure };
      const held = heldRooms.get(meetingId);
      if (held) return { kind: 'room', room: held };
      if (!serviceUrl) return { kind: 'error', error: STAND_IN_ERRORS.unknownRoom };
      return lookUpAtService(serviceUrl, meetingId, token);
    },
    audioDevices: () => audioDevicesNow(),
    onForegroundService(notification) {
      foregroundNotifications = [...foregroundNotifications, notification];
    },
    isAndroid: Platform.OS === 'android',
  };
}

// Runs on import, giving each new meeting its host from here and recording it, so that `current`
// can find it and `reset` can close it.
setMeetingRegistry({
  onCreated(meeting) {
    meetings = [...meetings, meeting];
  },
  host: hostFor,
});

/**
 * Computed on each call, so a headset change shows in the next answer. A headset takes the
 * earpiece's place; the loudspeaker stays.
 */
function audioDevicesNow(): AudioDevice[] {
  if (headset === 'wired') return ['SPEAKER_PHONE', 'WIRED_HEADSET'];
  if (headset === 'bluetooth') return ['SPEAKER_PHONE', 'BLUETOOTH'];
  return ['SPEAKER_PHONE', 'EARPIECE'];
}

const broadcastListeners = new Set<(value: 'START_BROADCAST' | 'STOP_BROADCAST') => void>();

/** No broadcast module outside iOS: listeners are kept and never called, and there is no start. */
const VideosdkRPK: ScreenBroadcast = {
  // The event name is ignored, so a listener gets both start and stop values. Adding the same
  // function twice still calls it once.
  addListener(_event, listener) {
    broadcastListeners.add(listener);
  },
  removeAllListeners() {
    broadcastListeners.clear();
  },
};

function localStream(tracks: Awaited<ReturnType<typeof standInCamera.open>>): LocalMediaStream {
  return {
    // Hands out a copy, so a caller that changes the array does not affect the stream.
    getTracks: () => [...tracks],
    getVideoTracks: () => tracks.filter((track) => track.kind === 'video'),
  };
}

export { meetingClient };

export const meetingClientModule: MeetingClientModule = {
  MeetingProvider,
  useMeeting,
  useParticipant,
  usePubSub,
  getAudioDeviceList: () => Promise.resolve(audioDevicesNow()),
  switchAudioDevice(device) {
    // Only records the choice; the device list still depends on the headset alone.
    switchedDevices = [...switchedDevices, device];
  },
  stopForegroundService() {
    foregroundStops += 1;
  },
  mediaDevices: {
    getUserMedia: async (constraints) => localStream(await standInCamera.open(constraints)),
  },
  VideoView,
  VideosdkRPK,
};

/** What tests and the journeys' build drive the stand-in with. */
export const meetingClientStandIn = {
  prepareCalls: () => preparationControls.prepareCalls(),
  /** The latest meeting a provider made, or null. */
  current: (): StandInMeeting | null => meetings[meetings.length - 1] ?? null,
  meetings: (): readonly StandInMeeting[] => meetings,
  /** Rooms joined without asking the service. */
  holdRoom(room: RoomScript) {
    // Holding a room with the same id again replaces its earlier script.
    heldRooms = new Map(heldRooms).set(room.roomId, room);
  },
  /** Every join fails with this error until cleared with null. */
  failJoins(error: MeetingError | null) {
    joinFailure = error;
  },
  /** While held, joins wait; releasing lets every waiting join go on. */
  holdJoins(isHeld: boolean) {
    isJoinHeld = isHeld;
    if (!isHeld) {
      // The queue is emptied before the releases run, so each waiting join is let go once.
      const waiting = heldJoins;
      heldJoins = [];
      waiting.forEach((release) => release());
    }
  },
  setHeadset(next: Headset) {
    headset = next;
  },
  refuseCamera: (refused: boolean) => standInCamera.refuse(refused),
  liveCameraTracks: () => standInCamera.liveTracks(),
  switchedDevices: () => switchedDevices,
  foregroundNotifications: () => foregroundNotifications,
  foregroundStops: () => foregroundStops,
  /** Sends the iOS broadcast's event to the listeners, as the module would. */
  broadcast(value: 'START_BROADCAST' | 'STOP_BROADCAST') {
    broadcastListeners.forEach((listener) => listener(value));
  },
  /** Every statistics answer waits `ms` (0: at once). */
  slowStats(ms: number) {
    delayStats(ms);
  },
  /** `count` chat messages the service kept for a room, as if sent before. */
  keepMessages(roomId: string, topic: string, count: number) {
    // Senders repeat every five and times are one second apart: the seventh message has index 6,
    // so it is "Message 7" from "Sender 1", six seconds after the first.
    keepMessages(
      roomId,
      topic,
      Array.from({ length: count }, (_, index) => ({
        message: `Message ${index + 1}`,
        senderId: `sender-${index % 5}`,
        senderName: `Sender ${index % 5}`,
        timestamp: new Date(Date.UTC(2024, 0, 1, 9, 0, index)).toISOString(),
      })),
    );
  },
  reset() {
    preparationControls.reset();
    delayStats(0);
    // Meetings are closed while the list still holds them; once it is emptied they can no longer
    // be reached from here.
    meetings.forEach((meeting) => meeting.close());
    meetings = [];
    heldRooms = new Map();
    joinFailure = null;
    isJoinHeld = false;
    // Waiting joins are forgotten, not released: their promises stay pending, so a join held in
    // one test does not go on in the next.
    heldJoins = [];
    headset = 'none';
    foregroundNotifications = [];
    foregroundStops = 0;
    switchedDevices = [];
    broadcastListeners.clear();
    standInCamera.reset();
    forgetKeptMessages();
  },
};

type ControlHost = { __velmoraMeeting?: typeof meetingClientStandIn };

// The journeys' build (and only it) reaches the control object from the page.
if (process.env.EXPO_PUBLIC_E2E_MEETING_CONTROLS === '1') {
  // The cast is needed because the global object's type does not declare this name. Expo fills in
  // EXPO_PUBLIC_ variables when bundling, so the flag has to be set for the build, not at run
  // time.
  (globalThis as ControlHost).__velmoraMeeting = meetingClientStandIn;
}
