/*
 * Runs the real record queue against the storage mock, with a fake post in place of the network.
 * Each test sends records through sendRecords or sendPendingRecords and then checks two things:
 * which posts were made, and what stayed in storage. Storage is the state the calls share: a first
 * send leaves records behind and a later call picks them up, so the order of the calls within a
 * test matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PaymentRecord } from '@/app/endpoints/types';

import { sendPendingRecords, sendRecords } from './pendingRecords';

/**
 * Records built here share one transaction reference and differ only in the fee id, the other half
 * of what the queue matches records by.
 */
const record = (id: string) => ({ student_fees_master_id: id, transaction_ref: 'T1' }) as PaymentRecord;
const OWNER = { institute: 'https://school.example/', studentId: '101' };
const OTHER = { institute: 'https://school.example/', studentId: '102' };

/**
 * Reads the stored JSON directly instead of through the queue's own reader, so the key format
 * "institute|studentId" and the entry shape are checked too. An owner without an entry gives an
 * empty list.
 */
async function kept(owner = OWNER) {
  const all = JSON.parse((await AsyncStorage.getItem('keptPayments')) ?? '{}') as Record<
    string,
    { records: { record: PaymentRecord; isRefused: boolean }[] }
  >;
  return (all[`${owner.institute}|${owner.studentId}`]?.records ?? []).map((entry) => ({
    id: entry.record.student_fees_master_id,
    isRefused: entry.isRefused,
  }));
}

/** A post that fails as the table says for each fee id, and counts its calls. */
function poster(failures: Record<string, unknown>) {
  const calls: string[] = [];
  const post = (body: PaymentRecord) => {
    const id = String(body.student_fees_master_id);
    // Counted before the outcome is decided, so failed attempts show up in calls as well.
    calls.push(id);
    // The request layer rejects with its failure record, as unwrap() does.
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    return id in failures ? Promise.reject(failures[id]) : Promise.resolve({});
  };
  return { calls, post };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Kept records live in storage across calls, so without the clear one test's leftovers would be
// sent by the next.
afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('payment records', () => {
  it.each([
    { name: 'taken', failure: undefined, attempts: 1, notTaken: 0, kept: [] },
    {
      name: 'a server error: retried, then kept',
      failure: { status: 500 },
      attempts: 3,
      notTaken: 1,
      kept: [{ id: 'b', isRefused: false }],
    },
    {
      name: 'no answer: retried, then kept',
      failure: { status: 'FETCH_ERROR' },
      attempts: 3,
      notTaken: 1,
      kept: [{ id: 'b', isRefused: false }],
    },
    {
      name: 'refused: not retried, kept as refused',
      failure: { status: 403 },
      attempts: 1,
      notTaken: 1,
      kept: [{ id: 'b', isRefused: true }],
    },
  ])('$name', async ({ failure, attempts, notTaken, kept: expected }) => {
    // Only b can fail. The two zero delays still allow three attempts, so a 500 gives the calls a,
    // b, b, b, c, while a 403 stops after the first b.
    const { calls, post } = poster(failure === undefined ? {} : { b: failure });
    const summary = await sendRecords(post, OWNER, [record('a'), record('b'), record('c')], [0, 0]);
    expect(summary.notTaken).toBe(notTaken);
    // The records after a failing one are still sent.
    expect(calls).toEqual(['a', ...Array<string>(attempts).fill('b'), 'c']);
    await expect(kept()).resolves.toEqual(expected);
  });

  it("sends the kept records once each, keeps what still fails, and leaves another student's", async () => {
    await sendRecords(
      poster({ a: { status: 502 }, b: { status: 502 } }).post,
      OWNER,
      [record('a'), record('b')],
      [0, 0],
    );
    await sendRecords(poster({ z: { status: 502 } }).post, OTHER, [record('z')], [0, 0]);
    // Sending kept records uses no delays, so b is tried once here although a 502 would be retried
    // in a first send.
    const later = poster({ b: { status: 502 } });
    await expect(sendPendingRecords(later.post, OWNER)).resolves.toEqual({ sent: 1, left: 1 });
    expect(later.calls).toEqual(['a', 'b']);
    await expect(sendPendingRecords(poster({}).post, OWNER)).resolves.toEqual({ sent: 1, left: 0 });
    await expect(kept()).resolves.toEqual([]);
    await expect(kept(OTHER)).resolves.toEqual([{ id: 'z', isRefused: false }]);
  });

  it('a refused record waits for "Send again", which sends that payment only', async () => {
    await sendRecords(poster({ a: { status: 401 } }).post, OWNER, [record('a')], [0, 0]);
    const onItsOwn = poster({});
    await expect(sendPendingRecords(onItsOwn.post, OWNER)).resolves.toEqual({ sent: 0, left: 1 });
    expect(onItsOwn.calls).toEqual([]);
    const again = poster({});
    // Naming the payment selects by transaction reference and ignores isRefused, which is why the
    // record skipped above is sent now.
    await expect(sendPendingRecords(again.post, OWNER, 'T1')).resolves.toEqual({ sent: 1, left: 0 });
    expect(again.calls).toEqual(['a']);
  });

  it('records kept under the former key are taken over by the student who opens the fees', async () => {
    // The former key holds a bare array of records with no owner and no refusal flag; adopting it
    // files them as failed, not refused, so they are sent in the same call.
    await AsyncStorage.setItem('pendingFeePayments', JSON.stringify([record('a')]));
    const later = poster({ a: { status: 500 } });
    await expect(sendPendingRecords(later.post, OWNER)).resolves.toEqual({ sent: 0, left: 1 });
    await expect(AsyncStorage.getItem('pendingFeePayments')).resolves.toBeNull();
    await expect(kept()).resolves.toEqual([{ id: 'a', isRefused: false }]);
  });
});
