// Payment records that the institute has not taken yet. A paid checkout's records are posted one by
// one, each retried with backoff; what still gets no answer or a server error is kept on the device
// and sent at the next fee screen. A refusal (4xx) is kept too, not sent again on its own but on the
// user's "Send again": the money was taken, so a record is never dropped until it is taken.
import type { PaymentRecord } from '@/app/endpoints/types';
import { dayText, type KeptRecord, type PaymentOwner, readKept, updateKept } from '@/app/payments';
import { deviceStorage, StorageKeys } from '@/platform/deviceStorage';

/** Waits before the second and third attempt of a post. */
export const RETRY_DELAYS_MS = [400, 1200];

export type PostRecord = (record: PaymentRecord) => Promise<unknown>;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A refusal (a 4xx status) will not change by sending the same record again. */
function isRefusal(error: unknown): boolean {
  const status =
    typeof error === 'object' && error !== null ? (error as { status?: unknown }).status : undefined;
  return typeof status === 'number' && status >= 400 && status < 500;
}

export type PostOutcome = 'taken' | 'refused' | 'failed';

/** One record, tried once more for each delay unless it is taken or refused. */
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
      if (isRefusal(error)) return 'refused';
    }
  }
  return 'failed';
}

const sameRecord = (a: PaymentRecord, b: PaymentRecord) =>
  String(a.transaction_ref) === String(b.transaction_ref) &&
  String(a.student_fees_master_id) === String(b.student_fees_master_id);

/** The kept list with these outcomes applied: taken records leave it, the others are kept or updated. */
function applyOutcomes(
  records: KeptRecord[],
  outcomes: { record: PaymentRecord; outcome: PostOutcome }[],
  now: Date,
): KeptRecord[] {
  let next = [...records];
  for (const { record, outcome } of outcomes) {
    const index = next.findIndex((entry) => sameRecord(entry.record, record));
    if (outcome === 'taken') {
      if (index >= 0) next = next.filter((_, i) => i !== index);
      continue;
    }
    const isRefused = outcome === 'refused';
    if (index >= 0) next[index] = { ...next[index], isRefused };
    else next.push({ record, keptOn: dayText(now), isRefused });
  }
  return next;
}

export type SendSummary = { notTaken: number; refused: number };

/**
 * Posts a payment's records in order, each retried, the rest sent whatever one does; the ones not
 * taken are kept for the student.
 */
export async function sendRecords(
  post: PostRecord,
  owner: PaymentOwner,
  records: PaymentRecord[],
  delays: readonly number[] = RETRY_DELAYS_MS,
  now: Date = new Date(),
): Promise<SendSummary> {
  const outcomes: { record: PaymentRecord; outcome: PostOutcome }[] = [];
  for (const record of records) outcomes.push({ record, outcome: await postWithRetry(post, record, delays) });
  const notTaken = outcomes.filter((entry) => entry.outcome !== 'taken');
  if (notTaken.length > 0)
    await updateKept(owner, (kept) => ({ ...kept, records: applyOutcomes(kept.records, notTaken, now) }));
  return { notTaken: notTaken.length, refused: notTaken.filter((e) => e.outcome === 'refused').length };
}

/** Records kept before they were kept per student: they belong to whoever opens the fees first. */
async function adoptFormerRecords(owner: PaymentOwner, now: Date): Promise<void> {
  let former: unknown;
  try {
    former = JSON.parse((await deviceStorage.getItem(StorageKeys.pendingFeePayments)) ?? '[]');
  } catch {
    former = [];
  }
  if (!Array.isArray(former) || former.length === 0) return;
  const records = former.filter(
    (entry): entry is PaymentRecord => typeof entry === 'object' && entry !== null,
  );
  await updateKept(owner, (kept) => ({
    ...kept,
    records: applyOutcomes(
      kept.records,
      records.map((record) => ({ record, outcome: 'failed' as const })),
      now,
    ),
  }));
  await deviceStorage.removeItem(StorageKeys.pendingFeePayments);
}

/**
 * Sends the student's kept records once each: those not refused, or with `transactionRef` the
 * records of that payment, refused or not ("Send again"). Resolves to how many were taken and how
 * many are still kept.
 */
export async function sendPendingRecords(
  post: PostRecord,
  owner: PaymentOwner,
  transactionRef?: string,
  now: Date = new Date(),
): Promise<{ sent: number; left: number }> {
  await adoptFormerRecords(owner, now);
  const kept = await readKept(owner);
  const chosen = kept.records.filter((entry) =>
    transactionRef === undefined ? !entry.isRefused : String(entry.record.transaction_ref) === transactionRef,
  );
  if (chosen.length === 0) return { sent: 0, left: kept.records.length };
  const outcomes: { record: PaymentRecord; outcome: PostOutcome }[] = [];
  for (const { record } of chosen) outcomes.push({ record, outcome: await postWithRetry(post, record, []) });
  const after = await updateKept(owner, (current) => ({
    ...current,
    records: applyOutcomes(current.records, outcomes, now),
  }));
  return { sent: outcomes.filter((entry) => entry.outcome === 'taken').length, left: after.records.length };
}
