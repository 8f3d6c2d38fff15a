import { CHECKOUT_MESSAGE, type CheckoutResponse, type CheckoutResult } from './types';

/** The checkout being shown: the page to frame and how to end it. */
export type OpenCheckout = {
  id: number;
  address: string;
  origin: string;
  finish: (result: CheckoutResult) => void;
};

type Listener = (current: OpenCheckout | null) => void;

let current: OpenCheckout | null = null;
let nextId = 1;
const listeners = new Set<Listener>();
const emit = () => listeners.forEach((listener) => listener(current));

/** The origin of an http(s) address, or null. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The page address for an access key: the key joins the page's query, encoded. */
export function checkoutAddress(pageUrl: string, accessKey: string): string {
  const separator = pageUrl.includes('?') ? '&' : '?';
  return `${pageUrl}${separator}access_key=${encodeURIComponent(accessKey)}`;
}

/**
 * The response a message carries, or null when it is not taken: it must come from the checkout
 * page's own origin and be a checkout message with a response record.
 */
export function messageResponse(
  origin: string,
  expectedOrigin: string,
  data: unknown,
): CheckoutResponse | null {
  if (origin !== expectedOrigin || typeof data !== 'object' || data === null) return null;
  const { type, payment_response } = data as { type?: unknown; payment_response?: unknown };
  if (type !== CHECKOUT_MESSAGE || typeof payment_response !== 'object' || payment_response === null)
    return null;
  return payment_response as CheckoutResponse;
}

/** One checkout at a time; a host draws it. */
export const checkoutQueue = {
  open(pageUrl: string, accessKey: string): Promise<CheckoutResult> {
    const origin = originOf(pageUrl);
    if (origin === null) return Promise.reject(new Error('The checkout page is not a web address'));
    // A checkout left open is closed without a response.
    current?.finish({});
    return new Promise((resolve) => {
      const id = nextId++;
      current = {
        id,
        address: checkoutAddress(pageUrl, accessKey),
        origin,
        finish: (result) => {
          if (current?.id !== id) return;
          current = null;
          emit();
          resolve(result);
        },
      };
      emit();
    });
  },
  current: () => current,
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
