// The stand-in's meeting: joins a room read from the meeting service (or one a test holds), plays its
// scripted participants and answers every operation at once and in the same order each run.
import { standInCamera } from './standInCamera';
import { standInMedia } from './standInMedia';
import type { StandInTrack } from './standInTrack';
import type {
  AudioDevice,
  MediaStatsEntry,
  MeetingConfig,
  MeetingError,
  MeetingEvents,
  MeetingParticipant,
  MeetingState,
  MeetingStream,
  PubSubMessage,
  RecordingState,
  VideoQuality,
} from './types';

/** A participant the room brings along. */
export type ScriptedParticipant = {
  id: string;
  name: string;
  micOn?: boolean;
  webcamOn?: boolean;
  isSpeaking?: boolean;
  isPresenting?: boolean;
  isPinned?: boolean;
  /** Figures the service reports for this participant, in place of the stand-in's own. */
  stats?: { video?: MediaStatsEntry[]; audio?: MediaStatsEntry[] };
};

export type RoomScript = {
  roomId: string;
  participants: ScriptedParticipant[];
  /** The one who joins here may end the meeting for everyone. */
  localIsHost: boolean;
  /** Chat messages the service kept for the room before this meeting. */
  messages?: PubSubMessage[];
};

export type RoomLookup = { kind: 'room'; room: RoomScript } | { kind: 'error'; error: MeetingError };

/** Codes of the errors the stand-in reports. */
export const STAND_IN_ERRORS = {
  badToken: { code: 4001, message: 'The meeting token is not valid.' },
  unknownRoom: { code: 4002, message: 'No meeting has this id.' },
  refused: { code: 4003, message: 'The meeting service refused the call.' },
  network: { code: 4004, message: 'The meeting service could not be reached.' },
  notHost: { code: 4005, message: 'Only a host can end the meeting for everyone.' },
  camera: { code: 3001, message: 'The camera could not be started.' },
} as const satisfies Record<string, MeetingError>;

export type StreamRecord = MeetingStream & {
  readonly isPaused: boolean;
  /** How often `pause` and `resume` were called on this stream. */
  readonly pauses: number;
  readonly resumes: number;
};

/**
 * Held in the meeting's `records` and changed in place. Snapshots copy only id, name and the local
 * and host flags, so media state has to be read through `participant()`.
 */
export type ParticipantRecord = MeetingParticipant & {
  micOn: boolean;
  webcamOn: boolean;
  screenShareOn: boolean;
  micStream: StreamRecord | null;
  webcamStream: StreamRecord | null;
  screenShareStream: StreamRecord | null;
  quality: VideoQuality | null;
};

export type StatsScript = { video?: MediaStatsEntry[]; audio?: MediaStatsEntry[]; fails?: boolean };

const COLOURS = [
  'royalblue',
  'coral',
  'seagreen',
  'rosybrown',
  'slateblue',
  'goldenrod',
  'teal',
  'mediumpurple',
];
export const RECORDING_STEP_MS = 1000;
export const LOCAL_PARTICIPANT_ID = 'local';

/** A room's chat outlives a meeting of it: the service keeps persisted messages per room and topic. */
const keptMessages = new Map<string, PubSubMessage[]>();

/**
 * The map belongs to the module and survives each meeting, so without this call a later meeting of
 * the same room starts with the earlier chat.
 */
export function forgetKeptMessages(): void {
  keptMessages.clear();
}

/** Messages the service keeps for a room's topic, as if sent earlier. */
export function keepMessages(roomId: string, topic: string, messages: readonly PubSubMessage[]): void {
  // The NUL character keeps room and topic apart: room "a" with topic "bc" and room "ab" with
  // topic "c" get different keys. `topicKey` builds the same form, and the two must stay alike or
  // kept messages are not found.
  const key = `${roomId}\u0000${topic}`;
  keptMessages.set(key, [...(keptMessages.get(key) ?? []), ...messages]);
}

let statsDelayMs = 0;

/** Every statistics answer waits this long (0: at once), as a slow service would. */
export function delayStats(ms: number): void {
  statsDelayMs = ms;
}

/**
 * Figures get worse with the participant's position, so that tiles differ predictably. Video at
 * index 2 gives rtt 40 + 60 = 100, jitter 8, 10 packets lost and bitrate 750; audio there gives
 * the same rtt, jitter 4 and 2 lost.
 */
