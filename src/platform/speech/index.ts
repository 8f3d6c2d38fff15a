import * as ExpoSpeech from 'expo-speech';

import type { SpeakOptions, Speech } from './types';

export * from './types';

type Spoken = { text: string; rate?: number };

const spoken: Spoken[] = [];

const hasVoice = () => typeof globalThis.speechSynthesis?.speak === 'function';

/** Web: the browser's speech, where it has one; every call is recorded for tests. */
export const speech: Speech = {
  speak(text: string, options: SpeakOptions = {}) {
    spoken.push({ text, rate: options.rate });
    if (hasVoice()) ExpoSpeech.speak(text, { rate: options.rate });
  },
  stop() {
    if (hasVoice()) void ExpoSpeech.stop();
  },
};

export const speechStandIn = {
  spoken: (): readonly Spoken[] => [...spoken],
  reset() {
    spoken.length = 0;
  },
};
