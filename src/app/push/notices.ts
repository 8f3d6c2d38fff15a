import { Platform } from 'react-native';

import { redact } from '@/app/api/redact';
import { deviceStorage, StorageKeys } from '@/platform/deviceStorage';
import { permissions } from '@/platform/permissions';
import { AuthorizationStatus, push, type RemoteMessage } from '@/platform/push';
import { isRecord } from '@/ui/helpers';

/** A received push message as kept on the device; absent fields are left out of the stored JSON. */
export type PushNotice = { title?: string; body?: string; createdAt: string };

export function toPushNotice(message: RemoteMessage, now: Date = new Date()): PushNotice {
  const notice: PushNotice = { createdAt: now.toISOString() };
  const title = message.notification?.title;
  const body = message.notification?.body;
  if (title != null) notice.title = title;
  if (body != null) notice.body = body;
  return notice;
}

/** A notice as read back from storage: older or damaged entries may lack any field. */
export type StoredNotice = { title?: string; body?: string; createdAt?: string };

/** Parses the stored list; anything that is not a JSON array counts as no list. */
function parseNotices(raw: string | null | undefined): { notices: unknown[]; isReadable: boolean } {
  if (!raw) return { notices: [], isReadable: true };
  try {
    const parsed: unknown = JSON.parse(raw);
    if (Array.isArray(parsed)) return { notices: parsed, isReadable: true };
  } catch {
    // falls through to the unreadable case
  }
  return { notices: [], isReadable: false };
}

/**
 * The stored notices, oldest first. Entries that are not objects are skipped, and of each entry only
 * text `title`, `body` and `createdAt` are kept: anything else there would break the list when drawn.
 */
export function parseStoredNotices(raw: string | null | undefined): StoredNotice[] {
  return parseNotices(raw)
    .notices.filter(isRecord)
    .map((entry) => {
      const notice: StoredNotice = {};
      if (typeof entry.title === 'string') notice.title = entry.title;
      if (typeof entry.body === 'string') notice.body = entry.body;
      if (typeof entry.createdAt === 'string') notice.createdAt = entry.createdAt;
      return notice;
    });
}

/** The stored notices, oldest first; missing or unreadable storage gives an empty list. */
export async function readStoredNotices(): Promise<StoredNotice[]> {
  try {
    return parseStoredNotices(await deviceStorage.getItem(StorageKeys.notification));
  } catch (error) {
    console.warn('[notices] could not read the stored notices', error);
    return [];
  }
}

async function appendNotice(message: RemoteMessage): Promise<void> {
  const notice = toPushNotice(message);
  const { notices, isReadable } = parseNotices(await deviceStorage.getItem(StorageKeys.notification));
  // An unreadable value is replaced by a new list so the incoming notice is never lost.
  if (!isReadable) console.warn('[notices] stored notices were unreadable; starting a new list');
  await deviceStorage.setItem(StorageKeys.notification, JSON.stringify([...notices, notice]));
  await deviceStorage.setItem(StorageKeys.isNotificationRead, 'false');
}

// Read-append-write runs one message at a time, so two messages at once never overwrite each other.
let pending: Promise<void> = Promise.resolve();
// Set by the device wipe: a notice stored after it would outlive the signed-out user.
let isStopped = false;

/**
 * For the device wipe: resolves once the notices already arriving are stored, and stores none
 * after, until the app starts again.
 */
export function stopStoringNotices(): Promise<void> {
  isStopped = true;
  return pending;
}

/** Stores one push message as a notice; completes after both writes. Never rejects. */
export function handleMessagesofPushNotifictions(message: RemoteMessage): Promise<void> {
  console.log('remote::', redact(message));
  if (isStopped) {
    console.log('[notices] signing out: the notice is not stored');
    return pending;
  }
  const run = pending.then(() =>
    appendNotice(message).catch((error: unknown) => {
      console.warn('[notices] storing a notice failed', error);
    }),
  );
  pending = run;
  return run;
}

/** The foreground handler: stores the message without waiting for it. */
export function handleNotificationListners(message: RemoteMessage): Promise<void> {
  void handleMessagesofPushNotifictions(message);
  return Promise.resolve();
}

async function isPermissionGranted(): Promise<boolean> {
  try {
    if (Platform.OS === 'android') {
      const granted = (await permissions.requestNotifications()) === 'granted';
      console.log('Android notification permission ' + (granted ? 'granted' : 'denied'));
      return granted;
    }
    if (Platform.OS === 'ios') {
      const status = await push.requestPermission();
      const enabled = status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
      console.log(`iOS notification permission ${enabled ? 'enabled' : 'disabled'} (Status: ${status})`);
      return enabled;
    }
    return false;
  } catch (error) {
    console.error('Error requesting notification permissions:', error);
    return false;
  }
}

async function fetchToken(): Promise<string | false> {
  try {
    if (Platform.OS === 'ios') {
      const apnsToken = await push.getAPNSToken();
      if (!apnsToken) {
        console.warn('Failed to retrieve APNs token for iOS. Possible issues:');
        console.warn('- Running in iOS Simulator (limited APNs support)');
        console.warn('- Missing or incorrect APNs configuration in Xcode/Firebase');
        return false;
      }
    }
    const token = await push.getToken();
    if (!token) {
      console.warn('Failed to retrieve FCM token.');
      return false;
    }
    // The token itself is a credential and is never logged.
    console.log(`FCM Token (${Platform.OS === 'ios' ? 'iOS' : 'Android'}): obtained`);
    return token;
  } catch (error) {
    console.error('Error retrieving token:', error);
    return false;
  }
}

/** Asks for push permission and returns the push token, or false; never throws. */
export async function requestUserPermission(): Promise<string | false> {
  try {
    if (!(await isPermissionGranted())) {
      console.log('Notification permission denied');
      return false;
    }
    return await fetchToken();
  } catch (error) {
    console.error('Error in requestUserPermission:', error);
    return false;
  }
}