function defaultStats(index: number, kind: 'video' | 'audio'): MediaStatsEntry[] {
  const rtt = 40 + index * 30;
  if (kind === 'audio') {
    return [{ rtt, jitter: 2 + index, packetsLost: index, totalPackets: 1000, bitrate: 32, codec: 'opus' }];
  }
  return [
    {
      rtt,
      jitter: 4 + index * 2,
      packetsLost: index * 5,
      totalPackets: 2000,
      bitrate: 850 - index * 50,
      codec: 'VP8',
      size: { width: 640, height: 360, framerate: 24 },
    },
  ];
}

/**
 * The pause state and both counters live in this closure and are exposed through getters, so
 * whoever holds the stream reads current values but cannot assign them.
 */
function stream(kind: MeetingStream['kind'], track: StandInTrack, isLocal: boolean): StreamRecord {
  let isPaused = false;
  let pauses = 0;
  let resumes = 0;
  return {
    id: `${track.id}-stream`,
    kind,
    track,
    get isPaused() {
      return isPaused;
    },
    get pauses() {
      return pauses;
    },
    get resumes() {
      return resumes;
    },
    pause() {
      pauses += 1;
      // A local stream counts the call but never becomes paused; only other participants' streams
      // do.
      if (!isLocal) isPaused = true;
    },
    resume() {
      resumes += 1;
      isPaused = false;
    },
  };
}

type Listener = () => void;
/**
 * Runs from idle through joining to joined and then left. A failed lookup goes back to idle, so
 * joining can be tried again; 'left' is final, because `join` starts only from idle.
 */
type Phase = 'idle' | 'joining' | 'joined' | 'left';

export type MeetingHost = {
  lookUp(meetingId: string, token: string): Promise<RoomLookup>;
  audioDevices(): AudioDevice[];
  onForegroundService(notification: MeetingConfig['notification']): void;
  isAndroid: boolean;
};

/** One meeting of one provider. */
export class StandInMeeting {
  private phase: Phase = 'idle';
  /**
   * Filled while the phase is still 'joining'. The snapshot's participant list and `participant()`
   * hide the records until the phase is 'joined'.
   */
  private records = new Map<string, ParticipantRecord>();
  /**
   * Ids in order of arrival, the local participant first. The position decides the order in the
   * snapshot, the tile colour and the default statistics, so it must stay in step with `records`.
   */
  private order: string[] = [];
  private statsScripts = new Map<string, StatsScript>();
  /**
   * Pending timeouts, kept so that `stopAll` can cancel them; otherwise a recording step could
   * still fire after the meeting has ended.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private listeners = new Set<Listener>();
  private eventSources = new Set<{ current: MeetingEvents }>();
  private topicListeners = new Map<string, Set<(message: PubSubMessage) => void>>();
  private roomId = '';
  private localIsHost = false;
  private snapshot: MeetingState;
  private pins = new Set<string>();
  private presenter: string | null = null;
  private speaker: string | null = null;
  private recording: RecordingState = 'RECORDING_STOPPED';
  /**
   * Before joining, this and `webcamOn` hold the choice from the config, which `enter` then
   * carries out; afterwards they follow the local participant's record.
   */
  private micOn: boolean;
  private webcamOn: boolean;
  /** Every operation called, in order: what a test reads. */
  readonly calls: string[] = [];
  readonly switchedDevices: AudioDevice[] = [];

  constructor(
    readonly config: MeetingConfig,
    private readonly token: string,
    private readonly host: MeetingHost,
  ) {
    this.micOn = config.micEnabled;
    this.webcamOn = config.webcamEnabled;
    // Must come after the two assignments above, since the snapshot of a meeting not yet joined
    // reports them as the local microphone and camera state.
    this.snapshot = this.buildSnapshot();
  }

  get isJoined(): boolean {
    return this.phase === 'joined';
  }

  get hasLeft(): boolean {
    return this.phase === 'left';
  }

  // --- subscriptions -------------------------------------------------------------------------

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Returns the same object until `changed` replaces it. Building a snapshot here would give
   * useSyncExternalStore a new reference on each read and make it render without end.
   */
  getSnapshot = (): MeetingState => this.snapshot;

  /** Handlers are held by reference, so each event reads the latest ones a view has rendered. */
  addEvents(source: { current: MeetingEvents }): () => void {
    this.eventSources.add(source);
    return () => this.eventSources.delete(source);
  }

