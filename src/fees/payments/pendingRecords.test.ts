import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PaymentRecord } from '@/app/endpoints/types';

import { sendPendingRecords, sendRecords } from './pendingRecords';

const record = (id: string) => ({ student_fees_master_id: id }) as PaymentRecord;

/** A post that fails as the table says for each fee id, and counts its calls. */
function poster(failures: Record<string, unknown>) {
  const calls: string[] = [];
  const post = (body: PaymentRecord) => {
    const id = String(body.student_fees_master_id);
    calls.push(id);
    // The request layer rejects with its failure record, as unwrap() does.
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    return id in failures ? Promise.reject(failures[id]) : Promise.resolve({});
  };
  return { calls, post };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('payment records', () => {
  it.each([
    { name: 'taken', failure: undefined, attempts: 1, notTaken: 0, kept: 0 },
    {
      name: 'a server error: retried, then kept',
      failure: { status: 500 },
      attempts: 3,
      notTaken: 1,
      kept: 1,
    },
    {
      name: 'no answer: retried, then kept',
      failure: { status: 'FETCH_ERROR' },
      attempts: 3,
      notTaken: 1,
      kept: 1,
    },
    // Kept, it would hold up every later payment; it still counts as not recorded.
    { name: 'refused: not retried, not kept', failure: { status: 403 }, attempts: 1, notTaken: 1, kept: 0 },
  ])('$name', async ({ failure, attempts, notTaken, kept }) => {
    const { calls, post } = poster(failure === undefined ? {} : { b: failure });
    await expect(sendRecords(post, [record('a'), record('b'), record('c')], [0, 0])).resolves.toBe(notTaken);
    // The records after a failing one are still sent.
    expect(calls).toEqual(['a', ...Array<string>(attempts).fill('b'), 'c']);
    const saved = JSON.parse((await AsyncStorage.getItem('pendingFeePayments')) ?? '[]') as PaymentRecord[];
    expect(saved.map((entry) => entry.student_fees_master_id)).toEqual(kept ? ['b'] : []);
  });

  it('sends the kept records once each, and keeps what still fails', async () => {
    await sendRecords(
      poster({ a: { status: 502 }, b: { status: 502 } }).post,
      [record('a'), record('b')],
      [0, 0],
    );
    const later = poster({ b: { status: 502 } });
    await expect(sendPendingRecords(later.post)).resolves.toEqual({ sent: 1, left: 1 });
    expect(later.calls).toEqual(['a', 'b']);
    await expect(sendPendingRecords(poster({}).post)).resolves.toEqual({ sent: 1, left: 0 });
    await expect(AsyncStorage.getItem('pendingFeePayments')).resolves.toBeNull();
  });
});
