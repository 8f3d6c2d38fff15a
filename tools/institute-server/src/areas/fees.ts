// Fee statements, the payment steps the app takes with the gateways, and the gateways' stand-in
// pages on the institute's origin: an Easebuzz checkout, an Edviron collect page, a Juspay session
// and payment page, and the receipts. Nothing here reaches a real gateway.
import { createHash, randomBytes } from 'node:crypto';

import { DEMO_ROOT_PATH } from '../fixtures/accounts';
import {
  bulkFeeStatement,
  CHECKOUT_CONVENIENCE_FEE,
  DEMO_COLLECT_REQUEST,
  DEMO_CURRENCY,
  DEMO_GATEWAY,
  DEMO_JUSPAY_CREDENTIAL,
  DEMO_JUSPAY_MERCHANT,
  DEMO_TRANSACTION,
  type FeeItemSeed,
  type FeePayment,
  type FeeStatementSeed,
  seedFeeStatement,
} from '../fixtures/fees';
import { ymd } from '../fixtures/seedDates';
import { jsonError } from '../guards';
import { escapeHtml } from '../html';
import type { Area, Reply, RequestContext } from '../types';
import { actingStudent, bodyRecord, field } from './studentChecks';

type RecordedPayment = FeePayment & { covers: number; reference: string };

type CollectRequest = {
  studentId: string;
  lines: { feeId: string; amount: number; discount: number; fine: number }[];
  total: number;
  /** Paid or declined on the collect page; open until then. */
  state: 'open' | 'paid' | 'declined';
  settled: boolean;
};

/** A checkout the hash endpoint opened: its fees and what it charges for each, for the account that asked. */
type Checkout = {
  accountId: string;
  feeIds: string[];
  charged: Map<string, number>;
  amount: number;
  productInfo: string;
};

/** A transaction finished on the checkout page. */
type Transaction = {
  accountId: string;
  feeIds: string[];
  /** What the checkout charged for each fee, fine included. */
  charged: Map<string, number>;
  status: 'success' | 'failure';
  /** Fees whose payment record has been taken. */
  recorded: Set<string>;
};

type JuspayOrder = {
  accountId: string;
  /** Set by the session request. */
  returnUrl: string;
  amount: number;
  /** Set by the payment log: the student, the fees and their amounts. */
  studentId: string;
  lines: { feeId: string; amount: number; discount: number; fine: number }[];
  isCharged: boolean;
};

/** Payments recorded since the last reset, per fee id. */
let payments = new Map<string, RecordedPayment[]>();
const seedCollectRequests = () =>
  new Map<string, CollectRequest>([
    [
      DEMO_COLLECT_REQUEST.id,
      {
        studentId: DEMO_COLLECT_REQUEST.studentId,
        lines: [],
        total: 0,
        state: 'paid',
        settled: false,
      },
    ],
  ]);
let collectRequests = seedCollectRequests();
let nextCollectNumber = 1001;
let checkouts = new Map<string, Checkout>();
const seedTransactions = () =>
  new Map<string, Transaction>([
    [
      DEMO_TRANSACTION.txnid,
      {
        accountId: DEMO_TRANSACTION.accountId,
        feeIds: [...DEMO_TRANSACTION.feeIds],
        charged: new Map(DEMO_TRANSACTION.feeIds.map((id) => [id, Number.POSITIVE_INFINITY])),
        status: 'success',
        recorded: new Set(),
      },
    ],
  ]);
let transactions = seedTransactions();
let juspayOrders = new Map<string, JuspayOrder>();
let nextOrderNumber = 5001;
/** The test switch "/__test/bulkInstalments": student 101's statement as that many instalments. */
let bulkInstalments = 0;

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
  const seed =
    studentId === '101' && bulkInstalments > 0
      ? bulkFeeStatement(bulkInstalments, now)
      : (seedFeeStatement(studentId, now) ?? { groups: [], discounts: [] });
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

/** Allowance for amounts written with two decimals. */
const CENT = 0.005;

