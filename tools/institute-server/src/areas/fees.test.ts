/** @jest-environment node */
// The gateway stand-ins take a payment only when it was made on their own page, for the account that
// made it, and once.
import { demoAccounts } from '../fixtures/accounts';
import { DEMO_GATEWAY, DEMO_JUSPAY_CREDENTIAL } from '../fixtures/fees';
import { createInstituteServer, type InstituteServer } from '../server';
import { closeNodeFetch, installNodeFetch } from '../testing';
import type { DemoAccount } from '../types';

// Plays both the app and the payer against one server: it asks for a payment, posts the decision
// to the gateway page as a form, reports the result, and then reads the fee statement to see what
// was really settled. The statement is the final proof, because a reply's status alone does not
// show what was recorded. Payments live in the server's memory and are cleared before each test,
// so the same fees can be paid again.
installNodeFetch();

let server: InstituteServer;
let root: string;
/**
 * The names follow the order of the role list, so the two must be changed together.
 */
const [student, parent] = ['student', 'parent'].map((role) => demoAccounts().find((a) => a.role === role)!);

beforeAll(async () => {
  // 10 December 2026. The date decides which fines count: fee 9002 is overdue by then, while 9102
  // is not yet due.
  server = await createInstituteServer({ port: 0, testMode: true, now: new Date(2026, 11, 10, 10) });
  root = `${server.url}/demo-institute/`;
});

afterAll(async () => {
  await server.close();
  await closeNodeFetch();
});

beforeEach(() => fetch(`${server.url}/__test/reset`, { method: 'POST' }));

