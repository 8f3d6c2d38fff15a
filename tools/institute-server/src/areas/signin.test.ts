/** @jest-environment node */
import { demoAccounts } from '../fixtures/accounts';
import { APP_HEADERS, installNodeFetch, startTestInstitute } from '../testing';
import type { DemoAccount } from '../types';

// Runs while the module loads, ahead of the first `fetch` any test or helper makes.
installNodeFetch();

/**
 * One institute handle serves the whole file, with its clock set to a fixed instant. Tests move
 * time by assigning `institute.now` instead of waiting.
 */
const institute = startTestInstitute(new Date('2026-03-10T09:00:00Z'));

/**
 * Sends only the app's own headers, so the call counts as the app without a signed-in user. The
 * reply must be JSON, since parsing anything else rejects here before an assertion runs.
 */
async function post(path: string, body: unknown) {
  const response = await fetch(`${institute.api}${path}`, {
    method: 'POST',
    headers: APP_HEADERS,
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('password sign-in', () => {
  // A null role marks a row that must be refused. `admin1` is refused by `loginNew` for its role,
  // and the empty pair gets 400 because that check comes before the account lookup.
  it.each([
    ['student', 'student1', 'student123', 200, 'student'],
    ['parent', 'parent1', 'parent123', 200, 'parent'],
    ['wrong password', 'student1', 'student12', 401, null],
    ['portal-only account', 'admin1', 'admin123', 401, null],
    ['empty fields', '', '', 400, null],
  ])('%s', async (_name, username, password, status, role) => {
    const reply = await post('/loginNew', { username, password });
    expect(reply.status).toBe(status);
    if (role === null) {
      expect(typeof reply.body.message).toBe('string');
      expect(reply.body).not.toHaveProperty('token');
    } else {
      // `login_type` is '0' for a password and '1' for a one-time code, as the code test further
      // down expects.
      expect(reply.body).toMatchObject({
        role,
        login_type: '0',
        base_url: `${institute.server.url}/demo-institute/`,
      });
      expect(reply.body.record).toMatchObject({ role });
    }
  });

  it("the parent's record lists both children", async () => {
    const reply = await post('/loginNew', { username: 'parent1', password: 'parent123' });
    const children = (reply.body.record as { parent_childs: { student_id: string }[] }).parent_childs;
    // `toEqual` compares arrays in order, so the first child must stay 101 and the second 102.
    expect(children.map((child) => child.student_id)).toEqual(['101', '102']);
  });
});

describe('one-time code sign-in', () => {
  it('a code counts only after it was requested, once, and not after it expired', async () => {
    // The right code with no request pending is refused: `verifyLoginOtp` needs an entry for the
    // account's number as well as a match.
    expect((await post('/verfiyotp', { otp: '123456' })).status).toBe(401);
    expect((await post('/requestOTP', { mobileno: '9000000001' })).body.status).toBe('success');
    const signedIn = await post('/verfiyotp', { otp: '123456' });
    expect(signedIn.status).toBe(200);
    expect(signedIn.body).toMatchObject({ role: 'student', login_type: '1' });
    // The successful sign-in deleted the pending entry, so the same code fails although its ten
    // minutes are not over.
    expect((await post('/verfiyotp', { otp: '123456' })).status).toBe(401);

    await post('/requestOTP', { mobileno: '9000000001' });
    // Eleven minutes are 660,000 ms, past the 600,000 ms a code lives, so the fresh request made
    // just above has lapsed.
    institute.now = new Date(institute.now.getTime() + 11 * 60 * 1000);
    expect((await post('/verfiyotp', { otp: '123456' })).status).toBe(401);
  });

  // The refusal is read from the body's `status` text, not from the HTTP status. The empty number
  // never reaches the account lookup.
  it.each([
    ['unknown number', '9999999999'],
    ['portal account has no number', ''],
  ])('%s is answered "fail"', async (_name, mobileno) => {
    expect((await post('/requestOTP', { mobileno })).body.status).toBe('fail');
  });
});

describe('sign-out', () => {
  // Returns complete headers for calls that need a user: the app's own, plus the token and id from
  // this sign-in. Two calls give two independent header sets, which the tests below compare.
  async function signIn(username: string, password: string) {
    const { body } = await post('/loginNew', { username, password });
    return { ...APP_HEADERS, authorization: String(body.token), 'user-id': String(body.id) };
  }
  // Used as a probe: 200 means the token still opens a session, 401 means it no longer does. The
  // student id must belong to the account, or the refusal would have another cause.
  const profile = (headers: Record<string, string>, student_id: string) =>
    fetch(`${institute.api}/getStudentProfileNew`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ student_id }),
    });

  it.each([
    { name: 'student', username: 'student1', password: 'student123', studentId: '101' },
    { name: 'parent', username: 'parent1', password: 'parent123', studentId: '102' },
  ])("ends the $name's session: the token stops working, a new sign-in works", async (row) => {
    const headers = await signIn(row.username, row.password);
    expect((await profile(headers, row.studentId)).status).toBe(200);

    const out = await fetch(`${institute.api}/logout`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ student_id: row.studentId }),
    });
    expect(out.status).toBe(200);
    // The headers are the ones that worked before the sign-out, so only the ended session can
    // explain the 401.
    expect((await profile(headers, row.studentId)).status).toBe(401);

    const again = await signIn(row.username, row.password);
    // A repeated token would revive the one just signed out, so the new sign-in must issue a
    // different one.
    expect(again.authorization).not.toBe(headers.authorization);
    expect((await profile(again, row.studentId)).status).toBe(200);
  });

  it("leaves the session alone when the sign-out is refused (another family's student)", async () => {
    const headers = await signIn('student1', 'student123');
    const out = await fetch(`${institute.api}/logout`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ student_id: '102' }),
    });
    expect(out.status).toBe(403);
    // The 403 has to come before any session is ended, so the token still works for the student's
    // own id.
    expect((await profile(headers, '101')).status).toBe(200);
  });
});