/** The fee's own discount on its remaining amount, as the statement's discount entries give it. */
function ownDiscount(fee: FeeItemSeed, discounts: FeeStatementSeed['discounts']): number {
  const base = Number(fee.total_amount_remaining);
  const of = (entry: FeeStatementSeed['discounts'][number]) =>
    entry.discounttype === 'Flat' ? Number(entry.amount) : (Number(entry.amount) / 100) * base;
  const headwise = discounts.find(
    (entry) => entry.discounton === 'headwise' && entry.fee_head_id === fee.feetype_id,
  );
  const overall = discounts.filter((entry) => entry.discounton === 'overall');
  return (
    Math.round(((headwise ? of(headwise) : 0) + overall.reduce((sum, entry) => sum + of(entry), 0)) * 100) /
    100
  );
}

/**
 * Why a record of a fee must be refused, or null: an institute settles a fee only for what its
 * gateway charged against it, and only with the discount the fee has.
 */
function claimRefusal(
  found: { studentId: string; fee: FeeItemSeed },
  claim: { amount: number; fine: number; discount: number },
  charged: number,
  now: Date,
): string | null {
  const isOverdue = found.fee.due_date <= ymd(now);
  const fine = isOverdue ? claim.fine : 0;
  if (claim.amount + fine > charged + CENT) return 'The amount is more than was charged for this fee';
  const discounts = statementOf(found.studentId, now).discounts;
  if (claim.discount > ownDiscount(found.fee, discounts) + CENT)
    return 'The discount is more than the fee has';
  return null;
}

function recordPayment(feeId: string, payment: RecordedPayment): void {
  const recorded = payments.get(feeId) ?? [];
  // A repeated report of the same transaction is recorded once.
  if (payment.reference !== '' && recorded.some((entry) => entry.reference === payment.reference)) return;
  payments.set(feeId, [...recorded, payment]);
}

// ---- Easebuzz: the hash, the checkout page and the payment records ----------------------------

function easebuzzHash(ctx: RequestContext): Reply {
  const list = ctx.body;
  if (!Array.isArray(list) || list.length === 0)
    return jsonError(400, 'A list of payment descriptors is expected');
  const studentIds = ctx.account?.studentIds ?? [];
  const feeIds: string[] = [];
  const charged = new Map<string, number>();
  let amount = 0;
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null)
      return jsonError(400, 'A list of payment descriptors is expected');
    const descriptor = entry as Record<string, unknown>;
    if (descriptor.merchant_key !== DEMO_GATEWAY.api_username || descriptor.salt !== DEMO_GATEWAY.salt) {
      return jsonError(400, 'Unknown merchant');
    }
    if (!feeOf(studentIds, idOf(descriptor.udf3), ctx.now)) return jsonError(403, 'Unknown fee');
    const feeAmount = amountOf(descriptor.amount);
    if (!(feeAmount > 0)) return jsonError(400, 'amount must be a positive amount');
    feeIds.push(idOf(descriptor.udf3));
    charged.set(idOf(descriptor.udf3), (charged.get(idOf(descriptor.udf3)) ?? 0) + feeAmount);
    amount += feeAmount;
  }
  const access_key = createHash('sha256').update(JSON.stringify(list)).update(randomBytes(8)).digest('hex');
  const first = list[0] as Record<string, unknown>;
  checkouts.set(access_key, {
    accountId: ctx.account?.id ?? '',
    feeIds,
    charged,
    amount: Math.round(amount * 100) / 100,
    productInfo: typeof first.product_info === 'string' ? first.product_info : 'Fees',
  });
  return { json: { status: 1, access_key } };
}

/**
 * "/paynimoresponse": the record of one fee of a transaction captured on the checkout page for this
 * account; each fee of a transaction is recorded once, a repeat is answered as recorded.
 */
