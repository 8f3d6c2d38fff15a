/*
 * Keeps entries in the device's secure store through expo-secure-store, turning each key into an
 * allowed one first.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

export * from './types';

// The keychain/keystore allows only [A-Za-z0-9._-] in keys.
const toNativeKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

/**
 * All operations convert alike, so an entry set as `a:b` is found again under `a_b`.
 */
export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(toNativeKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(toNativeKey(key), value),
  deleteItem: (key) => SecureStore.deleteItemAsync(toNativeKey(key)),
};
