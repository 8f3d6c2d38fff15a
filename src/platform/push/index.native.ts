// Native push on expo-notifications: the device token (FCM on Android, APNs on iOS), messages while
// the app is in front, taps on a notification, and a background task for messages that arrive while
// it is not. Web and tests use the stand-in (index.ts).
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import {
  AuthorizationStatus,
  type AuthorizationStatusValue,
  type MessageHandler,
  type PushService,
  type RemoteMessage,
} from './types';

export * from './types';

/** The background task's name; the platform runs it alone when a message arrives. */
export const BACKGROUND_TASK = 'velmora-background-push';

type Rec = Record<string, unknown>;

const isRec = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function textRecord(value: unknown): Record<string, string> | undefined {
  if (!isRec(value)) return undefined;
  const entries = Object.entries(value).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  return entries.length > 0 ? Object.fromEntries(entries) : undefined;
}

function message(id: unknown, title: unknown, body: unknown, data: unknown): RemoteMessage {
  const result: RemoteMessage = {};
  if (text(id)) result.messageId = text(id);
  const notification: RemoteMessage['notification'] = {};
  if (text(title) !== undefined) notification.title = text(title);
  if (text(body) !== undefined) notification.body = text(body);
  if (Object.keys(notification).length > 0) result.notification = notification;
  const fields = textRecord(data);
  if (fields) result.data = fields;
  return result;
}

/** A shown or received notification as a push message. */
export function fromNotification(notification: Notifications.Notification): RemoteMessage {
  const { identifier, content } = notification.request;
  return message(identifier, content.title, content.body, content.data);
}

function parsedDataString(value: unknown): Rec {
  if (typeof value !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(value);
    return isRec(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/**
 * What the background task is handed, as a push message. Its shape differs by platform: a
 * notification response, a record with the message's `data` (Android; the fields may also come
 * as one JSON text, `dataString`) or with an `aps` alert (iOS).
 */
export function fromTaskPayload(payload: unknown): RemoteMessage {
  if (!isRec(payload)) return {};
  if (isRec(payload.notification) && isRec(payload.notification.request)) {
    return fromNotification(payload.notification as unknown as Notifications.Notification);
  }
  const data = isRec(payload.data) ? { ...parsedDataString(payload.data.dataString), ...payload.data } : {};
  const shown = isRec(data.notification) ? data.notification : {};
  const aps = isRec(payload.aps) && isRec(payload.aps.alert) ? payload.aps.alert : {};
  const { dataString: _dataString, notification: _notification, ...fields } = data;
  return message(
    data.messageId ?? data['google.message_id'],
    shown.title ?? aps.title ?? data.title,
    shown.body ?? aps.body ?? data.body ?? data.message,
    fields,
  );
}

let backgroundHandler: MessageHandler | null = null;

// Defined when the bundle loads, as the platform requires, so a headless start finds the task.
TaskManager.defineTask<unknown>(BACKGROUND_TASK, async ({ data, error }) => {
  if (error) {
    console.warn('[push] background task failed', error.message);
    return;
  }
  await backgroundHandler?.(fromTaskPayload(data));
});

/** The platform's answer as the iOS-style status the app reads. */
export function toAuthorizationStatus(
  answer: Notifications.NotificationPermissionsStatus,
): AuthorizationStatusValue {
  const ios = answer.ios?.status;
  if (ios !== undefined) {
    switch (ios) {
      case Notifications.IosAuthorizationStatus.AUTHORIZED:
        return AuthorizationStatus.AUTHORIZED;
      case Notifications.IosAuthorizationStatus.PROVISIONAL:
        return AuthorizationStatus.PROVISIONAL;
      case Notifications.IosAuthorizationStatus.EPHEMERAL:
        return AuthorizationStatus.EPHEMERAL;
      case Notifications.IosAuthorizationStatus.NOT_DETERMINED:
        return AuthorizationStatus.NOT_DETERMINED;
      default:
        return AuthorizationStatus.DENIED;
    }
  }
  if (answer.granted) return AuthorizationStatus.AUTHORIZED;
  return answer.status === Notifications.PermissionStatus.UNDETERMINED
    ? AuthorizationStatus.NOT_DETERMINED
    : AuthorizationStatus.DENIED;
}

async function deviceToken(): Promise<string | null> {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' && token.data !== '' ? token.data : null;
}

export const push: PushService = {
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch((error: unknown) => {
      console.warn('[push] background task not registered', error instanceof Error ? error.message : error);
    });
  },
  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      void listener(fromNotification(notification));
    });
    return () => subscription.remove();
  },
  onNotificationOpenedApp(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      void listener(fromNotification(response.notification));
    });
    return () => subscription.remove();
  },
  async requestPermission() {
    return toAuthorizationStatus(await Notifications.requestPermissionsAsync());
  },
  async getAPNSToken() {
    return Platform.OS === 'ios' ? deviceToken() : null;
  },
  getToken: deviceToken,
  async deleteToken() {
    await Notifications.unregisterForNotificationsAsync();
  },
};
