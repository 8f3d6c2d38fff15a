import type { MediaConstraints, MediaTrack } from './types';

/** What a stand-in track shows when no picture comes with it. */
export type TrackLabel = { name: string; colour: string; isCamera?: boolean };

/** A stand-in track; on the web `media` is the browser track a video element plays. */
export type StandInTrack = MediaTrack & {
  readonly label: TrackLabel;
  readonly media?: MediaStreamTrack;
};

export type MediaFactory = {
  /** A scripted participant's track: a tile of its colour with its initial. */
  participantTrack(kind: 'audio' | 'video', label: TrackLabel): StandInTrack;
  /** The device camera; rejects when refused or missing. */
  camera(constraints: MediaConstraints): Promise<StandInTrack[]>;
};

let nextTrackId = 1;

/** A track over an optional browser track; stopping one stops the other. */
export function createTrack(
  kind: 'audio' | 'video',
  label: TrackLabel,
  media?: MediaStreamTrack,
): StandInTrack {
  const id = `track-${nextTrackId++}`;
  let isLive = true;
  return {
    id,
    kind,
    label,
    media,
    get isLive() {
      return isLive && media?.readyState !== 'ended';
    },
    stop() {
      isLive = false;
      media?.stop();
    },
  };
}
