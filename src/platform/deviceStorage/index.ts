// The one module that reaches the device storage package (on the web build it keeps the page's
// localStorage). Calls go to the package at call time, so tests may mock or spy on it directly.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceStorage } from './types';

export { type StorageKey, StorageKeys } from './keys';
export type { DeviceStorage } from './types';

export const deviceStorage: DeviceStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
};
