// Payments a gateway took that the institute has not recorded yet, kept per institute and student
// under a key of their own that a sign-out leaves (they hold the record bodies, no session data):
// the payment records still to send, the ones the institute refused (sent again on request), and
// the Edviron payments whose status is still to be confirmed. Whoever signs in for that student
// later sends them from the fee screen.
import { useEffect, useSyncExternalStore } from 'react';

import type { PaymentRecord } from '@/app/endpoints/types';
import { deviceStorage, StorageKeys } from '@/platform/deviceStorage';

export type KeptRecord = {
  record: PaymentRecord;
  /** The day it was kept, "YYYY-MM-DD". */
  keptOn: string;
  /** Answered with a 4xx: not sent again on its own. */
  isRefused: boolean;
};

/** An Edviron collect request opened for these fees whose status is not known yet. */
export type ToConfirm = { collect_id: string; feeIds: string[]; amount: number | string; keptOn: string };

export type Kept = { records: KeptRecord[]; toConfirm: ToConfirm[] };

export type PaymentOwner = { institute: string; studentId: string };

const NOTHING: Kept = { records: [], toConfirm: [] };

const idText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Whose kept payments these are: the signed-in user's institute and the current student. */
export function paymentOwnerOf(state: {
  user: { base_url?: unknown; record: { student_id?: unknown } };
}): PaymentOwner {
  return { institute: idText(state.user.base_url), studentId: idText(state.user.record.student_id) };
}

/** Forgets an Edviron payment once its status is known. */
export function forgetToConfirm(owner: PaymentOwner, collectId: string): Promise<Kept> {
  return updateKept(owner, (kept) => ({
    ...kept,
    toConfirm: kept.toConfirm.filter((entry) => entry.collect_id !== collectId),
  }));
}

const keyOf = (owner: PaymentOwner) => `${owner.institute}|${owner.studentId}`;

export const dayText = (now: Date): string => {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function keptOf(value: unknown): Kept {
  if (!isObject(value)) return NOTHING;
  const records = Array.isArray(value.records)
    ? value.records.filter((entry): entry is KeptRecord => isObject(entry) && isObject(entry.record))
    : [];
  const toConfirm = Array.isArray(value.toConfirm)
    ? value.toConfirm.filter(
        (entry): entry is ToConfirm =>
          isObject(entry) && typeof entry.collect_id === 'string' && Array.isArray(entry.feeIds),
      )
    : [];
  return { records, toConfirm };
}

let snapshot: Record<string, Kept> = {};
let hasRead = false;
const listeners = new Set<() => void>();

async function readAll(): Promise<Record<string, Kept>> {
  try {
    const saved = JSON.parse((await deviceStorage.getItem(StorageKeys.keptPayments)) ?? '{}') as unknown;
    const all: Record<string, Kept> = {};
    if (isObject(saved)) for (const [key, value] of Object.entries(saved)) all[key] = keptOf(value);
    return all;
  } catch {
    return {};
  }
}

function publish(all: Record<string, Kept>) {
  snapshot = all;
  hasRead = true;
  listeners.forEach((listener) => listener());
}

// Changes run one after another, so no change reads a copy another is about to replace.
let queue: Promise<unknown> = Promise.resolve();
function serially<T>(task: () => Promise<T>): Promise<T> {
  const next = queue.then(task, task);
  queue = next.catch(() => undefined);
  return next;
}

/** What is kept for the student; nothing for an owner without an institute or a student. */
export function readKept(owner: PaymentOwner): Promise<Kept> {
  return serially(async () => {
    const all = await readAll();
    publish(all);
    return all[keyOf(owner)] ?? NOTHING;
  });
}

/** Applies a change to the student's kept payments and saves it; resolves to what is kept after it. */
export function updateKept(owner: PaymentOwner, change: (kept: Kept) => Kept): Promise<Kept> {
  return serially(async () => {
    const all = await readAll();
    const next = change(all[keyOf(owner)] ?? NOTHING);
    const { [keyOf(owner)]: _former, ...others } = all;
    const updated =
      next.records.length === 0 && next.toConfirm.length === 0 ? others : { ...others, [keyOf(owner)]: next };
    if (Object.keys(updated).length === 0) await deviceStorage.removeItem(StorageKeys.keptPayments);
    else await deviceStorage.setItem(StorageKeys.keptPayments, JSON.stringify(updated));
    publish(updated);
    return next;
  });
}

/** The fees a kept payment covers: they must not be paid again until it is recorded or answered. */
export function coveredFees(kept: Kept): { unrecorded: Set<string>; confirming: Set<string> } {
  return {
    unrecorded: new Set(kept.records.map((entry) => String(entry.record.student_fees_master_id ?? ''))),
    confirming: new Set(kept.toConfirm.flatMap((entry) => entry.feeIds.map(String))),
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** The student's kept payments, read once when first asked and redrawn after every change. */
export function useKeptPayments(owner: PaymentOwner): Kept {
  const key = keyOf(owner);
  const all = useSyncExternalStore(
    subscribe,
    () => snapshot,
    () => snapshot,
  );
  useEffect(() => {
    if (!hasRead) void readKept(owner);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once per student
  }, [key]);
  return all[key] ?? NOTHING;
}

/** Whether any payment on this device still waits for the institute, whichever student it is for. */
export function useHasKeptPayments(): boolean {
  const all = useSyncExternalStore(
    subscribe,
    () => snapshot,
    () => snapshot,
  );
  useEffect(() => {
    void readKept({ institute: '', studentId: '' });
  }, []);
  return Object.keys(all).length > 0;
}