async function api(account: DemoAccount, path: string, body: unknown) {
  const reply = await fetch(`${root}api/Webservice/${path}`, {
    method: 'POST',
    headers: {
      'auth-key': 'deskKeeper7#',
      'client-service': 'Quillon',
      authorization: account.token,
      'user-id': account.id,
    },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * Redirects are not followed, so a test can see the 303 itself and make the next request with the
 * app's headers.
 */
const form = (path: string, fields: Record<string, string>) =>
  fetch(`${root}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });

/** A checkout of fee 9002 by the student, decided on the checkout page; its transaction id. */
async function checkout(decision: 'pay' | 'fail', amount = '3150.00'): Promise<string> {
  // `udf3` carries the fee id. The hash endpoint refuses a descriptor whose key or salt is not the
  // demo gateway's, and remembers `amount` as what was charged for that fee.
  const descriptor = {
    merchant_key: DEMO_GATEWAY.api_username,
    salt: DEMO_GATEWAY.salt,
    udf3: '9002',
    amount,
  };
  const { body } = await api(student, 'easebuzz_hash_test', [descriptor]);
  // No user headers are sent here: the transaction takes its account from the checkout, which the
  // student opened. An access key is good for one decision.
  const page = await (
    await form('easebuzz/checkout', { access_key: String(body.access_key), decision })
  ).text();
  // The id is read from the JSON message in the page's script. A page without one gives '', which
  // no transaction has.
  return /"txnid":"(\w+)"/.exec(page)?.[1] ?? '';
}

/**
 * 3000.00 plus the 150.00 fine is exactly the 3150.00 that `checkout` charges by default, so any
 * higher claim goes over.
 */
const record = (txnid: string) => ({
  amount: '3000.00',
  fine_amount: '150.00',
  discount_amount: 0,
  transaction_ref: txnid,
  student_fees_master_id: '9002',
});

describe('payment records', () => {
  it.each([
    { name: 'a paid checkout of the account', decision: 'pay' as const, account: student, status: 200 },
    { name: "another account's checkout", decision: 'pay' as const, account: parent, status: 403 },
    { name: 'a failed checkout', decision: 'fail' as const, account: student, status: 400 },
  ])('$name answers $status', async ({ decision, account, status }) => {
    const txnid = await checkout(decision);
    // `status` is the HTTP status that `api` returns, not the `status` inside the body.
    await expect(api(account, 'paynimoresponse', record(txnid))).resolves.toMatchObject({ status });
  });

  // The fine counts because the fee is overdue. The last row claims 3000.01 + 150.00 = 3150.01,
  // just over the 3150.00 charged plus the half-cent allowance; the first claims 3150.00 against
  // 1.00.
  it.each([
    { name: 'a checkout that charged 1.00', charged: '1.00', claim: {} },
    {
      name: 'a record with a discount the fee has not',
      charged: '3150.00',
      claim: { discount_amount: 99999 },
    },
    { name: 'a record claiming more than was charged', charged: '3150.00', claim: { amount: '3000.01' } },
  ])('$name is refused and settles nothing', async ({ charged, claim }) => {
    const txnid = await checkout('pay', charged);
    await expect(api(student, 'paynimoresponse', { ...record(txnid), ...claim })).resolves.toMatchObject({
      status: 400,
    });
    const { body } = await api(student, 'fees', { student_id: '101' });
    const fees = (body.student_due_fee as { fees: { id: string; amount_detail: unknown[] }[] }[]).flatMap(
      (g) => g.fees,
    );
    // A missing fee would give undefined, which is not equal to [], so the check cannot pass by
    // finding nothing.
    expect(fees.find((fee) => fee.id === '9002')?.amount_detail).toEqual([]);
  });

  it('an unknown transaction is refused, and a repeat is recorded once', async () => {
    await expect(api(student, 'paynimoresponse', record('TXN-MADE-UP'))).resolves.toMatchObject({
      status: 403,
    });
    const txnid = await checkout('pay');
    await api(student, 'paynimoresponse', record(txnid));
    // The transaction remembers which fees it has recorded, so this repeat is answered as a
    // success without adding a payment.
    await api(student, 'paynimoresponse', record(txnid));
    const { body } = await api(student, 'fees', { student_id: '101' });
    const fees = (body.student_due_fee as { fees: { id: string; amount_detail: unknown[] }[] }[]).flatMap(
      (g) => g.fees,
    );
    expect(fees.find((fee) => fee.id === '9002')?.amount_detail).toHaveLength(1);
  });
});

describe('Edviron', () => {
  // `status` and `recorded` are separate because a paid request reports 200 even when it settles
  // no fee. With a total of 1, the 8000 line is more than was charged and is skipped. With 8100,
  // the line fits, but its fine of 100 is dropped, leaving 8000.00.
  it.each([
    { name: 'decided "pay" reports 200', decision: 'pay', total: 8000, status: 200, recorded: ['8000.00'] },
    { name: 'decided "decline" reports 400', decision: 'decline', total: 8000, status: 400, recorded: [] },
    // The fee is not overdue: its fine is not charged, whatever the request names.
    {
      name: 'of a fee due later records no fine',
      decision: 'pay',
      total: 8100,
      status: 200,
      recorded: ['8000.00'],
    },
    {
      name: 'that charged less than its fees settles none',
      decision: 'pay',
      total: 1,
      status: 200,
      recorded: [],
    },
  ])('a collect request $name', async ({ decision, total, status, recorded }) => {
    const { body } = await api(parent, 'creatEdviron_request', {
      student_id: '102',
      total_amount: total,
      student_fees_master_array: [
        { student_fees_master_id: '9102', amount_balance: 8000, fine_balance: 100 },
      ],
    });
    const id = String((body.response as { collect_request_id: string }).collect_request_id);
    expect((await form('edviron/collect', { collect_request_id: id, decision })).status).toBe(303);
    // This call does the settling: the fees are recorded the first time the status is asked after
    // payment, so it must come before the statement is read. With the user's headers it answers
    // JSON; without them it would be the return page.
    const reply = await fetch(`${root}api/Webservice/edvironpaysuccess?EdvironCollectRequestId=${id}`, {
      headers: {
        'auth-key': 'deskKeeper7#',
        'client-service': 'Quillon',
        authorization: parent.token,
        'user-id': parent.id,
      },
    });
    await expect(reply.json()).resolves.toMatchObject({ status });
    const statement = await api(parent, 'fees', { student_id: '102' });
    const fees = (
      statement.body.student_due_fee as {
        fees: { id: string; amount_detail: { amount: string; payment_mode: string }[] }[];
      }[]
    ).flatMap((g) => g.fees);
    // Only this gateway's entries are compared, so payments of other modes on the fee do not
    // count.
    const byEdviron = fees
      .find((entry) => entry.id === '9102')
      ?.amount_detail.filter((entry) => entry.payment_mode === 'Edviron')
      .map((entry) => entry.amount);
    expect(byEdviron).toEqual(recorded);
  });
});

describe('Juspay session', () => {
  it.each([
    { name: 'the demo credential', credential: DEMO_JUSPAY_CREDENTIAL, status: 200 },
    { name: 'another credential', credential: 'd3Jvbmc6', status: 401 },
    { name: 'no credential', credential: '', status: 401 },
  ])('with $name answers $status', async ({ credential, status }) => {
    // The order must exist before a session can be opened for it. The credential is checked first,
    // so the 401 rows never reach the order.
    const order = await fetch(`${root}api/Webservice/generateOrderid`, {
      headers: {
        'auth-key': 'deskKeeper7#',
        'client-service': 'Quillon',
        authorization: student.token,
        'user-id': student.id,
      },
    });
    const { orderID } = (await order.json()) as { orderID: string };
    // The session interface sits on the server's root rather than under the institute, and
    // `return_url` has to begin with this server's own return address.
    const reply = await fetch(`${server.url}/api/Webservice/juspay/session`, {
      method: 'POST',
      headers: {
        Authorization: `Basic ${credential}`,
        merchantId: 'Selvaro',
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({
        order_id: orderID,
        amount: 100,
        return_url: `${server.url}/api/Webservice/juspay_redirectUrl`,
      }),
    });
    expect(reply.status).toBe(status);
  });
});