describe('password reset mail', () => {
  it.each([
    ['valid request', { email: 'a@b.co', usertype: 'parent', site_url: 'x' }, 200],
    ['no user type', { email: 'a@b.co', usertype: '', site_url: 'x' }, 400],
    ['malformed address', { email: 'a@b', usertype: 'student', site_url: 'x' }, 400],
  ])('%s', async (_name, body, status) => {
    const reply = await post('/forgot_password', body);
    expect(reply.status).toBe(status);
    expect(typeof reply.body.message).toBe('string');
  });
});

describe('portal', () => {
  // A function, so the address is read when a test runs and not while jest collects the blocks.
  const portal = () => `${institute.server.url}/demo-institute`;

  it('signs an administrator in from the double-slash address, shows the home, and signs out to site/login', async () => {
    // With `redirect: 'manual'` the 303 itself comes back. Following it would hide the status, the
    // `Location` and the cookie checked below.
    const signIn = await fetch(`${portal()}//site/mobile_jwt_login?username=admin1&password=admin123`, {
      redirect: 'manual',
    });
    expect(signIn.status).toBe(303);
    expect(signIn.headers.get('location')).toBe('/demo-institute/site/home');
    // Only the `name=value` pair before the first semicolon goes back in a `Cookie` header;
    // `Path`, `Max-Age` and the rest are instructions to the browser.
    const cookie = (signIn.headers.get('set-cookie') ?? '').split(';')[0];

    const home = await fetch(`${portal()}/site/home`, { headers: { cookie }, redirect: 'manual' });
    expect(home.status).toBe(200);
    expect(await home.text()).toContain('portal-signout');

    const out = await fetch(`${portal()}/site/logout`, { headers: { cookie }, redirect: 'manual' });
    expect(out.headers.get('location')).toBe('/demo-institute/site/login');
    // The old cookie is sent again on purpose: the redirect to the login page shows that the
    // server dropped the session, not just that the browser was told to forget it.
    const after = await fetch(`${portal()}/site/home`, { headers: { cookie }, redirect: 'manual' });
    expect(after.headers.get('location')).toBe('/demo-institute/site/login');
  });

  // The student row uses a correct password, so its 401 comes from the role check alone.
  it.each([
    ['wrong password', 'admin1', 'nope'],
    ['student account', 'student1', 'student123'],
  ])('refuses a %s', async (_name, username, password) => {
    const query = new URLSearchParams({ username, password });
    const reply = await fetch(`${portal()}/site/mobile_jwt_login?${query.toString()}`, {
      redirect: 'manual',
    });
    expect(reply.status).toBe(401);
    expect(reply.headers.get('set-cookie')).toBeNull();
  });
});

