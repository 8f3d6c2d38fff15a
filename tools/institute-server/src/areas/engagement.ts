// The mood journal (moods, quotes, the day's recorded mood), the thought and word of the day, and the
// teachers and staff a user can chat with.
import { findAccountById } from '../fixtures/accounts';
import {
  contactsFor,
  MOODS,
  moodTitle,
  quoteFor,
  recordMood,
  resetEngagement,
  seedExtraContacts,
  thoughtOn,
  wordOn,
} from '../fixtures/engagement';
import { parseDay } from '../fixtures/seedDates';
import { jsonError, ReplyError } from '../guards';
import type { Area, Reply, RequestContext } from '../types';
import { actingStudent, field, requireField } from './studentChecks';

function knownMood(ctx: RequestContext): string {
  const moodId = requireField(ctx, 'mood_id');
  if (!moodTitle(moodId)) throw new ReplyError(jsonError(404, 'No such mood'));
  return moodId;
}

function quote(ctx: RequestContext): Reply {
  const found = quoteFor(knownMood(ctx), ctx.now);
  return found ? { json: { status: 200, ...found } } : jsonError(404, 'No quote for this mood');
}

/** Records the student's mood of today; a second choice on the same day replaces the first. */
function addStudentQuote(ctx: RequestContext): Reply {
  const studentId = actingStudent(ctx);
  const moodId = knownMood(ctx);
  const quotesId = field(ctx, 'quotes_id');
  if (quotesId !== '' && !/^\d+$/.test(quotesId)) return jsonError(400, 'quotes_id must be a quote id');
  recordMood(studentId, ctx.now, moodTitle(moodId) ?? '');
  return { json: { status: 200, message: 'Mood saved' } };
}

/** The text of the requested day, as the daily-text replies carry it. */
const dailyText =
  (textOn: (day: Date) => string) =>
  (ctx: RequestContext): Reply => {
    const day = parseDay(field(ctx, 'date'));
    if (!day) return jsonError(400, 'date must be YYYY-MM-DD');
    return { json: { status: 200, result: [{ id: '1', date: field(ctx, 'date'), thoughts: textOn(day) }] } };
  };

function studentStaff(ctx: RequestContext): Reply {
  const account = ctx.account ? findAccountById(ctx.account.id) : undefined;
  if (!account) return jsonError(401, 'Unauthorized');
  return {
    json: { status: 200, result_list: contactsFor(ctx.origin, { id: account.id, name: account.name }) },
  };
}

export const engagementArea: Area = {
  mount: 'institute',
  routes: [
    { method: 'GET', path: '/getMoods', auth: 'user', handler: () => ({ json: MOODS }) },
    { method: 'POST', path: '/getQuotes', auth: 'user', handler: quote },
    { method: 'POST', path: '/getStudentQuotesAdd', auth: 'user', handler: addStudentQuote },
    { method: 'POST', path: '/getDailyThoughts', auth: 'user', handler: dailyText(thoughtOn) },
    { method: 'POST', path: '/getDailyWords', auth: 'user', handler: dailyText(wordOn) },
    { method: 'GET', path: '/getStudentStaff', auth: 'user', handler: studentStaff },
  ],
  reset: resetEngagement,
  test: {
    // {count} more contacts after the seeded ones, for long lists.
    '/manyContacts': (body) => {
      seedExtraContacts(typeof body.count === 'number' ? Math.min(body.count, 10000) : 0);
      return { json: { ok: true } };
    },
  },
};
