// What a payment result sheet says about a result.
import type { PaymentResult } from '@/app/session/types';

export const PENDING_TEXT = 'Payment received, not recorded by the institute yet';
export const FAILURE_LINE = 'Oops! Something went wrong. Try again later or contact us for support.';

export type ResultView = {
  isFailure: boolean;
  /** Paid, but the institute has not taken every record: no success tick. */
  isPending: boolean;
  title: 'Payment Failure' | 'Payment Successful' | typeof PENDING_TEXT;
  /** The line under the title; null when none shows. */
  line: string | null;
};

/**
 * The sheet's texts. A paid checkout whose records the institute has not all taken yet is not yet
 * a successful payment. `alwaysLine` is the tab's sheet, which shows the line for Edviron too.
 */
export function resultView(result: PaymentResult, alwaysLine = false): ResultView {
  const isFailure = result.status === 'failure';
  const title = isFailure
    ? 'Payment Failure'
    : result.isPending === true
      ? PENDING_TEXT
      : 'Payment Successful';
  const showsLine = alwaysLine || result.isEdviron !== true;
  const txnid =
    typeof result.txnid === 'string' || typeof result.txnid === 'number' ? String(result.txnid) : '';
  const line = !showsLine ? null : isFailure ? FAILURE_LINE : `Transaction Number: ${txnid}`;
  return { isFailure, isPending: !isFailure && result.isPending === true, title, line };
}

/** Whether an Edviron status means paid: 200, as a number or as text. */
export function isEdvironPaid(status: unknown): boolean {
  return status === 200 || (typeof status === 'string' && status.trim() === '200');
}

/** The result an Edviron return shows: the amount stored before the page opened. */
export function edvironResult(payload: { redirectionStatus?: unknown; amount?: unknown }): PaymentResult {
  const amount =
    typeof payload.amount === 'number' || typeof payload.amount === 'string' ? payload.amount : 0;
  return {
    amount,
    status: isEdvironPaid(payload.redirectionStatus) ? 'success' : 'failure',
    isEdviron: true,
  };
}
