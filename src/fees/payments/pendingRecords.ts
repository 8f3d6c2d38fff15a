// Payment records that the institute has not taken yet. A paid checkout's records are posted one by
// one, each retried with backoff; what still fails is kept on the device and sent at the next fee
// screen, so a payment is never lost and each record is sent until it is taken.
import type { PaymentRecord } from '@/app/endpoints/types';
import { deviceStorage, StorageKeys } from '@/platform/deviceStorage';

/** Waits before the second and third attempt of a post. */
export const RETRY_DELAYS_MS = [400, 1200];

export type PostRecord = (record: PaymentRecord) => Promise<unknown>;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function readPending(): Promise<PaymentRecord[]> {
  try {
    const saved = JSON.parse(
      (await deviceStorage.getItem(StorageKeys.pendingFeePayments)) ?? '[]',
    ) as unknown;
    return Array.isArray(saved)
      ? saved.filter((entry): entry is PaymentRecord => typeof entry === 'object' && entry !== null)
      : [];
  } catch {
    return [];
  }
}

async function writePending(records: PaymentRecord[]): Promise<void> {
  if (records.length === 0) await deviceStorage.removeItem(StorageKeys.pendingFeePayments);
  else await deviceStorage.setItem(StorageKeys.pendingFeePayments, JSON.stringify(records));
}

/**
 * Whether a failed post may succeed later: no answer or a server error may; a refusal (a 4xx
 * status) never will, and keeping it would hold up every later payment.
 */
function isWorthRetrying(error: unknown): boolean {
  const status =
    typeof error === 'object' && error !== null ? (error as { status?: unknown }).status : undefined;
  return !(typeof status === 'number' && status >= 400 && status < 500);
}

type PostOutcome = 'taken' | 'refused' | 'failed';

/** One record, tried up to three times unless it is refused. */
async function postWithRetry(
  post: PostRecord,
  record: PaymentRecord,
  delays: readonly number[],
): Promise<PostOutcome> {
  for (let attempt = 0; attempt <= delays.length; attempt += 1) {
    if (attempt > 0) await wait(delays[attempt - 1]);
    try {
      await post(record);
      return 'taken';
    } catch (error) {
      console.log('payment record not taken', { attempt: attempt + 1 });
      if (!isWorthRetrying(error)) return 'refused';
    }
  }
  return 'failed';
}

// Sends run one after another, so a record is never posted by two sends at once.
let queue: Promise<unknown> = Promise.resolve();
function serially<T>(task: () => Promise<T>): Promise<T> {
  const next = queue.then(task, task);
  queue = next.catch(() => undefined);
  return next;
}

/**
 * Posts the records in order, each retried, the rest sent whatever one does; the ones that failed
 * are kept for later, a refused one is not. Resolves to how many were not taken.
 */
export function sendRecords(
  post: PostRecord,
  records: PaymentRecord[],
  delays: readonly number[] = RETRY_DELAYS_MS,
): Promise<number> {
  return serially(async () => {
    const unsent: PaymentRecord[] = [];
    let notTaken = 0;
    for (const record of records) {
      const outcome = await postWithRetry(post, record, delays);
      if (outcome !== 'taken') notTaken += 1;
      if (outcome === 'failed') unsent.push(record);
    }
    if (unsent.length > 0) await writePending([...(await readPending()), ...unsent]);
    return notTaken;
  });
}

/** Sends the kept records once each; resolves to how many were sent and how many are left. */
export function sendPendingRecords(post: PostRecord): Promise<{ sent: number; left: number }> {
  return serially(async () => {
    const pending = await readPending();
    if (pending.length === 0) return { sent: 0, left: 0 };
    const left: PaymentRecord[] = [];
    for (const record of pending) {
      try {
        await post(record);
      } catch (error) {
        if (isWorthRetrying(error)) left.push(record);
        else console.log('payment record refused');
      }
    }
    await writePending(left);
    return { sent: pending.length - left.length, left: left.length };
  });
}
