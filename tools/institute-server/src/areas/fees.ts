// Fee statements, and the payment steps the app takes with the gateways.
import { createHash } from 'node:crypto';

import { DEMO_ROOT_PATH } from '../fixtures/accounts';
import {
  DEMO_COLLECT_REQUEST,
  DEMO_CURRENCY,
  DEMO_GATEWAY,
  type FeeItemSeed,
  type FeePayment,
  type FeeStatementSeed,
  seedFeeStatement,
} from '../fixtures/fees';
import { ymd } from '../fixtures/seedDates';
import { jsonError } from '../guards';
import type { Area, Reply, RequestContext } from '../types';
import { actingStudent, bodyRecord, field } from './studentChecks';

type RecordedPayment = FeePayment & { covers: number; reference: string };

type CollectRequest = {
  studentId: string;
  lines: { feeId: string; amount: number; discount: number; fine: number }[];
  total: number;
  settled: boolean;
};

/** Payments recorded since the last reset, per fee id. */
let payments = new Map<string, RecordedPayment[]>();
/** Collect requests by id; the seeded one pays no fee, so settling it records nothing. */
const seedCollectRequests = () =>
  new Map<string, CollectRequest>([
    [
      DEMO_COLLECT_REQUEST.id,
      { studentId: DEMO_COLLECT_REQUEST.studentId, lines: [], total: 0, settled: false },
    ],
  ]);
let collectRequests = seedCollectRequests();
let nextCollectNumber = 1001;

const money = (n: number) => n.toFixed(2);

/** An id of a body: a text or a number, else ''. */
const idOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A decimal amount of a body, or NaN when it is not one. */
function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return NaN;
}

function applyPayments(fee: FeeItemSeed): FeeItemSeed {
  const recorded = payments.get(fee.id) ?? [];
  if (recorded.length === 0) return fee;
  const amount = Number(fee.amount);
  const covered = Math.min(
    amount,
    Number(fee.total_amount_paid) + recorded.reduce((sum, p) => sum + p.covers, 0),
  );
  const remaining = Math.max(0, amount - covered);
  return {
    ...fee,
    total_amount_paid: money(covered),
    total_amount_remaining: money(remaining),
    status: remaining === 0 ? 'paid' : 'partial',
    amount_detail: [
      ...fee.amount_detail,
      ...recorded.map(({ covers: _c, reference: _r, ...payment }) => payment),
    ],
    student_fees_deposite_id: fee.student_fees_deposite_id || `D${fee.id}`,
  };
}

/** The student's statement as of `now`, with the payments made since the last reset. */
function statementOf(studentId: string, now: Date): FeeStatementSeed {
  const seed = seedFeeStatement(studentId, now) ?? { groups: [], discounts: [] };
  return {
    discounts: seed.discounts,
    groups: seed.groups.map((group) => ({ ...group, fees: group.fees.map(applyPayments) })),
  };
}

function feeOf(
  studentIds: readonly string[],
  feeId: string,
  now: Date,
): { studentId: string; fee: FeeItemSeed } | null {
  for (const studentId of studentIds) {
    for (const group of statementOf(studentId, now).groups) {
      const fee = group.fees.find((entry) => entry.id === feeId);
      if (fee) return { studentId, fee };
    }
  }
  return null;
}

function fees(ctx: RequestContext): Reply {
  const studentId = actingStudent(ctx);
  const { groups, discounts } = statementOf(studentId, ctx.now);
  const all = groups.flatMap((group) => group.fees);
  const sum = (pick: (fee: FeeItemSeed) => number) => money(all.reduce((total, fee) => total + pick(fee), 0));
  return {
    json: {
      status: 200,
      student_due_fee: groups,
      grand_fee: {
        amount: sum((fee) => Number(fee.amount)),
        amount_paid: sum((fee) => Number(fee.total_amount_paid)),
        amount_remaining: sum((fee) => Number(fee.total_amount_remaining)),
        amount_fine: sum((fee) => Number(fee.total_amount_fine)),
      },
      $appid: [{ ...DEMO_GATEWAY }],
      $currency: [{ currency: DEMO_CURRENCY, symbol: '₹' }],
      student_discount_fee: discounts,
    },
  };
}

function easebuzzHash(ctx: RequestContext): Reply {
  const list = ctx.body;
  if (!Array.isArray(list) || list.length === 0)
    return jsonError(400, 'A list of payment descriptors is expected');
  const studentIds = ctx.account?.studentIds ?? [];
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null)
      return jsonError(400, 'A list of payment descriptors is expected');
    const descriptor = entry as Record<string, unknown>;
    if (descriptor.merchant_key !== DEMO_GATEWAY.api_username || descriptor.salt !== DEMO_GATEWAY.salt) {
      return jsonError(400, 'Unknown merchant');
    }
    if (!feeOf(studentIds, idOf(descriptor.udf3), ctx.now)) return jsonError(403, 'Unknown fee');
    if (!(amountOf(descriptor.amount) > 0)) return jsonError(400, 'amount must be a positive amount');
  }
  const access_key = createHash('sha256').update(JSON.stringify(list)).digest('hex');
  return { json: { status: 1, access_key } };
}

