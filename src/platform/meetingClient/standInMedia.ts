// Tracks of the stand-in where no media engine is at hand (tests, phones of this build): plain
// records that a video view draws as a coloured tile with the participant's initial.
import type { MediaFactory, StandInTrack, TrackLabel } from './standInTrack';
import { createTrack } from './standInTrack';
import type { MediaConstraints } from './types';

export const standInMedia: MediaFactory = {
  participantTrack: (kind, label: TrackLabel): StandInTrack => createTrack(kind, label),
  camera(constraints: MediaConstraints) {
    return constraints.video
      ? Promise.resolve([createTrack('video', { name: 'Camera', colour: 'darkgreen', isCamera: true })])
      : Promise.reject(new Error('No camera asked for'));
  },
};
