import { checkoutQueue } from './checkoutQueue';
import type { CheckoutKit } from './types';

export { CheckoutHost } from './CheckoutHost';
export type { CheckoutLook } from './CheckoutModal';
export { checkoutKitStandIn, type CheckoutScript, standInCheckoutKit } from './standIn';
export * from './types';

/** The checkout page in a frame (web) or a web view (phone), drawn by `CheckoutHost`. */
export const checkoutKit: CheckoutKit = {
  open: (options, pageUrl) => checkoutQueue.open(pageUrl, options.access_key),
};