  private emit<K extends keyof MeetingEvents>(name: K, ...args: Parameters<NonNullable<MeetingEvents[K]>>) {
    // Iterates over a copy, because a handler may cause views to mount or unmount and so add or
    // remove sources during the loop.
    for (const source of [...this.eventSources]) {
      const handler = source.current[name] as ((...a: typeof args) => void) | undefined;
      handler?.(...args);
    }
  }

  private changed() {
    // The new snapshot has to be in place before the listeners run, as they respond by calling
    // `getSnapshot` and comparing the result with the previous one. State altered without a call
    // to `changed` stays invisible to views.
    this.snapshot = this.buildSnapshot();
    for (const listener of [...this.listeners]) listener();
  }

  private buildSnapshot(): MeetingState {
    const joined = this.phase === 'joined';
    const participants = new Map<string, MeetingParticipant>();
    if (joined) for (const id of this.order) participants.set(id, this.participantOf(id));
    const pinned = new Map<string, MeetingParticipant>();
    // A pin may name someone who is not in the room, since `setPinned` accepts any id; such pins
    // are left out of the snapshot.
    for (const id of this.pins) if (participants.has(id)) pinned.set(id, this.participantOf(id));
    // There is no local record before the room is entered or after the meeting is closed; the
    // snapshot then describes the local participant from the config.
    const local = this.records.get(LOCAL_PARTICIPANT_ID);
    return {
      meetingId: joined ? this.roomId : '',
      participants,
      localParticipant: local
        ? this.participantOf(LOCAL_PARTICIPANT_ID)
        : {
            id: LOCAL_PARTICIPANT_ID,
            displayName: this.config.name,
            isLocal: true,
            isHost: this.localIsHost,
          },
      pinnedParticipants: pinned,
      presenterId: joined ? this.presenter : null,
      activeSpeakerId: joined ? this.speaker : null,
      localMicOn: joined ? Boolean(local?.micOn) : this.micOn,
      localWebcamOn: joined ? Boolean(local?.webcamOn) : this.webcamOn,
      localScreenShareOn: joined && this.presenter === LOCAL_PARTICIPANT_ID,
      recordingState: joined ? this.recording : 'RECORDING_STOPPED',
    };
  }

  /**
   * Builds a fresh object each time, so a participant passed to an event handler stays intact when
   * the record is changed or deleted later.
   */
  private participantOf(id: string): MeetingParticipant {
    const record = this.records.get(id);
    return {
      id,
      displayName: record?.displayName ?? '',
      isLocal: record?.isLocal ?? false,
      isHost: record?.isHost ?? false,
    };
  }

  participant(id: string): ParticipantRecord | undefined {
    return this.phase === 'joined' ? this.records.get(id) : undefined;
  }

  // --- joining and leaving --------------------------------------------------------------------

  join(): void {
    this.calls.push('join');
    // A second call while joining or joined, or a call after leaving, is noted in `calls` and
    // otherwise ignored.
    if (this.phase !== 'idle') return;
    this.phase = 'joining';
    const meetingId = this.config.meetingId.trim();
    // The meeting id is checked before the token, so when both are empty the error is
    // `unknownRoom`. Neither case reaches the host. A lookup that rejects is turned into the
    // `network` error, which lets the code below handle a single kind of result.
    const lookup: Promise<RoomLookup> =
      meetingId === ''
        ? Promise.resolve({ kind: 'error', error: STAND_IN_ERRORS.unknownRoom })
        : this.token === ''
          ? Promise.resolve({ kind: 'error', error: STAND_IN_ERRORS.badToken })
          : this.host
              .lookUp(meetingId, this.token)
              .catch((): RoomLookup => ({ kind: 'error', error: STAND_IN_ERRORS.network }));
    // Even the errors known at once arrive through a promise, so `onError` never fires while
    // `join` is still running.
    void lookup.then((result) => {
      // Leaving or unmounting during the lookup moves the phase to 'left'; a late answer must not
      // bring the meeting back.
      if (this.phase !== 'joining') return;
      if (result.kind === 'error') {
        // Set before the event goes out, so a handler may call `join` again straight away.
        this.phase = 'idle';
        this.emit('onError', result.error);
        return;
      }
      void this.enter(result.room);
    });
  }

