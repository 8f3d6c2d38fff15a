import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type MeetingClient = {
  /** Registers the meeting service's media support with the platform; later calls do nothing. */
  prepare(): void;
  isPrepared(): boolean;
};

/** One media track: a camera picture, a microphone or a shared screen. */
export type MediaTrack = {
  readonly id: string;
  readonly kind: 'audio' | 'video';
  /** False once stopped; a stopped track never plays again. */
  readonly isLive: boolean;
  stop: () => void;
};

/** A participant's stream as the meeting hands it out. */
export type MeetingStream = {
  readonly id: string;
  readonly kind: 'audio' | 'video' | 'share';
  readonly track: MediaTrack;
  /** Stops receiving a remote webcam picture; the local participant's own streams ignore it. */
  pause: () => void;
  resume: () => void;
};

/** The device camera's stream of the join screen's preview. */
export type LocalMediaStream = {
  getTracks: () => MediaTrack[];
  getVideoTracks: () => MediaTrack[];
};

export type MediaConstraints = { video: boolean; audio: boolean };

export type MediaDevices = {
  /** Rejects when the camera is refused or missing. */
  getUserMedia: (constraints: MediaConstraints) => Promise<LocalMediaStream>;
};

export type MeetingNotification = { title: string; message: string };

export type MeetingConfig = {
  meetingId: string;
  micEnabled: boolean;
  webcamEnabled: boolean;
  /** The local participant's display name. */
  name: string;
  /** The ongoing notification while the client's foreground service runs (screen sharing on Android). */
  notification: MeetingNotification;
};

export type MeetingProviderProps = {
  /** The meeting service's access token; never logged. */
  token: string;
  config: MeetingConfig;
  /** The meeting service's REST base address, ending in "/"; the stand-in reads its rooms there. */
  serviceUrl?: string;
  children?: ReactNode;
};

export type MeetingError = { code: number; message: string };

export type RecordingState =
  'RECORDING_STARTING' | 'RECORDING_STARTED' | 'RECORDING_STOPPING' | 'RECORDING_STOPPED';

/** A participant as the participant map holds it. */
export type MeetingParticipant = {
  readonly id: string;
  readonly displayName: string;
  readonly isLocal: boolean;
  /** May end the meeting for everyone. */
  readonly isHost: boolean;
};

export type MeetingEvents = {
  onMeetingJoined?: () => void;
  onMeetingLeft?: () => void;
  onParticipantJoined?: (participant: MeetingParticipant) => void;
  onParticipantLeft?: (participant: MeetingParticipant) => void;
  onError?: (error: MeetingError) => void;
};

export type MeetingState = {
  /** '' until joined. */
  meetingId: string;
  /** By id: the local participant first, then the others in join order; empty until joined. */
  participants: ReadonlyMap<string, MeetingParticipant>;
  localParticipant: MeetingParticipant;
  pinnedParticipants: ReadonlyMap<string, MeetingParticipant>;
  presenterId: string | null;
  activeSpeakerId: string | null;
  localMicOn: boolean;
  localWebcamOn: boolean;
  localScreenShareOn: boolean;
  recordingState: RecordingState;
};

export type MeetingOperations = {
  join: () => void;
  leave: () => void;
  /** Ends the meeting for everyone; refused with an error for a participant who is not a host. */
  end: () => void;
  toggleMic: () => void;
  toggleWebcam: () => void;
  /** Switches to the other camera when no device is named. */
  changeWebcam: (deviceId?: string) => void;
  toggleScreenShare: () => void;
  enableScreenShare: () => void;
  disableScreenShare: () => void;
  startRecording: () => void;
  stopRecording: () => void;
};

export type MeetingHandle = MeetingState & MeetingOperations;

/** One statistics entry; every field may be missing. */
export type MediaStatsEntry = {
  rtt?: number;
  jitter?: number;
  packetsLost?: number;
  totalPackets?: number;
  bitrate?: number;
  codec?: string;
  size?: { width?: number; height?: number; framerate?: number };
};

export type VideoQuality = 'high' | 'med' | 'low';

export type ParticipantHandle = {
  displayName: string;
  isLocal: boolean;
  micOn: boolean;
  webcamOn: boolean;
  micStream: MeetingStream | null;
  webcamStream: MeetingStream | null;
  screenShareOn: boolean;
  screenShareStream: MeetingStream | null;
  isActiveSpeaker: boolean;
  setQuality: (quality: VideoQuality) => void;
  getVideoStats: () => Promise<MediaStatsEntry[]>;
  getAudioStats: () => Promise<MediaStatsEntry[]>;
};

export type PubSubMessage = {
  message: string;
  senderId: string;
  senderName: string;
  /** ISO date-time at which the service took the message. */
  timestamp: string;
};

export type PubSubEvents = { onMessageReceived?: (message: PubSubMessage) => void };

export type PubSubHandle = {
  /** The kept messages, then every later one in arrival order; empty while not joined. */
  messages: readonly PubSubMessage[];
  /** Reaches every subscriber of the topic, the sender included; does nothing while not joined. */
  publish: (message: string, options: { persist: boolean }) => void;
};

export type AudioDevice = 'SPEAKER_PHONE' | 'EARPIECE' | 'BLUETOOTH' | 'WIRED_HEADSET';

export type VideoViewProps = {
  /** Nothing plays without a live track. */
  track: MediaTrack | null | undefined;
  objectFit: 'cover' | 'contain';
  mirror?: boolean;
  /** Draws this video's surface above the ones with a lower order (a floating tile over a large one). */
  zOrder?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type ScreenBroadcastEvent = 'START_BROADCAST' | 'STOP_BROADCAST';

/** The iOS screen-broadcast module; a silent event source elsewhere. */
export type ScreenBroadcast = {
  /** Present on iOS only; callers must not call it elsewhere. */
  startBroadcast?: () => void;
  addListener: (event: 'onScreenShare', listener: (value: ScreenBroadcastEvent) => void) => void;
  removeAllListeners: (event: 'onScreenShare') => void;
};

/** What the meeting screens use of the meeting client. */
export type MeetingClientModule = {
  MeetingProvider: ComponentType<MeetingProviderProps>;
  /** The meeting of the nearest provider; the handlers are read live, so they always see the current state. */
  useMeeting: (events?: MeetingEvents) => MeetingHandle;
  /** A participant's state; an unknown id reads as off and nameless. */
  useParticipant: (participantId: string) => ParticipantHandle;
  usePubSub: (topic: string, events?: PubSubEvents) => PubSubHandle;
  /** The outputs present now; the earpiece is left out while a headset or Bluetooth is in. */
  getAudioDeviceList: () => Promise<AudioDevice[]>;
  switchAudioDevice: (device: AudioDevice) => void;
  /** Stops every notification of the client's foreground service. */
  stopForegroundService: () => void;
  mediaDevices: MediaDevices;
  VideoView: ComponentType<VideoViewProps>;
  VideosdkRPK: ScreenBroadcast;
};
