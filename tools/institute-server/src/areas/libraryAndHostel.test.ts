/** @jest-environment node */
// Who may see, add and cancel gate passes and library requests, and what the room lookup answers.
import { demoAccounts } from '../fixtures/accounts';
import { installNodeFetch, startTestInstitute } from '../testing';
import type { DemoAccount } from '../types';

// Checks gate passes, the room lookup and the library over HTTP against one test institute, as a
// student and as a parent. Every request goes through the call helper, which signs it with the
// chosen account and sends either JSON or a form. In these cases the student account stands for
// student 101 and the parent account reaches 102, so pairing them with the other id shows where
// access ends.
installNodeFetch();

/**
 * Month 9 is October, so the institute's clock stands at 2 October 2026, 9:00, the same day the
 * pass form uses.
 */
const institute = startTestInstitute(new Date(2026, 9, 2, 9, 0));
const [student, parent] = ['student', 'parent'].map((role) => demoAccounts().find((a) => a.role === role)!);

async function call(account: DemoAccount, path: string, body: unknown) {
  // A form goes out without a content type of ours, because fetch must write the multipart header
  // itself with the boundary that separates the fields. A fixed header would lack that boundary.
  const isForm = body instanceof FormData;
  const reply = await fetch(`${institute.api}/${path}`, {
    method: 'POST',
    headers: {
      'auth-key': 'deskKeeper7#',
      'client-service': 'Quillon',
      authorization: account.token,
      'user-id': account.id,
      ...(isForm ? {} : { 'content-type': 'application/json' }),
    },
    body: isForm ? body : JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

type Pass = { id: string; status: string; purpose: string };
const passesOf = async (account: DemoAccount, studentId: string) =>
  (await call(account, 'getGatePassList', { student_id: studentId })).json.gatepass_list as Pass[];

/**
 * Only the student and the purpose vary. The purpose also serves as the mark by which a test finds
 * its pass again in the list.
 */
function passForm(studentId: string, purpose: string): FormData {
  const form = new FormData();
  for (const [name, value] of [
    ['student_id', studentId],
    ['time_from', '9:30 AM'],
    ['time_to', '6:45 PM'],
    ['apply_date', '2026-10-02'],
    ['date', '2026-10-02'],
    ['purpose', purpose],
    ['room_no', 'G-204'],
  ]) {
    form.append(name, value);
  }
  return form;
}

describe('gate passes', () => {
  it.each([
    { name: "the student's own list", account: student, studentId: '101', status: 200 },
    { name: "a parent's child", account: parent, studentId: '102', status: 200 },
    { name: "another student's list", account: student, studentId: '102', status: 403 },
  ])('$name answers $status', async ({ account, studentId, status }) => {
    await expect(call(account, 'getGatePassList', { student_id: studentId })).resolves.toMatchObject({
      status,
    });
  });

  it('adds a sent pass as Pending, and cancels it once', async () => {
    const added = await call(student, 'addGatepass', passForm('101', 'Parents visiting'));
    expect(added.status).toBe(200);
    // Looking the pass up in the list, not in the reply to the add call, also proves that it was
    // stored.
    const pass = (await passesOf(student, '101')).find((entry) => entry.purpose === 'Parents visiting');
    expect(pass?.status).toBe('Pending');
    await expect(call(student, 'deleteGatepass', { gatepass_id: pass?.id })).resolves.toMatchObject({
      status: 200,
    });
    // The same id again: the first cancel removed the pass, so the second finds nothing and gets
    // 404 instead of another 200.
    await expect(call(student, 'deleteGatepass', { gatepass_id: pass?.id })).resolves.toMatchObject({
      status: 404,
    });
  });

  // The table is built before any request can run, so its rows carry a predicate for picking the
  // pass and not an id.
  it.each([
    { name: 'an approved pass', account: student, pick: (p: Pass) => p.status === 'Approved', status: 409 },
    {
      name: "another student's pending pass",
      account: student,
      pick: (p: Pass) => p.purpose === 'Eye check-up',
      status: 403,
    },
  ])('refuses to cancel $name', async ({ account, pick, status }) => {
    // Joins the lists of both students, each read by an account allowed to see it. The student
    // then tries to cancel the pick, so a pass of 102 meets the ownership refusal.
    const all = [...(await passesOf(student, '101')), ...(await passesOf(parent, '102'))];
    const pass = all.find(pick);
    await expect(call(account, 'deleteGatepass', { gatepass_id: pass?.id })).resolves.toMatchObject({
      status,
    });
  });

  it('refuses a pass for another student, and one that is no multipart form', async () => {
    await expect(call(student, 'addGatepass', passForm('102', 'x'))).resolves.toMatchObject({ status: 403 });
    // The student id is the account's own here, so the 415 can only concern the JSON body and not
    // access.
    await expect(call(student, 'addGatepass', { student_id: '101', purpose: 'x' })).resolves.toMatchObject({
      status: 415,
    });
  });

  it.each([
    { hostelId: '1', reply: { success: 1, data: [expect.objectContaining({ room_no: 'G-204' })] } },
    { hostelId: '2', reply: { success: 0, errorMsg: expect.any(String) } },
    { hostelId: '', reply: { success: 0, errorMsg: expect.any(String) } },
  ])('the room lookup of hostel "$hostelId"', async ({ hostelId, reply }) => {
    const { json } = await call(student, 'getHostelDetails', { hostelId, student_id: '101' });
    // toEqual is strict about the shape: hostel 1 must return exactly one room, and a failed
    // lookup must carry no data key.
    expect(json).toEqual(reply);
  });
});

describe('the library', () => {
  // The seeded catalogue holds 35 books, so a limit of 40 yields 35. A limit of 0 means no books,
  // not an unlimited list.
  it.each([
    { limit: 10, count: 10 },
    { limit: 40, count: 35 },
    { limit: 0, count: 0 },
  ])('hands out the first $limit books', async ({ limit, count }) => {
    const { json } = await call(student, 'getLibraryBooks', { limit });
    expect(json.data).toHaveLength(count);
  });

  // Each refusal changes one thing from the accepted request: first the student, giving 403, then
  // the book, giving 404.
  it('takes a request for a book of the catalogue for the acting student only', async () => {
    await expect(
      call(student, 'bookIssueRequest', { student_id: '101', book_id: '1001' }),
    ).resolves.toMatchObject({
      status: 200,
    });
    await expect(
      call(student, 'bookIssueRequest', { student_id: '102', book_id: '1001' }),
    ).resolves.toMatchObject({
      status: 403,
    });
    await expect(
      call(student, 'bookIssueRequest', { student_id: '101', book_id: 'nope' }),
    ).resolves.toMatchObject({
      status: 404,
    });
  });
});
