import { stopStoringNotices } from '@/app/push/notices';
import { purgeSavedStore } from '@/app/store/purgeSavedStore';
import { appControl } from '@/platform/appControl';
import { push } from '@/platform/push';

import { withTimeout } from './credentials';
import { clearDeviceStorage } from './userStorage';

async function attempt(failure: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    console.warn(`[Session] ${failure}`);
  }
}

/**
 * Forgets every trace of the session on this device, in this order: the notices still being stored,
 * the saved store (saving stays paused until the app starts again), every device-storage key and
 * secure entry, the push token. Each step runs even when one before it failed; never rejects.
 */
export async function wipeDevice(): Promise<void> {
  await stopStoringNotices();
  await attempt('saved store could not be purged', () => purgeSavedStore());
  await attempt('device storage could not be cleared', clearDeviceStorage);
  await attempt('push token could not be deleted', () => push.deleteToken());
}

/** How long a sign-out waits for the server's answer before it goes on without it. */
export const LOGOUT_WAIT_MS = 4000;

/** What the server said to the sign-out: a `message` (signed out), a reply without one, or no reply. */
export type LogoutOutcome = 'confirmed' | 'unconfirmed' | 'failed';

function hasMessage(reply: unknown): boolean {
  if (typeof reply !== 'object' || reply === null) return false;
  const message = (reply as { message?: unknown }).message;
  return typeof message === 'string' && message !== '';
}

/**
 * A confirmed sign-out always ends on this device: the server is told (waited for a few seconds at
 * most), then the device is wiped whatever it answered, and only then the app starts again.
 */
export async function signOutOfDevice(postLogout: () => Promise<unknown>): Promise<LogoutOutcome> {
  let outcome: LogoutOutcome;
  try {
    outcome = hasMessage(await withTimeout(postLogout(), LOGOUT_WAIT_MS)) ? 'confirmed' : 'unconfirmed';
  } catch {
    outcome = 'failed';
  }
  console.log('[Session] sign-out answered:', outcome);
  await wipeDevice();
  await attempt('the app could not be restarted', () => appControl.restartApp());
  return outcome;
}
