/*
 * Passes text and an optional rate to expo-speech; neither call waits for the speech.
 */
import * as ExpoSpeech from 'expo-speech';

import type { Speech } from './types';

export * from './types';

export const speech: Speech = {
  speak(text, options = {}) {
    ExpoSpeech.speak(text, { rate: options.rate });
  },
  stop() {
    void ExpoSpeech.stop();
  },
};
