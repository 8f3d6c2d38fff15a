/** The notification part of a push message, as the push service delivers it. */
export type RemoteNotification = { title?: string; body?: string };

/** One push message. */
export type RemoteMessage = {
  messageId?: string;
  notification?: RemoteNotification;
  data?: Record<string, string>;
};

/** Authorisation states of the iOS push service; numeric like the service's own. */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;
export type AuthorizationStatusValue = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

export type MessageHandler = (message: RemoteMessage) => Promise<void>;
export type MessageListener = (message: RemoteMessage) => void | Promise<void>;
export type Unsubscribe = () => void;

export type PushService = {
  /** Runs when a message arrives while the app is not in front; the service waits for the promise. */
  setBackgroundMessageHandler(handler: MessageHandler): void;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: MessageListener): Unsubscribe;
  /** The user opened the app by tapping a notification. */
  onNotificationOpenedApp(listener: MessageListener): Unsubscribe;
  requestPermission(): Promise<AuthorizationStatusValue>;
  getAPNSToken(): Promise<string | null>;
  getToken(): Promise<string | null>;
  /** Deletes the device's push token, so no message reaches this device until a new one is fetched. */
  deleteToken(): Promise<void>;
};
