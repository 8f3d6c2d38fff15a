import type { Vibration } from './types';

export * from './types';

const calls: number[] = [];

/** The browser's vibration where it has one; every call is recorded for tests. */
export const vibration: Vibration = {
  vibrate(ms) {
    calls.push(ms);
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
  },
};

export const vibrationStandIn = {
  calls: (): readonly number[] => [...calls],
  reset() {
    calls.length = 0;
  },
};
