import AsyncStorage from '@react-native-async-storage/async-storage';

import { withTimeout } from '@/app/session/credentials';
import { hasSessionToken, readStoredUser } from '@/app/session/userStorage';
import { StorageKeys } from '@/app/storageKeys';

// The loading screen waits on these reads, so a storage that never answers is given up on.
export const STARTUP_READ_TIMEOUT_MS = 10000;

/**
 * Whether this is the first launch: a missing "isAppFirstLaunched" means yes, and "false" is then
 * written. Any stored value means no. A storage failure or silence counts as not the first launch.
 */
export async function firstLoad(): Promise<boolean> {
  let value: string | null;
  try {
    value = await withTimeout(AsyncStorage.getItem(StorageKeys.isAppFirstLaunched), STARTUP_READ_TIMEOUT_MS);
  } catch (error) {
    console.warn('[Application] first-launch flag could not be read', error);
    return false;
  }
  console.log('[Application] isAppFirstLaunched', value);
  if (value !== null) return false;
  try {
    await withTimeout(AsyncStorage.setItem(StorageKeys.isAppFirstLaunched, 'false'), STARTUP_READ_TIMEOUT_MS);
  } catch (error) {
    console.warn('[Application] first-launch flag could not be written', error);
  }
  return true;
}

/** Signed in when the stored user holds a token; a missing, unreadable, failing or silent read is signed out. */
export async function getToken(): Promise<boolean> {
  try {
    return hasSessionToken(await withTimeout(readStoredUser(), STARTUP_READ_TIMEOUT_MS));
  } catch (error) {
    console.warn('[Application] stored user could not be read', error);
    return false;
  }
}