  /**
   * Builds the whole room while the phase is still 'joining' and switches to 'joined' at the end,
   * so views receive everyone in one change. People already in the room are not announced through
   * `onParticipantJoined`.
   */
  private async enter(room: RoomScript): Promise<void> {
    this.roomId = room.roomId;
    this.localIsHost = room.localIsHost;
    const local: ParticipantRecord = {
      id: LOCAL_PARTICIPANT_ID,
      displayName: this.config.name,
      isLocal: true,
      isHost: room.localIsHost,
      micOn: false,
      webcamOn: false,
      screenShareOn: false,
      micStream: null,
      webcamStream: null,
      screenShareStream: null,
      quality: null,
    };
    this.records.set(LOCAL_PARTICIPANT_ID, local);
    // Set before the scripted participants are added, because `addRecord` takes its index from the
    // length: the first of them gets index 1 and so 'coral'.
    this.order = [LOCAL_PARTICIPANT_ID];
    room.participants.forEach((scripted) => this.addRecord(scripted));
    // The service's kept chat arrives with the room the first time the stand-in meets it.
    if (room.messages && !keptMessages.has(this.topicKey('CHAT')))
      keepMessages(room.roomId, 'CHAT', room.messages);
    if (this.micOn) this.setLocalMic(true);
    // Joining waits for the camera, so `onMeetingJoined` comes after it has started or failed. A
    // failure at this point leaves the camera off and does not stop the join.
    if (this.webcamOn) await this.startCamera();
    // The meeting may have been left while the camera was opening; without this check it would
    // turn from 'left' to 'joined'.
    if (this.phase !== 'joining') {
      this.stopAll();
      return;
    }
    this.phase = 'joined';
    // Views are updated before the event, so a handler that reads the meeting finds it joined.
    this.changed();
    this.emit('onMeetingJoined');
  }

  private addRecord(scripted: ScriptedParticipant): ParticipantRecord {
    const index = this.order.length;
    // Colours repeat after eight positions: index 8 gives 8 % 8 = 0, 'royalblue' again.
    const colour = COLOURS[index % COLOURS.length] ?? 'royalblue';
    const label = { name: scripted.name, colour };
    // Microphone and camera count as on unless the script says otherwise, so a participant given
    // only an id and a name has both streams.
    const micOn = scripted.micOn ?? true;
    const webcamOn = scripted.webcamOn ?? true;
    const record: ParticipantRecord = {
      id: scripted.id,
      displayName: scripted.name,
      isLocal: false,
      isHost: false,
      micOn,
      webcamOn,
      screenShareOn: Boolean(scripted.isPresenting),
      micStream: micOn ? stream('audio', standInMedia.participantTrack('audio', label), false) : null,
      webcamStream: webcamOn ? stream('video', standInMedia.participantTrack('video', label), false) : null,
      screenShareStream: scripted.isPresenting
        ? stream(
            'share',
            standInMedia.participantTrack('video', { name: 'Screen', colour: 'darkslategray' }),
            false,
          )
        : null,
      quality: null,
    };
    this.records.set(record.id, record);
    // An id that is already present moves to the end rather than being listed twice; its record
    // was replaced just above.
    this.order = [...this.order.filter((id) => id !== record.id), record.id];
    if (scripted.stats) this.statsScripts.set(record.id, scripted.stats);
    // The first presenter in the script keeps the role, whereas for the speaker below the last one
    // marked wins.
    if (scripted.isPresenting && this.presenter === null) this.presenter = record.id;
    if (scripted.isSpeaking) this.speaker = record.id;
    if (scripted.isPinned) this.pins.add(record.id);
    return record;
  }

  leave(): void {
    this.calls.push('leave');
    this.close();
  }

  end(): void {
    this.calls.push('end');
    // Only a joined participant who is not host is refused. Before the meeting is joined, `end`
    // closes it just as `leave` does.
    if (this.phase === 'joined' && !this.localIsHost) {
      this.emit('onError', STAND_IN_ERRORS.notHost);
      return;
    }
    this.close();
  }

  /** The provider went away: its views hear nothing more, and the meeting ends. */
  dispose(): void {
    // Has to come before `close`, which emits `onMeetingLeft` for a joined meeting.
    this.eventSources.clear();
    this.close();
  }

  /** Ends the meeting as the service would: everyone is out, and a joined meeting reports it. */
  close(): void {
    // Read before the phase is overwritten. On a second call it is false, so `onMeetingLeft` is
    // reported once, for instance when `leave` is followed by the provider unmounting.
    const wasJoined = this.phase === 'joined';
    this.phase = 'left';
    this.stopAll();
    this.changed();
    if (wasJoined) this.emit('onMeetingLeft');
  }

