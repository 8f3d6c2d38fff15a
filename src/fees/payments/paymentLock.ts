import { useSyncExternalStore } from 'react';

// One lock over every pay button of the fee screens: while a payment is open, from the press until
// its result shows, it fails, or the browser it opened is left, another press does nothing.

type LockState = 'idle' | 'running' | 'inBrowser';

let state: LockState = 'idle';
const listeners = new Set<() => void>();
const set = (next: LockState) => {
  state = next;
  listeners.forEach((listener) => listener());
};

const isOpen = (): boolean => state !== 'idle';

export const paymentLock = {
  /** Takes the lock; false while a payment is open. */
  tryStart(): boolean {
    if (state !== 'idle') return false;
    set('running');
    return true;
  },
  /** The payment went on in the browser: it stays open until a fee screen shows again. */
  toBrowser(): void {
    if (state === 'running') set('inBrowser');
  },
  end(): void {
    set('idle');
  },
  /** A fee screen gained focus: a payment left in the browser is over. */
  onFeeScreenFocus(): void {
    if (state === 'inBrowser') set('idle');
  },
  isOpen,
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Whether a payment is open, for drawing the pay buttons. */
export function usePaymentOpen(): boolean {
  return useSyncExternalStore(subscribe, isOpen, isOpen);
}