function payNimoResponse(ctx: RequestContext): Reply {
  const body = bodyRecord(ctx);
  const feeId = field(ctx, 'student_fees_master_id');
  const found = feeOf(ctx.account?.studentIds ?? [], feeId, ctx.now);
  if (!found) return jsonError(403, 'Unknown fee');
  const reference = field(ctx, 'transaction_ref');
  const transaction = transactions.get(reference);
  if (!transaction || transaction.accountId !== ctx.account?.id || !transaction.feeIds.includes(feeId)) {
    return jsonError(403, 'No such transaction for this fee');
  }
  if (transaction.status !== 'success') return jsonError(400, 'The transaction was not paid');
  const amount = amountOf(body.amount);
  const discount = body.discount_amount === undefined ? 0 : amountOf(body.discount_amount);
  const fine = body.fine_amount === undefined ? 0 : amountOf(body.fine_amount);
  if (!(amount >= 0) || !(discount >= 0) || !(fine >= 0)) return jsonError(400, 'Amounts must be numbers');
  if (transaction.recorded.has(feeId)) return { json: { status: 'success', message: 'Already recorded' } };
  const refusal = claimRefusal(
    found,
    { amount, fine, discount },
    transaction.charged.get(feeId) ?? 0,
    ctx.now,
  );
  if (refusal) return jsonError(400, refusal);
  transaction.recorded.add(feeId);
  // A fee is charged its fine only once it is overdue.
  const isOverdue = found.fee.due_date <= ymd(ctx.now);
  const charged = isOverdue ? fine : 0;
  recordPayment(feeId, {
    amount: money(amount + charged),
    amount_discount: money(discount),
    amount_fine: money(charged),
    collected_on: ymd(ctx.now),
    payment_mode: field(ctx, 'sub_payment_mode') || 'Online',
    inv_no: `${feeId}/${reference}`,
    covers: amount + discount,
    reference,
  });
  return { json: { status: 'success', message: 'Payment recorded' } };
}

const CHECKOUT_MESSAGE = 'velmora:checkout';

/** A gateway page: small, self-contained, escaped. */
function gatewayPage(title: string, body: string, script = ''): Reply {
  return {
    html: `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;color:#1f2933;background:#f4f6f8}
header{background:#0b4f6c;color:#fff;padding:14px 16px;font-weight:600}main{padding:16px}
.amount{font-size:28px;font-weight:700;margin:8px 0 16px}.row{display:flex;gap:8px;flex-wrap:wrap}
button{border:0;border-radius:6px;padding:12px 18px;font-size:16px;color:#fff;background:#0b7a3e}
button.fail{background:#b42318}button.cancel{background:#667085}p.note{color:#667085;font-size:13px}</style></head>
<body><header>${escapeHtml(title)} · local stand-in</header><main>${body}</main>${script}</body></html>`,
  };
}

/** A gateway page's button: a form that posts the payment's key and the decision to `action`. */
function decisionButton(action: string, page: string, [name, value]: [string, string]) {
  return (decision: string, label: string, css: string) =>
    `<form method="post" action="${action}"><input type="hidden" name="${name}" value="${escapeHtml(value)}">` +
    `<input type="hidden" name="decision" value="${decision}"><button class="${css}" data-testid="${page}-${decision}" type="submit">${label}</button></form>`;
}

function checkoutPage(ctx: RequestContext): Reply {
  const accessKey = ctx.query.get('access_key') ?? '';
  const checkout = checkouts.get(accessKey);
  if (!checkout) {
    return {
      status: 404,
      ...gatewayPage('Checkout', '<h1 data-testid="checkout-unknown">Unknown payment</h1>'),
    };
  }
  const button = decisionButton(`${DEMO_ROOT_PATH}easebuzz/checkout`, 'checkout', ['access_key', accessKey]);
  return gatewayPage(
    'Easebuzz Checkout',
    `<p>${escapeHtml(checkout.productInfo)}</p><div class="amount" data-testid="checkout-amount">₹${money(checkout.amount)}</div>
<div class="row">${button('pay', 'Pay', '')}${button('fail', 'Fail', 'fail')}${button('cancel', 'Cancel', 'cancel')}</div>
<p class="note">A convenience fee of ₹${money(CHECKOUT_CONVENIENCE_FEE)} is added.</p>`,
  );
}