  /**
   * Stops the tracks before dropping the records, because the records hold the streams and the
   * tracks could not be reached afterwards. It does not notify anyone; `close` calls `changed`
   * once it is done.
   */
  private stopAll() {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const record of this.records.values()) {
      for (const held of [record.micStream, record.webcamStream, record.screenShareStream])
        held?.track.stop();
    }
    this.records.clear();
    this.order = [];
    this.presenter = null;
    this.speaker = null;
    this.pins.clear();
    this.recording = 'RECORDING_STOPPED';
  }

  // --- the local participant's media ----------------------------------------------------------

  private local(): ParticipantRecord | undefined {
    return this.records.get(LOCAL_PARTICIPANT_ID);
  }

  /**
   * Changes the state without telling the views, so that `enter` can use it before the meeting is
   * joined; `toggleMic` calls `changed` itself.
   */
  private setLocalMic(on: boolean) {
    const local = this.local();
    this.micOn = on;
    if (!local) return;
    // The old track is stopped first, as its stream is about to be replaced and nothing here would
    // stop it later.
    local.micStream?.track.stop();
    local.micOn = on;
    local.micStream = on
      ? stream(
          'audio',
          standInMedia.participantTrack('audio', { name: local.displayName, colour: COLOURS[0] ?? '' }),
          true,
        )
      : null;
  }

  private async startCamera(): Promise<void> {
    const local = this.local();
    if (!local) return;
    try {
      const tracks = await standInCamera.open({ video: true, audio: false });
      const track = tracks.find((t) => t.kind === 'video');
      // Keeps the first video track and stops the rest, so that no unused track holds on to the
      // device.
      tracks.filter((t) => t !== track).forEach((t) => t.stop());
      if (!track) throw new Error('No camera track');
      // While the camera was opening, the meeting may have ended and its records been cleared.
      // `stopAll` could not know of this new track, so it is stopped here; otherwise the camera
      // would stay on.
      if (this.local() !== local || this.phase === 'left') {
        track.stop();
        return;
      }
      local.webcamStream?.track.stop();
      local.webcamStream = stream('video', track, true);
      local.webcamOn = true;
      this.webcamOn = true;
    } catch {
      local.webcamOn = false;
      this.webcamOn = false;
      // Reported only in a joined meeting. While joining, a camera that fails just means entering
      // with the camera off.
      if (this.phase === 'joined') this.emit('onError', STAND_IN_ERRORS.camera);
    }
  }

  private stopCamera() {
    const local = this.local();
    this.webcamOn = false;
    if (!local) return;
    local.webcamStream?.track.stop();
    local.webcamStream = null;
    local.webcamOn = false;
  }

  toggleMic(): void {
    this.calls.push('toggleMic');
    if (this.phase !== 'joined') return;
    this.setLocalMic(!this.micOn);
    this.changed();
  }

  toggleWebcam(): void {
    this.calls.push('toggleWebcam');
    if (this.phase !== 'joined') return;
    if (this.local()?.webcamOn) {
      this.stopCamera();
      this.changed();
      return;
    }
    // Views hear of the change only when the camera has opened or failed. `startCamera` catches
    // its own errors, so this step runs in both cases.
    void this.startCamera().then(() => this.changed());
  }

  changeWebcam(deviceId?: string): void {
    this.calls.push(deviceId ? `changeWebcam:${deviceId}` : 'changeWebcam');
  }

  toggleScreenShare(): void {
    this.calls.push('toggleScreenShare');
    if (this.presenter === LOCAL_PARTICIPANT_ID) this.shareScreen(false);
    else {
      // The foreground service is asked for ahead of the share, and only when the share will go
      // through: the meeting is joined and nobody is presenting.
      if (this.host.isAndroid && this.phase === 'joined' && this.presenter === null) {
        this.host.onForegroundService(this.config.notification);
      }
      this.shareScreen(true);
    }
  }

  enableScreenShare(): void {
    this.calls.push('enableScreenShare');
    this.shareScreen(true);
  }

  disableScreenShare(): void {
    this.calls.push('disableScreenShare');
    this.shareScreen(false);
  }

  private shareScreen(on: boolean) {
    const local = this.local();
    // Requests that cannot be carried out return before `changed`, so they cause no redraw.
    if (this.phase !== 'joined' || !local) return;
    if (on) {
      // One presenter at a time: a share while someone else presents is not carried out.
      if (this.presenter !== null) return;
      local.screenShareOn = true;
      local.screenShareStream = stream(
        'share',
        standInMedia.participantTrack('video', { name: 'Screen', colour: 'darkslategray' }),
        true,
      );
      this.presenter = LOCAL_PARTICIPANT_ID;
    } else {
      // Only the local participant's own share can be ended here; someone else's presentation is
      // left running.
      if (this.presenter !== LOCAL_PARTICIPANT_ID) return;
      local.screenShareStream?.track.stop();
      local.screenShareStream = null;
      local.screenShareOn = false;
      this.presenter = null;
    }
    this.changed();
  }

  // --- recording ------------------------------------------------------------------------------

  startRecording(): void {
    this.calls.push('startRecording');
    // Accepted only from the stopped state, as stopping is only from the started one. Calls during
    // a transition are ignored, so two pending steps never compete over the state.
    if (this.phase !== 'joined' || this.recording !== 'RECORDING_STOPPED') return;
    this.stepRecording('RECORDING_STARTING', 'RECORDING_STARTED');
  }

  stopRecording(): void {
    this.calls.push('stopRecording');
    if (this.phase !== 'joined' || this.recording !== 'RECORDING_STARTED') return;
    this.stepRecording('RECORDING_STOPPING', 'RECORDING_STOPPED');
  }

  /**
   * Shows the transitional state at once and the final one after RECORDING_STEP_MS: starting at 0
   * ms gives RECORDING_STARTING, then RECORDING_STARTED at 1000 ms. Leaving in between cancels the
   * second step.
   */
  private stepRecording(now: RecordingState, next: RecordingState) {
    this.recording = now;
    this.changed();
    this.later(RECORDING_STEP_MS, () => {
      this.recording = next;
      this.changed();
    });
  }

  private later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      // A timer that has fired removes itself, so the set holds only those still pending.
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  // --- participants' quality and statistics -----------------------------------------------------

  setQuality(id: string, quality: VideoQuality): void {
    const record = this.participant(id);
    // No `changed` here: the quality is not part of the snapshot, so views have nothing to redraw.
    if (record) record.quality = quality;
  }

  stats(id: string, kind: 'video' | 'audio'): Promise<MediaStatsEntry[]> {
    const record = this.participant(id);
    const script = this.statsScripts.get(id);
    // Checked before the record, so a scripted failure rejects even for an id that is not in the
    // meeting.
    if (script?.fails) return Promise.reject(new Error('No statistics'));
    if (!record) return Promise.resolve([]);
    const streamOf = kind === 'video' ? record.webcamStream : record.micStream;
    // With the camera or microphone off there is nothing to measure, so the answer is an empty
    // list even if figures were scripted.
    if (!streamOf) return Promise.resolve([]);
    const given = kind === 'video' ? script?.video : script?.audio;
    // A scripted empty list counts as an answer; the defaults are used only when the script has no
    // entry for this kind.
    const entries = given ?? defaultStats(Math.max(0, this.order.indexOf(id)), kind);
    if (statsDelayMs === 0) return Promise.resolve(entries);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve(entries);
      }, statsDelayMs);
      this.timers.add(timer);
    });
  }

  setStats(id: string, script: StatsScript): void {
    // Replaces the earlier script as a whole: setting only `audio` drops scripted video figures,
    // which then fall back to the defaults.
    this.statsScripts.set(id, script);
  }

  // --- publish and subscribe ------------------------------------------------------------------

  private topicKey(topic: string) {
    // Depends on `roomId`, which is empty until `enter` sets it.
    return `${this.roomId}\u0000${topic}`;
  }

  messages(topic: string): PubSubMessage[] {
    // Returns a copy, so a caller changing the array does not alter what the room keeps.
    return this.phase === 'joined' ? [...(keptMessages.get(this.topicKey(topic)) ?? [])] : [];
  }

  subscribeTopic(topic: string, listener: (message: PubSubMessage) => void): () => void {
    const set = this.topicListeners.get(topic) ?? new Set();
    set.add(listener);
    this.topicListeners.set(topic, set);
    return () => set.delete(listener);
  }

  publish(topic: string, text: string, options: { persist: boolean }, sender?: MeetingParticipant): void {
    // Outside a joined meeting the message is dropped without an error.
    if (this.phase !== 'joined') return;
    const from = sender ?? this.participantOf(LOCAL_PARTICIPANT_ID);
    const message: PubSubMessage = {
      message: text,
      senderId: from.id,
      senderName: from.displayName,
      timestamp: new Date().toISOString(),
    };
    // A message that is not persisted reaches the current listeners only; someone who subscribes
    // later will not find it in `messages`.
    if (options.persist) {
      const key = this.topicKey(topic);
      keptMessages.set(key, [...(keptMessages.get(key) ?? []), message]);
    }
    // Runs after the message is stored, so a listener that reads `messages` finds a persisted one
    // there. The sender's own views are among the listeners and get their message back this way.
    for (const listener of [...(this.topicListeners.get(topic) ?? [])]) listener(message);
  }

  // --- what the room's other people do (driven by tests and journeys) ---------------------------

  arrive(scripted: ScriptedParticipant): void {
    if (this.phase !== 'joined') return;
    const record = this.addRecord(scripted);
    this.changed();
    this.emit('onParticipantJoined', this.participantOf(record.id));
  }

  depart(id: string): void {
    const record = this.records.get(id);
    // The local participant cannot be removed this way; they go through `leave` or `end`.
    if (this.phase !== 'joined' || !record || record.isLocal) return;
    // Taken before the record is deleted, since afterwards `participantOf` would return an empty
    // name for the event.
    const participant = this.participantOf(id);
    for (const held of [record.micStream, record.webcamStream, record.screenShareStream]) held?.track.stop();
    this.records.delete(id);
    this.order = this.order.filter((other) => other !== id);
    this.pins.delete(id);
    // Giving up the presenter role lets others share again; while it is held, new shares are
    // refused.
    if (this.presenter === id) this.presenter = null;
    if (this.speaker === id) this.speaker = null;
    this.changed();
    this.emit('onParticipantLeft', participant);
  }

  update(id: string, change: { micOn?: boolean; webcamOn?: boolean; presenting?: boolean }): void {
    const record = this.records.get(id);
    if (this.phase !== 'joined' || !record || record.isLocal) return;
    const label = {
      name: record.displayName,
      colour: COLOURS[this.order.indexOf(id) % COLOURS.length] ?? '',
    };
    // A field that is absent or equal to the current value is skipped, so the existing stream
    // keeps its track and its pause counts.
    if (change.micOn !== undefined && change.micOn !== record.micOn) {
      record.micStream?.track.stop();
      record.micOn = change.micOn;
      record.micStream = change.micOn
        ? stream('audio', standInMedia.participantTrack('audio', label), false)
        : null;
    }
    if (change.webcamOn !== undefined && change.webcamOn !== record.webcamOn) {
      record.webcamStream?.track.stop();
      record.webcamOn = change.webcamOn;
      record.webcamStream = change.webcamOn
        ? stream('video', standInMedia.participantTrack('video', label), false)
        : null;
    }
    // Ignored while anyone is presenting, the same rule that `shareScreen` applies to the local
    // participant.
    if (change.presenting === true && this.presenter === null) {
      record.screenShareOn = true;
      record.screenShareStream = stream(
        'share',
        standInMedia.participantTrack('video', { name: 'Screen', colour: 'darkslategray' }),
        false,
      );
      this.presenter = id;
    }
    if (change.presenting === false && this.presenter === id) {
      record.screenShareStream?.track.stop();
      record.screenShareStream = null;
      record.screenShareOn = false;
      this.presenter = null;
    }
    this.changed();
  }

  setActiveSpeaker(id: string | null): void {
    // Stored as given, with null for nobody speaking; the snapshot shows it only while the meeting
    // is joined.
    this.speaker = id;
    this.changed();
  }

  setPinned(id: string, isPinned: boolean): void {
    // The id need not belong to anyone yet: the pin takes effect in the snapshot once a
    // participant with that id arrives, and `depart` removes it.
    if (isPinned) this.pins.add(id);
    else this.pins.delete(id);
    this.changed();
  }

  reportError(error: MeetingError): void {
    // Passes the error on in whatever phase the meeting is, without changing its state.
    this.emit('onError', error);
  }

  /** A participant's chat message, as if they sent it. */
  say(id: string, text: string): void {
    const record = this.records.get(id);
    // Sent as persisted, so chat views opened later show it too. An id without a record sends
    // nothing.
    if (record) this.publish('CHAT', text, { persist: true }, this.participantOf(id));
  }

  audioDevices(): AudioDevice[] {
    return this.host.audioDevices();
  }
}
