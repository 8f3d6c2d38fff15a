import { ALL_SECRET_KEYS, deleteSecrets, withTimeout } from '@/app/session/credentials';
import type { StoredUser } from '@/app/session/types';
import {
  hasSessionToken,
  readStoredUser,
  readStoredUserEntry,
  type StoredUserEntry,
} from '@/app/session/userStorage';
import { deviceStorage, StorageKeys } from '@/platform/deviceStorage';

// The loading screen waits on these reads, so a storage that never answers is given up on.
export const STARTUP_READ_TIMEOUT_MS = 10000;

/**
 * Whether this is the first launch: a missing "isAppFirstLaunched" means yes, and "false" is then
 * written. Any stored value means no. A storage failure or silence counts as not the first launch.
 */
export async function firstLoad(): Promise<boolean> {
  let value: string | null;
  try {
    value = await withTimeout(deviceStorage.getItem(StorageKeys.isAppFirstLaunched), STARTUP_READ_TIMEOUT_MS);
  } catch (error) {
    console.warn('[Application] first-launch flag could not be read', error);
    return false;
  }
  console.log('[Application] isAppFirstLaunched', value);
  if (value !== null) return false;
  try {
    await withTimeout(
      deviceStorage.setItem(StorageKeys.isAppFirstLaunched, 'false'),
      STARTUP_READ_TIMEOUT_MS,
    );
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

export type SessionAtStart = {
  isSignedIn: boolean;
  /** The stored user to rebuild the session slices from, when the restored ones lack it. */
  rebuildFrom: StoredUser | null;
};

async function readEntry(): Promise<StoredUserEntry> {
  try {
    return await withTimeout(readStoredUserEntry(), STARTUP_READ_TIMEOUT_MS);
  } catch (error) {
    console.warn('[Application] stored user could not be read', error);
    return { kind: 'unreadable', user: null };
  }
}

/**
 * Decides at start whether someone is signed in. A stored user with a token is; when the restored
 * `user` slice lost that session (an unreadable saved copy), it is rebuilt from the stored user.
 * Signed out because the stored user or the saved copy could not be read, nothing of the former
 * session may stay: its credential entries are deleted.
 */
export async function settleSession(facts: {
  isSavedCopyUnreadable: boolean;
  restoredUser: unknown;
}): Promise<SessionAtStart> {
  const entry = await readEntry();
  const isSignedIn = entry.kind === 'user' && hasSessionToken(entry.user);
  if (entry.kind === 'unreadable' || (facts.isSavedCopyUnreadable && !isSignedIn)) {
    try {
      await deleteSecrets(ALL_SECRET_KEYS);
    } catch (error) {
      console.warn('[Application] credential entries could not be deleted', error);
    }
  }
  const needsRebuild = isSignedIn && !hasSessionToken(facts.restoredUser);
  return { isSignedIn, rebuildFrom: needsRebuild ? entry.user : null };
}
