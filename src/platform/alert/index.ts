import { alertQueue } from './alertQueue';
import type { ShowAlert } from './types';

export { AlertHost } from './AlertHost';
export * from './types';

/** Web and tests: alerts are drawn by `AlertHost` and recorded. */
export const showAlert: ShowAlert = (title, message, buttons) => alertQueue.open(title, message, buttons);

export const alertStandIn = {
  /** Every alert shown since the last reset, with its button texts. */
  history: alertQueue.history,
  current: () => alertQueue.current(),
  /** Presses a button of the alert on top, by its text. */
  press(text: string) {
    const current = alertQueue.current();
    const button = current?.buttons.find((b) => b.text === text);
    if (!current || !button) throw new Error(`No open alert has a "${text}" button`);
    alertQueue.press(current.id, button);
  },
  reset: () => alertQueue.reset(),
};
