import AsyncStorage from '@react-native-async-storage/async-storage';

import { readStoredUser } from '@/app/session/userStorage';
import { StorageKeys } from '@/app/storageKeys';

import { hasSessionToken } from './firstRoute';

/**
 * Whether this is the first launch: a missing "isAppFirstLaunched" means yes, and "false" is then
 * written. Any stored value means no. A storage failure counts as not the first launch.
 */
export async function firstLoad(): Promise<boolean> {
  let value: string | null;
  try {
    value = await AsyncStorage.getItem(StorageKeys.isAppFirstLaunched);
  } catch (error) {
    console.warn('[Application] first-launch flag could not be read', error);
    return false;
  }
  console.log('[Application] isAppFirstLaunched', value);
  if (value !== null) return false;
  try {
    await AsyncStorage.setItem(StorageKeys.isAppFirstLaunched, 'false');
  } catch (error) {
    console.warn('[Application] first-launch flag could not be written', error);
  }
  return true;
}

/** Signed in when the stored user holds a token; a missing, unreadable or failing read is signed out. */
export async function getToken(): Promise<boolean> {
  try {
    return hasSessionToken(await readStoredUser());
  } catch (error) {
    console.warn('[Application] stored user could not be read', error);
    return false;
  }
}