/** The decision on the checkout page: a transaction, and a page that hands its response to the app. */
function checkoutDecision(ctx: RequestContext): Reply {
  const accessKey = field(ctx, 'access_key');
  const decision = field(ctx, 'decision');
  const checkout = checkouts.get(accessKey);
  if (!checkout || !['pay', 'fail', 'cancel'].includes(decision)) {
    return { status: 400, ...gatewayPage('Checkout', '<h1>Unknown payment</h1>') };
  }
  // One decision per checkout.
  checkouts.delete(accessKey);
  let response: Record<string, string>;
  if (decision === 'cancel') {
    response = { status: 'userCancelled' };
  } else {
    const txnid = `TXN${randomBytes(5).toString('hex').toUpperCase()}`;
    const status = decision === 'pay' ? 'success' : 'failure';
    transactions.set(txnid, {
      accountId: checkout.accountId,
      feeIds: checkout.feeIds,
      charged: checkout.charged,
      status,
      recorded: new Set(),
    });
    response = {
      status,
      txnid,
      mode: 'UPI',
      amount: money(checkout.amount),
      net_amount_debit: money(checkout.amount + CHECKOUT_CONVENIENCE_FEE),
    };
  }
  const message = JSON.stringify({ type: CHECKOUT_MESSAGE, payment_response: response }).replace(
    /</g,
    '\\u003c',
  );
  const origins = JSON.stringify(ctx.appOrigins).replace(/</g, '\\u003c');
  // A phone's web view takes the message through its bridge; a frame posts it to the app's origins only.
  const script = `<script>(function(){var m=${message},o=${origins};
if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(JSON.stringify(m));return;}
if(window.parent===window)return;for(var i=0;i<o.length;i++){try{window.parent.postMessage(m,o[i])}catch(e){}}})();</script>`;
  return gatewayPage(
    'Easebuzz Checkout',
    `<h1 data-testid="checkout-done">${escapeHtml(response.status)}</h1><p>Returning to the app…</p>`,
    script,
  );
}

// ---- Edviron: the collect request, its page and its status ------------------------------------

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
  collectRequests.set(id, { studentId, lines: parsed, total, state: 'open', settled: false });
  const url = `${ctx.origin}${DEMO_ROOT_PATH}edviron/collect?collect_request_id=${encodeURIComponent(id)}`;
  return { json: { status: 200, response: { collect_request_id: id, collect_request_url: url } } };
}

/** The student a collect request was opened for, or undefined for an unknown id. */
export function collectRequestStudent(id: string): string | undefined {
  return collectRequests.get(id)?.studentId;
}

/**
 * Whether the collect request was paid on its page; its fees are recorded as paid once, the first
 * time this is asked after the payment.
 */
export function settleCollectRequest(id: string, now: Date = new Date()): boolean {
  const request = collectRequests.get(id);
  if (!request || request.state !== 'paid') return false;
  if (request.settled) return true;
  request.settled = true;
  // The page charged `total`: it is spent on the lines in order, and a line it does not cover, or
  // one that claims a discount the fee has not, settles nothing.
  let left = request.total;
  for (const line of request.lines) {
    const found = feeOf([request.studentId], line.feeId, now);
    if (!found) continue;
    const fine = found.fee.due_date <= ymd(now) ? line.fine : 0;
    const claim = { amount: line.amount, fine, discount: line.discount };
    if (claimRefusal(found, claim, left, now)) continue;
    left -= line.amount + fine;
    recordPayment(line.feeId, {
      amount: money(line.amount + fine),
      amount_discount: money(line.discount),
      amount_fine: money(fine),
      collected_on: ymd(now),
      payment_mode: 'Edviron',
      inv_no: `${line.feeId}/${id}`,
      covers: line.amount + line.discount,
      reference: id,
    });
  }
  return true;
}

function collectPage(ctx: RequestContext): Reply {
  const id = ctx.query.get('collect_request_id') ?? '';
  const request = collectRequests.get(id);
  if (!request || request.state !== 'open') {
    return {
      status: 404,
      ...gatewayPage('Edviron', '<h1 data-testid="edviron-unknown">Unknown payment</h1>'),
    };
  }
  const button = decisionButton(`${DEMO_ROOT_PATH}edviron/collect`, 'edviron', ['collect_request_id', id]);
  return gatewayPage(
    'Edviron Payment',
    `<div class="amount" data-testid="edviron-amount">₹${money(request.total)}</div>
<div class="row">${button('pay', 'Pay', '')}${button('decline', 'Decline', 'fail')}</div>`,
  );
}

