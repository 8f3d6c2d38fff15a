/** @jest-environment node */
// The mood journal's and the chat service's refusals, and what a recorded mood changes.
import { demoAccounts } from '../fixtures/accounts';
import { createInstituteServer, type InstituteServer } from '../server';
import { closeNodeFetch, installNodeFetch } from '../testing';

// Drives one real server over HTTP, with its clock fixed, through two helpers: one sends the app
// and user headers of the institute's API, the other the app id of the chat service. Both hand
// back the status with the parsed body, so refusals and successes are read the same way. The
// server is shared by all tests and its state is reset before each, so no row depends on an
// earlier one.
installNodeFetch();

/**
 * Months count from 0, so this is 10 March 2026. The mood chart test depends on it being the tenth
 * of the month.
 */
const NOW = new Date(2026, 2, 10, 9, 0, 0);
/**
 * A conversation that exists after a reset. The refusals below count on `velmora-102` and
 * `staff-8` not being in it.
 */
const SEEDED = '1c86808d6569b6fb2b52';
const student = demoAccounts().find((account) => account.role === 'student')!;
let server: InstituteServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from `server.url` once
  // this has resolved.
  server = await createInstituteServer({ port: 0, testMode: true, now: NOW });
});

afterAll(async () => {
  await server.close();
  await closeNodeFetch();
});

beforeEach(() => fetch(`${server.url}/__test/reset`, { method: 'POST' }));

async function institute(path: string, body: unknown) {
  const reply = await fetch(`${server.url}/demo-institute/api/Webservice${path}`, {
    method: 'POST',
    headers: {
      'auth-key': 'deskKeeper7#',
      'client-service': 'Quillon',
      authorization: student.token,
      'user-id': student.id,
      'content-type': 'application/json',
    },
    body: JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

/**
 * `body` is spread after the default `appId`, so a row can replace it, as "another app" does.
 */
async function chat(path: string, body: Record<string, unknown>) {
  const reply = await fetch(`${server.url}/chatservice/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ appId: 'Rw3pKq9Z', ...body }),
  });
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

describe('the mood journal', () => {
  // Each row breaks one rule. `10/03/2026` is the server's own day in the wrong format, so only
  // the format can be at fault. The mood for student 102 is a known one, and `addStudentQuote`
  // settles the student before it looks at the mood.
  it.each([
    { name: 'a quote without a mood', path: '/getQuotes', body: { mood_id: null }, status: 400 },
    { name: 'a quote of an unknown mood', path: '/getQuotes', body: { mood_id: '9' }, status: 404 },
    {
      name: 'a mood recorded for another student',
      path: '/getStudentQuotesAdd',
      body: { mood_id: '3', student_id: '102', type: '1' },
      status: 403,
    },
    {
      name: 'a daily text without a date',
      path: '/getDailyWords',
      body: { date: '10/03/2026' },
      status: 400,
    },
  ])('refuses $name', async ({ path, body, status }) => {
    expect((await institute(path, body)).status).toBe(status);
  });

  it('keeps one mood a day: a second choice replaces the first in the month', async () => {
    await institute('/getStudentQuotesAdd', { mood_id: '1', student_id: '101', type: '1' });
    await institute('/getStudentQuotesAdd', { mood_id: '4', student_id: '101', type: '1' });
    // The percentage is over the ten days so far, not all 31. If the first choice had won,
    // `Excited` would stay at 3 of 10, or 30.
    const month = await institute('/getMoodPieChartMonthly', { student_id: '101' });
    // Ten days: three seeded "Excited" before today, and today's.
    expect(month.json.percentage).toMatchObject({ Excited: 40, Sad: 10 });
  });
});

describe('the chat service', () => {
  it.each([
    {
      name: 'another app',
      path: 'conversations',
      body: { appId: 'other', userId: 'velmora-101' },
      status: 404,
    },
    { name: 'a session without a user id', path: 'sessions', body: { me: { name: 'x' } }, status: 400 },
    {
      name: 'an unknown conversation opened without participants',
      path: 'conversation',
      body: { userId: 'velmora-101', conversationId: 'nope' },
      status: 404,
    },
    {
      name: 'a conversation opened by someone not in it',
      path: 'conversation',
      body: { userId: 'velmora-102', conversationId: SEEDED },
      status: 403,
    },
    {
      name: 'a message from someone not in it',
      path: 'messages',
      body: { senderId: 'staff-8', conversationId: SEEDED, text: 'hi' },
      status: 403,
    },
    {
      name: 'an empty message',
      path: 'messages',
      body: { senderId: 'velmora-101', conversationId: SEEDED, text: '  ' },
      status: 400,
    },
  ])('refuses $name', async ({ path, body, status }) => {
    expect((await chat(path, body)).status).toBe(status);
  });

  it('creates a conversation with the participants added, and lists it for both', async () => {
    const me = { id: 'velmora-101', name: 'student1' };
    const other = { id: 'staff-9', name: 'Sara Thomas' };
    // Passing `participants` is what lets an unknown id be created; the same call without them is
    // the 404 row above.
    const opened = await chat('conversation', {
      userId: me.id,
      conversationId: 'c-1',
      participants: [me, other],
    });
    expect(opened.status).toBe(200);
    // The sender never opened the conversation, so being named in `participants` must be enough to
    // write to it.
    await chat('messages', { senderId: other.id, conversationId: 'c-1', text: 'Welcome' });
    for (const userId of [me.id, other.id]) {
      const list = (await chat('conversations', { userId })).json.conversations as { id: string }[];
      // Checks only that the id is present, so other conversations in either list do not matter.
      expect(list.map((conversation) => conversation.id)).toContain('c-1');
    }
  });
});
