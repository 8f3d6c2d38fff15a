/*
 * Hands each duration, in milliseconds, straight to React Native and keeps no record.
 */
import { Vibration as NativeVibration } from 'react-native';

import type { Vibration } from './types';

export * from './types';

export const vibration: Vibration = {
  vibrate: (ms) => NativeVibration.vibrate(ms),
};
