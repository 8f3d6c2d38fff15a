import { deviceStorage, StorageKeys } from '@/platform/deviceStorage';

import {
  ALL_SECRET_KEYS,
  deleteSecrets,
  isPlainRecord,
  loadSecrets,
  mergeSecrets,
  saveSecrets,
  splitSecrets,
  USER_ENTRY_SECRETS,
} from './credentials';
import { checkedSession } from './sessionShape';
import type { StoredUser } from './types';

// The one reader and writer of the device-storage entry "user". Its JSON never holds the token or
// the client secrets; they live in the secure storage and are put back on every read.

export type StoredUserEntry =
  { kind: 'none'; user: null } | { kind: 'user'; user: StoredUser } | { kind: 'unreadable'; user: null };

// Writes run one after the other, and a read waits for the writes started before it.
let pending: Promise<unknown> = Promise.resolve();

function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = pending.then(task, task);
  pending = run.catch(() => undefined);
  return run;
}

/** The stored user with its secrets restored; a missing or unreadable entry is reported, never thrown. */
export async function readStoredUserEntry(): Promise<StoredUserEntry> {
  await pending;
  let raw: string | null;
  try {
    raw = await deviceStorage.getItem(StorageKeys.user);
  } catch {
    console.warn('Stored user could not be read');
    return { kind: 'unreadable', user: null };
  }
  if (raw === null || raw === '') return { kind: 'none', user: null };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    parsed = undefined;
  }
  // Its text fields are mended here: screens draw them at every start, so a bad one would recur.
  const user = isPlainRecord(parsed) ? checkedSession(parsed) : undefined;
  if (!user) {
    console.warn('Stored user is not a user record');
    return { kind: 'unreadable', user: null };
  }
  const secrets = await loadSecrets(USER_ENTRY_SECRETS.map((field) => field.key));
  return { kind: 'user', user: mergeSecrets(user, secrets, USER_ENTRY_SECRETS) };
}

/** The stored user with its secrets restored, or null when there is none or it cannot be read. */
export async function readStoredUser(): Promise<StoredUser | null> {
  return (await readStoredUserEntry()).user;
}

/** Signed in when the stored user holds a non-empty token. */
export function hasSessionToken(user: unknown): boolean {
  if (typeof user !== 'object' || user === null) return false;
  const token = (user as { token?: unknown }).token;
  return (typeof token === 'string' && token.length > 0) || typeof token === 'number';
}

/** Whether a stored user with a token exists. */
export async function hasSignedInUser(): Promise<boolean> {
  return hasSessionToken(await readStoredUser());
}

/** Stores the user as JSON under "user", its secrets in the secure storage. Rejects when either fails. */
export function writeStoredUser(session: StoredUser): Promise<void> {
  const { rest, secrets } = splitSecrets(session, USER_ENTRY_SECRETS);
  const text = JSON.stringify(rest);
  return inTurn(async () => {
    await saveSecrets(secrets);
    await deviceStorage.setItem(StorageKeys.user, text);
  });
}

/** The session to store at sign-in: its record is also kept as the record the account signed in with. */
export function withSignedInRecord(session: StoredUser): StoredUser {
  return { ...session, signedInRecord: session.record };
}

/** The session as the `user` slice holds it: without the signed-in record, which only the entry keeps. */
export function sessionOf(user: StoredUser): StoredUser {
  const { signedInRecord: _signedInRecord, ...session } = user;
  return session;
}

/** Clears every device-storage key and every secure entry the app writes; rejects if a part failed. */
export function clearDeviceStorage(): Promise<void> {
  return inTurn(async () => {
    // Payments the institute has not recorded yet outlive the session: the money was taken.
    const kept = await deviceStorage.getItem(StorageKeys.keptPayments).catch(() => null);
    const results = await Promise.allSettled([
      deviceStorage.clear().then(async () => {
        if (kept) await deviceStorage.setItem(StorageKeys.keptPayments, kept);
      }),
      deleteSecrets(ALL_SECRET_KEYS),
    ]);
    const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
    if (failed) throw failed.reason;
  });
}