function collectDecision(ctx: RequestContext): Reply {
  const id = field(ctx, 'collect_request_id');
  const decision = field(ctx, 'decision');
  const request = collectRequests.get(id);
  if (!request || request.state !== 'open' || !['pay', 'decline'].includes(decision)) {
    return { status: 400, ...gatewayPage('Edviron', '<h1>Unknown payment</h1>') };
  }
  request.state = decision === 'pay' ? 'paid' : 'declined';
  return {
    status: 303,
    redirect: `${DEMO_ROOT_PATH}api/Webservice/edvironpaysuccess?EdvironCollectRequestId=${encodeURIComponent(id)}`,
  };
}

/**
 * The Edviron return: the in-app browser loads it as a page, while the app's HTTP layer asks the same
 * address for the payment status as JSON (it sends the app headers, a browser page load does not).
 */
function edvironReturn(ctx: RequestContext): Reply {
  const collectId = ctx.query.get('EdvironCollectRequestId') ?? '';
  // The server has checked the app's and the user's headers of such a call (`asApp`).
  if (ctx.account) {
    if (collectId === '') return jsonError(400, 'EdvironCollectRequestId is required');
    const studentId = collectRequestStudent(collectId);
    if (studentId !== undefined && !ctx.account.studentIds.includes(studentId)) {
      return jsonError(403, 'You are not allowed to see this payment');
    }
    const isPaid = settleCollectRequest(collectId, ctx.now);
    return {
      json: isPaid
        ? { status: 200, message: 'Payment successful' }
        : { status: 400, message: 'Payment failed' },
    };
  }
  return gatewayPage(
    'Payment',
    `<h1 data-testid="edviron-return">Payment processed</h1><p>Returning to the app…</p>`,
  );
}

// ---- Juspay: the order id, the session, the log and the payment page --------------------------

function generateOrderId(ctx: RequestContext): Reply {
  const orderID = `ORD${nextOrderNumber++}`;
  juspayOrders.set(orderID, {
    accountId: ctx.account?.id ?? '',
    returnUrl: '',
    amount: 0,
    studentId: '',
    lines: [],
    isCharged: false,
  });
  return { json: { status: 200, orderID } };
}

/** The session request: Basic authorization with the merchant's key and the merchant id. */
function juspaySession(ctx: RequestContext): Reply {
  if (ctx.headers.authorization !== `Basic ${DEMO_JUSPAY_CREDENTIAL}`) {
    return jsonError(401, 'Invalid credentials');
  }
  if (ctx.headers.merchantid !== DEMO_JUSPAY_MERCHANT) return jsonError(400, 'Unknown merchant');
  const body = bodyRecord(ctx);
  const orderId = idOf(body.order_id);
  const order = juspayOrders.get(orderId);
  if (!order) return jsonError(400, 'Unknown order_id');
  const returnUrl = typeof body.return_url === 'string' ? body.return_url : '';
  // The page returns only to this server's own return address.
  if (!returnUrl.startsWith(`${ctx.origin}/api/Webservice/juspay_redirectUrl`)) {
    return jsonError(400, 'return_url must be the return address');
  }
  const amount = amountOf(body.amount);
  if (!(amount > 0)) return jsonError(400, 'amount must be a positive amount');
  order.returnUrl = returnUrl;
  order.amount = amount;
  return {
    json: {
      status: 'NEW',
      id: `ordeh_${orderId}`,
      order_id: orderId,
      payment_links: {
        web: `${ctx.origin}${DEMO_ROOT_PATH}juspay/pay?order_id=${encodeURIComponent(orderId)}`,
        expiry: new Date(ctx.now.getTime() + 15 * 60_000).toISOString(),
      },
      sdk_payload: { requestId: createHash('md5').update(orderId).digest('hex') },
    },
  };
}

