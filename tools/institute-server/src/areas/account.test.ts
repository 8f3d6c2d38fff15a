/** @jest-environment node */
import { demoAccounts } from '../fixtures/accounts';
import { APP_HEADERS, installNodeFetch, startTestInstitute } from '../testing';
import { NUMBER_CHANGE_CODE } from './account';

installNodeFetch();

/**
 * The server works from this clock instead of the real one. A test moves time by assigning
 * institute.now.
 */
const institute = startTestInstitute(new Date('2026-03-10T09:00:00Z'));

const parent = () => demoAccounts().find((account) => account.role === 'parent')!;
/**
 * The user-id header picks the account and the authorization header must equal that account's
 * token, sent bare with no scheme before it.
 */
const userHeaders = () => ({ ...APP_HEADERS, authorization: parent().token, 'user-id': parent().id });

/**
 * Posts as the demo parent unless other headers are passed. The reply is always parsed as JSON, so
 * a route answering with anything else would make the call itself fail.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = userHeaders()) {
  const response = await fetch(`${institute.api}${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const profileOf = async (studentId: string) =>
  (await post('/getStudentProfileNew', { student_id: studentId })).body.result as Record<string, unknown>;

describe('a code to verify a new number', () => {
  it.each([
    { name: 'a well-formed number of nobody', mobile: '9876543210', status: 'success' },
    { name: 'nine digits', mobile: '987654321', status: 'fail' },
    { name: 'letters', mobile: '98765abcde', status: 'fail' },
  ])('signed in, $name: $status', async ({ mobile, status }) => {
    // A refused number is told by the status field in the body, not by an HTTP error.
    expect((await post('/requestOTP', { mobileno: mobile })).body.status).toBe(status);
  });

  it('without the user headers the sign-in rule holds: an unknown number gets none', async () => {
    // With neither user-id nor authorization, signedInAccount returns null instead of a 401, so
    // the request is treated as a sign-in.
    const reply = await post('/requestOTP', { mobileno: '9876543210' }, APP_HEADERS);
    expect(reply.body).toMatchObject({ status: 'fail' });
  });

  it('user headers of no session are refused', async () => {
    // The user-id still names a real account; only the token is wrong. Headers that are present
    // but do not match give a 401 and never fall back to the signed-out rule.
    const reply = await post(
      '/requestOTP',
      { mobileno: '9876543210' },
      { ...userHeaders(), authorization: 'x' },
    );
    expect(reply.status).toBe(401);
  });

  it.each([
    { name: 'the demo code', otp: NUMBER_CHANGE_CODE, status: 1 },
    { name: 'another code', otp: '111111', status: 0 },
  ])('$name verifies: $status', async ({ otp, status }) => {
    // The code is checked against the account's last request, so each case has to ask for one
    // first.
    await post('/requestOTP', { mobileno: '9876543210' });
    expect((await post('/verfiyMobleStatus', { student_id: '102', otp })).body.status).toBe(status);
  });

  // The first check needs an account with no open request. The wrong-code case leaves its request
  // open, since only a match removes it, so the tests depend on state that starts afresh.
  it('a code without a request, or after ten minutes, verifies nothing', async () => {
    expect(
      (await post('/verfiyMobleStatus', { student_id: '102', otp: NUMBER_CHANGE_CODE })).body.status,
    ).toBe(0);
    await post('/requestOTP', { mobileno: '9876543210' });
    // Eleven minutes are 660,000 ms, past the lifetime of 600,000 ms, so even the right code is
    // refused.
    institute.now = new Date(institute.now.getTime() + 11 * 60 * 1000);
    expect(
      (await post('/verfiyMobleStatus', { student_id: '102', otp: NUMBER_CHANGE_CODE })).body.status,
    ).toBe(0);
  });
});

describe("a parent's number changes only to a verified one", () => {
  // Sends the email and the father's number as they are stored, the way a full save does. Equal
  // values are skipped by the server, so only what is passed in changes counts as an edit.
  const save = (changes: Record<string, unknown>) =>
    post('/updateStudentProfile', { student_id: '102', email: '', father_phone: '9000000002', ...changes });

  it('a verified number is taken, once, for the student it was verified for', async () => {
    await post('/requestOTP', { mobileno: '9876543210' });
    await post('/verfiyMobleStatus', { student_id: '102', otp: NUMBER_CHANGE_CODE });
    // Verified numbers are kept per student, so what was verified for 102 is unknown for 101. The
    // refusal also leaves the number unused for the save that follows.
    expect(
      (await post('/updateStudentProfile', { student_id: '101', mother_phone: '9876543210' })).status,
    ).toBe(400);
    expect((await save({ mother_phone: '9876543210' })).status).toBe(200);
    expect(await profileOf('102')).toMatchObject({ mother_phone: '9876543210', father_phone: '9000000002' });
    // The save above used the verification up, so the same number needs a new code even for the
    // same student's other parent.
    expect((await save({ father_phone: '9876543210' })).status).toBe(400);
  });

  it('an unverified number is refused and nothing changes', async () => {
    const reply = await save({ mother_phone: '9111111111' });
    expect(reply).toMatchObject({
      status: 400,
      body: { message: 'Please verify the new mobile number first' },
    });
    // The refusal comes before anything is written, so the seeded number is still there.
    expect(await profileOf('102')).toMatchObject({ mother_phone: '9000000003' });
  });

  it('a save of the numbers as they are succeeds', async () => {
    // Nothing differs from the stored profile, yet sending a phone or email field is enough to
    // avoid the "Nothing to update" reply.
    expect((await save({ mother_phone: '9000000003' })).status).toBe(200);
  });
});

describe('status', () => {
  // The limit is inclusive: 200 characters pass and 201 do not.
  it.each([
    { name: '200 characters', length: 200, status: 200 },
    { name: '201 characters', length: 201, status: 400 },
  ])('$name: $status', async ({ length, status }) => {
    const reply = await post('/updateStudentProfile', { student_id: '101', user_status: 'a'.repeat(length) });
    expect(reply.status).toBe(status);
  });

  it('is seeded for 101 and not for 102', async () => {
    expect((await profileOf('101')).user_status).toEqual(expect.any(String));
    expect((await profileOf('102')).user_status).toBeNull();
  });
});

it("each demo student's QR picture is served under the institute root", async () => {
  for (const studentId of ['101', '102']) {
    const { qr_code } = await profileOf(studentId);
    // The profile holds only the picture's file name. The folder is added here, under the server's
    // own URL and not under the API path.
    const picture = await fetch(
      `${institute.server.url}/demo-institute/uploads/student_documents/${String(qr_code)}`,
    );
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  }
});
