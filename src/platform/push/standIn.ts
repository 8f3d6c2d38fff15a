import {
  AuthorizationStatus,
  type AuthorizationStatusValue,
  type MessageHandler,
  type MessageListener,
  type PushService,
  type RemoteMessage,
} from './types';

type PushCall =
  'setBackgroundMessageHandler' | 'requestPermission' | 'getAPNSToken' | 'getToken' | 'deleteToken';

/**
 * Stand-in push service for web and tests: there is no push transport on this machine, so messages are
 * delivered by calling `deliverForeground` / `deliverBackground` / `openFromNotification`.
 */
function createPushStandIn() {
  let backgroundHandler: MessageHandler | null = null;
  let foreground: MessageListener[] = [];
  let opened: MessageListener[] = [];
  let permission: AuthorizationStatusValue = AuthorizationStatus.DENIED;
  let token: string | null = null;
  let apnsToken: string | null = null;
  let failure: Error | null = null;
  const calls: PushCall[] = [];

  const answer = <T>(call: PushCall, value: T): Promise<T> => {
    calls.push(call);
    return failure ? Promise.reject(failure) : Promise.resolve(value);
  };

  const service: PushService = {
    setBackgroundMessageHandler(handler) {
      calls.push('setBackgroundMessageHandler');
      backgroundHandler = handler;
    },
    onMessage(listener) {
      foreground.push(listener);
      return () => {
        foreground = foreground.filter((l) => l !== listener);
      };
    },
    onNotificationOpenedApp(listener) {
      opened.push(listener);
      return () => {
        opened = opened.filter((l) => l !== listener);
      };
    },
    requestPermission: () => answer('requestPermission', permission),
    getAPNSToken: () => answer('getAPNSToken', apnsToken),
    getToken: () => answer('getToken', token),
    deleteToken: () =>
      answer('deleteToken', undefined).then(() => {
        token = null;
        apnsToken = null;
      }),
  };

  const controls = {
    calls,
    /** Runs the registered background handler, as the platform would with the app not in front. */
    async deliverBackground(message: RemoteMessage): Promise<void> {
      if (backgroundHandler) await backgroundHandler(message);
    },
    async deliverForeground(message: RemoteMessage): Promise<void> {
      await Promise.all(foreground.map(async (l) => l(message)));
    },
    async openFromNotification(message: RemoteMessage): Promise<void> {
      await Promise.all(opened.map(async (l) => l(message)));
    },
    hasBackgroundHandler: () => backgroundHandler !== null,
    foregroundListenerCount: () => foreground.length,
    setPermission(status: AuthorizationStatusValue) {
      permission = status;
    },
    setToken(value: string | null) {
      token = value;
    },
    setAPNSToken(value: string | null) {
      apnsToken = value;
    },
    /** Makes every later request fail with this error (null to stop). */
    setFailure(error: Error | null) {
      failure = error;
    },
    reset() {
      // The background handler is registered once by the entry and stays, as on a device.
      foreground = [];
      opened = [];
      permission = AuthorizationStatus.DENIED;
      token = null;
      apnsToken = null;
      failure = null;
      calls.length = 0;
    },
  };

  return { service, controls };
}

const standIn = createPushStandIn();

export const push: PushService = standIn.service;
export const pushStandIn = standIn.controls;