const splitList = (value: unknown): string[] =>
  typeof value === 'string' ? value.split(',') : typeof value === 'number' ? [String(value)] : [];

/** The payment log: the fees an order pays, which its payment page records when paid. */
function saveJuspayLogs(ctx: RequestContext): Reply {
  const body = bodyRecord(ctx);
  const order = juspayOrders.get(idOf(body.order_id));
  if (!order || order.accountId !== ctx.account?.id) return jsonError(403, 'Unknown order');
  const feeIds = splitList(body.student_fee_master_id);
  const amounts = splitList(body.amount).map(amountOf);
  const discounts = splitList(body.discount).map(amountOf);
  const fines = splitList(body.fine).map(amountOf);
  if (feeIds.length === 0 || amounts.length !== feeIds.length) {
    return jsonError(400, 'student_fee_master_id and amount must list the same fees');
  }
  const studentId = idOf(body.stu_id);
  if (!ctx.account.studentIds.includes(studentId)) return jsonError(403, 'Unknown student');
  const lines: JuspayOrder['lines'] = [];
  for (const [i, feeId] of feeIds.entries()) {
    if (!feeOf([studentId], feeId, ctx.now)) return jsonError(403, 'Unknown fee');
    const amount = amounts[i];
    if (!(amount >= 0)) return jsonError(400, 'Amounts must be numbers');
    lines.push({
      feeId,
      amount,
      discount: discounts[i] >= 0 ? discounts[i] : 0,
      fine: fines[i] >= 0 ? fines[i] : 0,
    });
  }
  order.lines = lines;
  order.studentId = studentId;
  return { json: { status: 200, message: 'Log saved' } };
}

function juspayPage(ctx: RequestContext): Reply {
  const orderId = ctx.query.get('order_id') ?? '';
  const order = juspayOrders.get(orderId);
  if (!order || order.returnUrl === '' || order.isCharged) {
    return { status: 404, ...gatewayPage('Juspay', '<h1 data-testid="juspay-unknown">Unknown order</h1>') };
  }
  return gatewayPage(
    'MorvaneCredit',
    `<div class="amount" data-testid="juspay-amount">₹${money(order.amount)}</div>
<form method="post" action="${DEMO_ROOT_PATH}juspay/pay"><input type="hidden" name="order_id" value="${escapeHtml(orderId)}">
<button data-testid="juspay-pay" type="submit">Pay with MorvaneCredit</button></form>`,
  );
}

function juspayCharge(ctx: RequestContext): Reply {
  const orderId = field(ctx, 'order_id');
  const order = juspayOrders.get(orderId);
  if (!order || order.returnUrl === '' || order.isCharged) {
    return { status: 400, ...gatewayPage('Juspay', '<h1>Unknown order</h1>') };
  }
  order.isCharged = true;
  let left = order.amount;
  for (const line of order.lines) {
    const found = feeOf([order.studentId], line.feeId, ctx.now);
    if (!found) continue;
    if (claimRefusal(found, { amount: line.amount, fine: 0, discount: line.discount }, left, ctx.now))
      continue;
    left -= line.amount;
    recordPayment(line.feeId, {
      amount: money(line.amount),
      amount_discount: money(line.discount),
      amount_fine: '0.00',
      collected_on: ymd(ctx.now),
      payment_mode: 'Juspay',
      inv_no: `${line.feeId}/${orderId}`,
      covers: line.amount + line.discount,
      reference: orderId,
    });
  }
  const separator = order.returnUrl.includes('?') ? '&' : '?';
  return {
    status: 303,
    redirect: `${order.returnUrl}${separator}order_id=${encodeURIComponent(orderId)}&status=CHARGED`,
  };
}

// ---- receipts ---------------------------------------------------------------------------------

function receiptPage(title: string, rows: [string, string][]): Reply {
  const body = rows
    .map(([label, value]) => `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`)
    .join('');
  return gatewayPage(title, `<h1 data-testid="fee-receipt">${escapeHtml(title)}</h1><table>${body}</table>`);
}

