// The device camera as the stand-in hands it out: refusable for tests, and every track it opened kept,
// so a test can tell whether a screen let go of the camera.
import { standInMedia } from './standInMedia';
import type { StandInTrack } from './standInTrack';
import type { MediaConstraints } from './types';

let isRefused = false;
let opened: StandInTrack[] = [];

export const standInCamera = {
  async open(constraints: MediaConstraints): Promise<StandInTrack[]> {
    if (isRefused) throw new Error('Permission denied');
    const tracks = await standInMedia.camera(constraints);
    opened = [...opened, ...tracks];
    return tracks;
  },
  refuse(refused: boolean) {
    isRefused = refused;
  },
  /** Camera tracks opened and not stopped yet. */
  liveTracks: (): number => opened.filter((track) => track.isLive).length,
  reset() {
    isRefused = false;
    opened.forEach((track) => track.stop());
    opened = [];
  },
};
