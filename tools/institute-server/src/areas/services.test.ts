/** @jest-environment node */
// Who may list a class and set best-friend flags, and what the other service lists answer.
import { demoAccounts } from '../fixtures/accounts';
import { createInstituteServer, type InstituteServer } from '../server';
import { closeNodeFetch, installNodeFetch } from '../testing';

// Tests the class list, best-friend flags, notices and documents over HTTP, with one server for
// the suite and a reset before each test. The institute helper posts as the student unless told
// otherwise, and flags condenses a class list into a map from student id to flag. Tests change
// something through one call and read it back through another, sometimes as the parent, so they
// see stored state and not just the reply.
installNodeFetch();

/**
 * Month 11 is December, so the server's day is 28 December 2026.
 */
const NOW = new Date(2026, 11, 28, 9, 0, 0);
const student = demoAccounts().find((account) => account.role === 'student')!;
const parent = demoAccounts().find((account) => account.role === 'parent')!;
let server: InstituteServer;

beforeAll(async () => {
  server = await createInstituteServer({ port: 0, testMode: true, now: NOW });
});

afterAll(async () => {
  await server.close();
  await closeNodeFetch();
});

beforeEach(() => fetch(`${server.url}/__test/reset`, { method: 'POST' }));

async function institute(path: string, body: unknown, account = student) {
  const reply = await fetch(`${server.url}/demo-institute/api/Webservice${path}`, {
    method: 'POST',
    headers: {
      'auth-key': 'deskKeeper7#',
      'client-service': 'Quillon',
      authorization: account.token,
      'user-id': account.id,
      'content-type': 'application/json',
    },
    body: JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

type Row = { student_id: string; isbestfriend: string | null };
/**
 * Sends no isbestfriend, which makes the endpoint list the class without changing it. The flags
 * belong to the account's own student in class 5, section 1.
 */
const flags = async (account = student) => {
  const { json } = await institute('/getStudentByClass', { class_id: '5', section_id: '1' }, account);
  return Object.fromEntries((json.result as Row[]).map((row) => [row.student_id, row.isbestfriend]));
};

describe('best friends', () => {
  it.each([
    {
      name: 'a parent sets no flag',
      account: parent,
      body: { student_id: '105', isbestfriend: 'true' },
      status: 403,
    },
    {
      name: 'not for oneself',
      account: student,
      body: { student_id: '101', isbestfriend: 'true' },
      status: 403,
    },
    {
      name: 'not for another class',
      account: student,
      body: { student_id: '108', isbestfriend: 'true' },
      status: 403,
    },
    {
      name: 'only "true" or "false"',
      account: student,
      body: { student_id: '105', isbestfriend: 'yes' },
      status: 400,
    },
  ])('$name', async ({ account, body, status }) => {
    // Each row's body adds a flag to an otherwise valid class request. Student 105 is an eligible
    // classmate, so the parent's 403 comes from the role and the 400 from the word "yes".
    const reply = await institute('/getStudentByClass', { class_id: '5', section_id: '1', ...body }, account);
    expect(reply.status).toBe(status);
    // Comparing the whole class shows that the refused call wrote nothing anywhere. A null and a
    // "false" are kept apart, as for 105 and 104.
    expect(await flags()).toEqual({
      '101': null,
      '103': 'true',
      '104': 'false',
      '105': null,
      '106': 'true',
      '107': null,
    });
  });

  it("a student's flag is answered with the classmate and shown to the ward's parent", async () => {
    const reply = await institute('/getStudentByClass', {
      class_id: '5',
      section_id: '1',
      student_id: '105',
      isbestfriend: 'true',
    });
    // Setting a flag returns just the classmate concerned, so the array must hold exactly one row.
    expect(reply.json.result).toEqual([expect.objectContaining({ student_id: '105', isbestfriend: 'true' })]);
    // For a parent the server takes the child in that class as the chooser, so the parent reads
    // the flag the student has just set.
    expect((await flags(parent))['105']).toBe('true');
  });

  it('another class is refused', async () => {
    // No flag is sent, so this refusal concerns the class itself and not the best-friend rules.
    expect((await institute('/getStudentByClass', { class_id: '3', section_id: '2' })).status).toBe(403);
  });
});

describe('the other lists', () => {
  it.each([
    {
      name: "another student's notices",
      path: '/getNotifications',
      body: { type: 'student', student_id: '102' },
    },
    { name: "another student's documents", path: '/getDocument', body: { student_id: '102' } },
  ])('$name are refused', async ({ path, body }) => {
    // The bodies are complete apart from naming student 102, whom this account may not act for.
    expect((await institute(path, body)).status).toBe(403);
  });

  it('the growth switch makes every list long', async () => {
    await fetch(`${server.url}/__test/manyServiceEntries`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 2000 }),
    });
    const notices = await institute('/getNotifications', { type: 'student', student_id: '101' });
    expect(notices.json.data).toHaveLength(2000);
    // The added classmates join the seeded ones, hence more than 2000, whereas the notices come to
    // exactly 2000. Because flags is keyed by id, repeated ids would collapse and lower the count,
    // so this also shows that the new ids differ.
    expect(Object.keys(await flags()).length).toBeGreaterThan(2000);
  });
});
