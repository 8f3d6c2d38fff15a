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

/** One record, tried up to three times; whether the institute took it. */
async function postWithRetry(
  post: PostRecord,
  record: PaymentRecord,
  delays: readonly number[],
): Promise<boolean> {
  for (let attempt = 0; attempt <= delays.length; attempt += 1) {
    if (attempt > 0) await wait(delays[attempt - 1]);
    try {
      await post(record);
      return true;
    } catch {
      console.log('payment record not taken', { attempt: attempt + 1 });
    }
  }
  return false;
}

// Sends run one after another, so a record is never posted by two sends at once.
let queue: Promise<unknown> = Promise.resolve();
function serially<T>(task: () => Promise<T>): Promise<T> {
  const next = queue.then(task, task);
  queue = next.catch(() => undefined);
  return next;
}

/**
 * Posts the records in order, each retried, the rest sent whatever one does; the ones not taken are
 * kept for later. Resolves to how many are left unsent.
 */
export function sendRecords(
  post: PostRecord,
  records: PaymentRecord[],
  delays: readonly number[] = RETRY_DELAYS_MS,
): Promise<number> {
  return serially(async () => {
    const unsent: PaymentRecord[] = [];
    for (const record of records) if (!(await postWithRetry(post, record, delays))) unsent.push(record);
    if (unsent.length > 0) await writePending([...(await readPending()), ...unsent]);
    return unsent.length;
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
      } catch {
        left.push(record);
      }
    }
    await writePending(left);
    return { sent: pending.length - left.length, left: left.length };
  });
}