function recordPayment(feeId: string, payment: RecordedPayment): void {
  const recorded = payments.get(feeId) ?? [];
  // A repeated report of the same transaction is recorded once.
  if (payment.reference !== '' && recorded.some((entry) => entry.reference === payment.reference)) return;
  payments.set(feeId, [...recorded, payment]);
}

function payNimoResponse(ctx: RequestContext): Reply {
  bodyRecord(ctx);
  const feeId = field(ctx, 'student_fees_master_id');
  const found = feeOf(ctx.account?.studentIds ?? [], feeId, ctx.now);
  if (!found) return jsonError(403, 'Unknown fee');
  const body = bodyRecord(ctx);
  const amount = amountOf(body.amount);
  const discount = body.discount_amount === undefined ? 0 : amountOf(body.discount_amount);
  const fine = body.fine_amount === undefined ? 0 : amountOf(body.fine_amount);
  if (!(amount >= 0) || !(discount >= 0) || !(fine >= 0)) return jsonError(400, 'Amounts must be numbers');
  const reference = field(ctx, 'transaction_ref');
  recordPayment(feeId, {
    amount: money(amount + fine),
    amount_discount: money(discount),
    amount_fine: money(fine),
    collected_on: ymd(ctx.now),
    payment_mode: field(ctx, 'sub_payment_mode') || 'Online',
    inv_no: `${feeId}/${reference || (payments.get(feeId)?.length ?? 0) + 1}`,
    covers: amount + discount,
    reference,
  });
  return { json: { status: 'success', message: 'Payment recorded' } };
}

function createEdviron(ctx: RequestContext): Reply {
  const studentId = actingStudent(ctx);
  const body = bodyRecord(ctx);
  const lines = body.student_fees_master_array;
  if (!Array.isArray(lines) || lines.length === 0)
    return jsonError(400, 'student_fees_master_array is required');
  const parsed: CollectRequest['lines'] = [];
  for (const line of lines) {
    const entry = (typeof line === 'object' && line !== null ? line : {}) as Record<string, unknown>;
    const feeId = idOf(entry.student_fees_master_id);
    if (!feeOf([studentId], feeId, ctx.now)) return jsonError(403, 'Unknown fee');
    const amount = amountOf(entry.amount_balance);
    if (!(amount >= 0)) return jsonError(400, 'amount_balance must be an amount');
    const discount = amountOf(entry.discount ?? 0);
    const fine = amountOf(entry.fine_balance ?? 0);
    parsed.push({ feeId, amount, discount: discount >= 0 ? discount : 0, fine: fine >= 0 ? fine : 0 });
  }
  const total = amountOf(body.total_amount);
  if (!(total > 0)) return jsonError(400, 'total_amount must be a positive amount');
  const id = `EDV${nextCollectNumber++}`;
  collectRequests.set(id, { studentId, lines: parsed, total, settled: false });
  // The local server has no gateway page: the collect address is the gateway's return itself.
  const url = `${ctx.origin}${DEMO_ROOT_PATH}api/Webservice/edvironpaysuccess?EdvironCollectRequestId=${encodeURIComponent(id)}`;
  return { json: { status: 200, response: { collect_request_id: id, collect_request_url: url } } };
}

/** The student a collect request was opened for, or undefined for an unknown id. */
export function collectRequestStudent(id: string): string | undefined {
  return collectRequests.get(id)?.studentId;
}

/**
 * Records the fees of a collect request as paid, once; false for an unknown id. The gateway's return
 * stand-in calls it when it reports a payment as successful.
 */
export function settleCollectRequest(id: string, now: Date = new Date()): boolean {
  const request = collectRequests.get(id);
  if (!request) return false;
  if (request.settled) return true;
  request.settled = true;
  for (const line of request.lines) {
    recordPayment(line.feeId, {
      amount: money(line.amount + line.fine),
      amount_discount: money(line.discount),
      amount_fine: money(line.fine),
      collected_on: ymd(now),
      payment_mode: 'Edviron',
      inv_no: `${line.feeId}/${id}`,
      covers: line.amount + line.discount,
      reference: id,
    });
  }
  return true;
}

export const feesArea: Area = {
  mount: 'institute',
  reset: () => {
    payments = new Map();
    collectRequests = seedCollectRequests();
    nextCollectNumber = 1001;
  },
  routes: [
    { method: 'POST', path: '/fees', auth: 'user', handler: fees },
    { method: 'POST', path: '/easebuzz_hash_test', auth: 'user', handler: easebuzzHash },
    { method: 'POST', path: '/paynimoresponse', auth: 'user', handler: payNimoResponse },
    { method: 'POST', path: '/creatEdviron_request', auth: 'user', handler: createEdviron },
  ],
};
