import type { CheckoutKit, CheckoutOptions, CheckoutResponse, CheckoutResult } from './types';

/** What the scripted checkout does when it is opened next. */
export type CheckoutScript =
  { kind: 'answer'; response: CheckoutResponse } | { kind: 'none' } | { kind: 'throw'; error: Error };

/** A checkout for tests: records every opening and answers as scripted (a success by default). */
function createCheckoutStandIn() {
  const calls: { options: CheckoutOptions; pageUrl: string }[] = [];
  let scripts: CheckoutScript[] = [];
  let fallback: CheckoutScript = {
    kind: 'answer',
    response: { status: 'success', txnid: 'TXN-TEST', mode: 'UPI' },
  };

  const kit: CheckoutKit = {
    open(options, pageUrl) {
      calls.push({ options: { ...options }, pageUrl });
      const script = scripts.shift() ?? fallback;
      if (script.kind === 'throw') return Promise.reject(script.error);
      const result: CheckoutResult = script.kind === 'answer' ? { payment_response: script.response } : {};
      return Promise.resolve(result);
    },
  };

  const controls = {
    calls,
    /** The next openings answer in this order, then as `always` says. */
    script(...next: CheckoutScript[]) {
      scripts = [...scripts, ...next];
    },
    always(script: CheckoutScript) {
      fallback = script;
    },
    reset() {
      calls.length = 0;
      scripts = [];
      fallback = { kind: 'answer', response: { status: 'success', txnid: 'TXN-TEST', mode: 'UPI' } };
    },
  };
  return { kit, controls };
}

const standIn = createCheckoutStandIn();

export const checkoutKitStandIn = standIn.controls;
export const standInCheckoutKit = standIn.kit;