describe('payment returns', () => {
  // Takes the first demo account of each role. The table below builds headers from both at
  // collection time, so a missing role would break the whole block, not one test.
  const [student, parent] = ['student', 'parent'].map((role) =>
    demoAccounts().find((account) => account.role === role)!,
  );
  const userHeaders = (account: DemoAccount) => ({
    ...APP_HEADERS,
    authorization: account.token,
    'user-id': account.id,
  });

  /** A collect request the parent opens for the second child (whom the student may not see), paid on its page. */
  async function openForSecondChild(): Promise<string> {
    const reply = await fetch(`${institute.api}/creatEdviron_request`, {
      method: 'POST',
      headers: userHeaders(parent),
      body: JSON.stringify({
        student_id: '102',
        total_amount: '100.00',
        student_fees_master_array: [{ student_fees_master_id: '9101', amount_balance: '100.00' }],
      }),
    });
    const body = (await reply.json()) as { response: { collect_request_id: string } };
    const id = body.response.collect_request_id;
    // The payment page is posted as a plain form without app or user headers, the way a browser
    // submits it.
    const paid = await fetch(`${institute.server.url}/demo-institute/edviron/collect`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ collect_request_id: id, decision: 'pay' }).toString(),
      redirect: 'manual',
    });
    expect(paid.status).toBe(303);
    return id;
  }

  // One address serves two kinds of caller: without app headers it answers a page, with them a
  // JSON status that needs a valid key, a user and a student that user may see.
  it.each([
    { name: 'a browser page load', headers: {}, status: 200, reply: 'page' },
    { name: 'the app without a user', headers: APP_HEADERS, status: 401, reply: 'json' },
    {
      name: 'a wrong app key',
      headers: { ...userHeaders(parent), 'auth-key': 'wrong' },
      status: 401,
      reply: 'json',
    },
    { name: "another family's student", headers: userHeaders(student), status: 403, reply: 'json' },
    { name: 'the parent who paid', headers: userHeaders(parent), status: 200, reply: 'json' },
  ])('the Edviron return for $name', async ({ headers, status, reply }) => {
    // Each row opens and pays its own request, so the id searched for in the fees cannot come from
    // an earlier row.
    const id = await openForSecondChild();
    const address = `${institute.api}/edvironpaysuccess?EdvironCollectRequestId=${id}`;
    const response = await fetch(address, { headers });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(reply === 'page' ? 'text/html' : 'json');
    const fees = await fetch(`${institute.api}/fees`, {
      method: 'POST',
      headers: userHeaders(parent),
      body: JSON.stringify({ student_id: '102' }),
    });
    // Searches the serialised reply for the fee id and request id joined by a slash, so the check
    // does not depend on where the fees list holds the payment.
    const paid = JSON.stringify(await fees.json()).includes(`9101/${id}`);
    // Only the status call of the paying account records the payment.
    expect(paid).toBe(status === 200 && reply === 'json');
  });

  it('reports an unknown collect request as failed', async () => {
    const address = `${institute.api}/edvironpaysuccess?EdvironCollectRequestId=EDV-unknown`;
    const status = await fetch(address, { headers: userHeaders(student) });
    // The 400 here is a field of the JSON body; the HTTP status is not checked.
    expect(await status.json()).toEqual({ status: 400, message: 'Payment failed' });
  });

  it('the Juspay return page answers 200', async () => {
    const reply = await fetch(`${institute.server.url}/api/Webservice/juspay_redirectUrl?order_id=7`);
    expect(reply.status).toBe(200);
  });
});
