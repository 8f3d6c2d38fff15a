import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

export * from './types';

let isIPadValue = false;

export const device: DeviceInfo = {
  isIPad: () => isIPadValue,
  appVersion: () => Constants.expoConfig?.version ?? '1.0.0',
};

/** Web and tests are never an iPad unless a test says so. */
export const deviceStandIn = {
  setIsIPad(value: boolean) {
    isIPadValue = value;
  },
  reset() {
    isIPadValue = false;
  },
};
