// Tracks of the stand-in in a browser: a scripted participant's picture is a canvas stream of its
// colour and initial, and the camera is the browser's own.
import type { MediaFactory, StandInTrack, TrackLabel } from './standInTrack';
import { createTrack } from './standInTrack';
import type { MediaConstraints } from './types';

const TILE_WIDTH = 320;
const TILE_HEIGHT = 240;

/** A canvas painted once with the label; its stream repeats that frame. */
function tileTrack(label: TrackLabel): MediaStreamTrack | undefined {
  if (typeof document === 'undefined') return undefined;
  const canvas = document.createElement('canvas');
  canvas.width = TILE_WIDTH;
  canvas.height = TILE_HEIGHT;
  const context = canvas.getContext('2d');
  if (!context || typeof canvas.captureStream !== 'function') return undefined;
  context.fillStyle = label.colour;
  context.fillRect(0, 0, TILE_WIDTH, TILE_HEIGHT);
  context.fillStyle = 'white';
  context.font = 'bold 96px sans-serif';
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillText(label.name.trim().charAt(0).toUpperCase(), TILE_WIDTH / 2, TILE_HEIGHT / 2);
  return canvas.captureStream(1).getVideoTracks()[0];
}

export const standInMedia: MediaFactory = {
  participantTrack: (kind, label): StandInTrack =>
    createTrack(kind, label, kind === 'video' ? tileTrack(label) : undefined),
  async camera(constraints: MediaConstraints) {
    const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!devices || typeof devices.getUserMedia !== 'function') throw new Error('No camera on this device');
    const stream = await devices.getUserMedia(constraints);
    return stream
      .getTracks()
      .map((track) =>
        createTrack(
          track.kind === 'audio' ? 'audio' : 'video',
          { name: 'Camera', colour: 'darkgreen', isCamera: track.kind !== 'audio' },
          track,
        ),
      );
  },
};
