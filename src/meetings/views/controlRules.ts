// The titles and effects of the layouts' menu items, from the meeting client's state.

export type RecordingItem = { title: string; press: 'start' | 'stop' | null };

/** The recording item's title and what a press does; only a started or a stopped recording can change. */
export function recordingItem(state: string | null | undefined): RecordingItem {
  switch (state) {
    case undefined:
    case null:
    case 'RECORDING_STOPPED':
      return { title: 'Start Recording', press: 'start' };
    case 'RECORDING_STARTING':
      return { title: 'Starting Recording', press: null };
    case 'RECORDING_STOPPING':
      return { title: 'Stopping Recording', press: null };
    case 'RECORDING_STARTED':
      return { title: 'Stop Recording', press: 'stop' };
    default:
      return { title: 'Stop Recording', press: null };
  }
}

/** The top bar's recording indicator: hidden, blinking while the state changes, or steady. */
export function recordingIndicator(state: string | null | undefined): 'hidden' | 'blinking' | 'steady' {
  switch (state) {
    case 'RECORDING_STARTING':
    case 'RECORDING_STOPPING':
      return 'blinking';
    case 'RECORDING_STARTED':
      return 'steady';
    default:
      return 'hidden';
  }
}

/** The screen-share item shows only while nobody presents or the local participant does. */
export function isScreenShareItemShown(presenterId: string | null | undefined, localId: string): boolean {
  return !presenterId || presenterId === localId;
}

export function screenShareTitle(localScreenShareOn: boolean): string {
  return localScreenShareOn ? 'Stop Screen Share' : 'Start Screen Share';
}

const AUDIO_TITLES: Record<string, string> = {
  SPEAKER_PHONE: 'Speaker',
  EARPIECE: 'Earpiece',
  BLUETOOTH: 'Bluetooth',
};

/** An audio output's title; any id the client names beyond the three is a wired headset. */
export function audioDeviceTitle(device: string): string {
  return AUDIO_TITLES[device] ?? 'Wired Headset';
}

/** The text of a meeting client's error toast. */
export function meetingErrorText(error: { code?: string | number; message?: string }): string {
  return `Error: ${error.code ?? ''}: ${error.message ?? ''}`;
}

/** The meeting id of the top bar, or its placeholder while the client has none. */
export function shownMeetingId(meetingId: string | null | undefined): string {
  return meetingId ? meetingId : 'xxx - xxx - xxx';
}
