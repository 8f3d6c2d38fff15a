import type { AlertButton } from './types';

export type OpenAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

type Listener = (current: OpenAlert | null) => void;

/** Alerts waiting to be drawn, oldest first; the host draws the first one. */
let queue: OpenAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();
const history: { title: string; message?: string; buttons: string[] }[] = [];

const emit = () => listeners.forEach((l) => l(queue[0] ?? null));

export const alertQueue = {
  open(title: string, message: string | undefined, buttons: AlertButton[] | undefined) {
    const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    history.push({ title, message, buttons: shown.map((b) => b.text) });
    queue = [...queue, { id: nextId++, title, message, buttons: shown }];
    emit();
  },
  current: (): OpenAlert | null => queue[0] ?? null,
  /** Closes the alert, then runs the button's action, as the native dialog does. */
  press(id: number, button: AlertButton) {
    queue = queue.filter((a) => a.id !== id);
    emit();
    button.onPress?.();
  },
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  history,
  reset() {
    queue = [];
    history.length = 0;
    emit();
  },
};