function feeReceipt(ctx: RequestContext): Reply {
  const session = ctx.query.get('student_session_id') ?? '';
  const invoice = ctx.query.get('invoice_id') ?? '';
  const sub = ctx.query.get('sub_invoice_id') ?? '';
  for (const studentId of ['101', '102']) {
    for (const group of statementOf(studentId, ctx.now).groups) {
      for (const fee of group.fees) {
        if (fee.student_session_id !== session || fee.student_fees_deposite_id !== invoice) continue;
        const entry = fee.amount_detail.find((detail) => detail.inv_no === sub);
        if (!entry) continue;
        return receiptPage('Fee Receipt', [
          ['Receipt', entry.inv_no],
          ['Fee', fee.type],
          ['Amount', `₹${entry.amount}`],
          ['Collected on', entry.collected_on],
          ['Mode', entry.payment_mode],
        ]);
      }
    }
  }
  return {
    status: 404,
    ...gatewayPage('Fee Receipt', '<h1 data-testid="fee-receipt-unknown">No such receipt</h1>'),
  };
}

function consolidatedReceipt(ctx: RequestContext): Reply {
  const masterIds = (ctx.query.get('fee_master_id') ?? '').split(',').filter(Boolean);
  const rows: [string, string][] = [];
  for (const studentId of ['101', '102']) {
    for (const group of statementOf(studentId, ctx.now).groups) {
      for (const fee of group.fees) {
        if (masterIds.includes(fee.id)) rows.push([fee.type, `₹${fee.total_amount_paid}`]);
      }
    }
  }
  return receiptPage('Consolidated Fee Receipt', rows);
}

export const feesArea: Area = {
  mount: 'institute',
  reset: () => {
    payments = new Map();
    collectRequests = seedCollectRequests();
    nextCollectNumber = 1001;
    checkouts = new Map();
    transactions = seedTransactions();
    juspayOrders = new Map();
    nextOrderNumber = 5001;
    bulkInstalments = 0;
  },
  test: {
    // Student 101's statement as {count} instalments (0: the seeded statement).
    '/bulkInstalments': (body) => {
      const count = body.count;
      bulkInstalments = typeof count === 'number' && count > 0 ? Math.min(Math.floor(count), 10000) : 0;
      return { json: { ok: true, count: bulkInstalments } };
    },
  },
  routes: [
    { method: 'POST', path: '/fees', auth: 'user', handler: fees },
    { method: 'POST', path: '/easebuzz_hash_test', auth: 'user', handler: easebuzzHash },
    { method: 'POST', path: '/paynimoresponse', auth: 'user', handler: payNimoResponse },
    { method: 'POST', path: '/creatEdviron_request', auth: 'user', handler: createEdviron },
    { method: 'GET', path: '/edvironpaysuccess', auth: 'none', asApp: 'user', handler: edvironReturn },
    { method: 'GET', path: '/generateOrderid', auth: 'user', handler: generateOrderId },
    { method: 'POST', path: '/savejuspaylogs', auth: 'user', handler: saveJuspayLogs },
  ],
};

/** The gateways' pages and the receipts, under the institute root. */
export const feePagesArea: Area = {
  mount: 'portal',
  routes: [
    { method: 'GET', path: '/easebuzz/checkout', auth: 'none', handler: checkoutPage },
    { method: 'POST', path: '/easebuzz/checkout', auth: 'none', handler: checkoutDecision },
    { method: 'GET', path: '/edviron/collect', auth: 'none', handler: collectPage },
    { method: 'POST', path: '/edviron/collect', auth: 'none', handler: collectDecision },
    { method: 'GET', path: '/juspay/pay', auth: 'none', handler: juspayPage },
    { method: 'POST', path: '/juspay/pay', auth: 'none', handler: juspayCharge },
    { method: 'GET', path: '/fee_receipt', auth: 'none', handler: feeReceipt },
    { method: 'GET', path: '/consolated_fee_receipt', auth: 'none', handler: consolidatedReceipt },
  ],
};

/** The Juspay session interface, on the default server. */
export const juspayArea: Area = {
  mount: 'directory',
  routes: [{ method: 'POST', path: '/juspay/session', auth: 'none', handler: juspaySession }],
};
