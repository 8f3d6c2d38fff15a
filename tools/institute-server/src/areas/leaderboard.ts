// The class leaderboard, the mood charts and the performance figures.
import {
  leaderboardRows,
  monthlyMoodShares,
  performanceFigures,
  resetLeaderboard,
  seedLargeClass,
  weeklyMoods,
} from '../fixtures/leaderboard';
import { parseDay } from '../fixtures/seedDates';
import { jsonError } from '../guards';
import type { Area, Reply, RequestContext } from '../types';
import { actingStudent, field, requireClass } from './studentChecks';

/**
 * The student is resolved first and handed to requireClass together with the request. The rows
 * then depend on class and section only, and they form the whole response body.
 */
function leaderboard(ctx: RequestContext): Reply {
  const studentId = actingStudent(ctx);
  const { classId, sectionId } = requireClass(ctx, studentId);
  return { json: leaderboardRows(classId, sectionId) };
}

function moodWeekly(ctx: RequestContext): Reply {
  return { json: weeklyMoods(actingStudent(ctx), ctx.now) };
}

/**
 * Unlike the weekly reply, which is sent as it comes, the shares are wrapped with a status under
 * percentage.
 */
function moodMonthly(ctx: RequestContext): Reply {
  return { json: { status: 200, percentage: monthlyMoodShares(actingStudent(ctx), ctx.now) } };
}

/**
 * Here the student's field is named studentId, so the name is passed explicitly. The result of
 * requireClass is dropped; the call serves only as a check.
 */
function percentages(ctx: RequestContext): Reply {
  const studentId = actingStudent(ctx, 'studentId');
  requireClass(ctx, studentId);
  // Both dates must parse, but they do not affect the result: performanceFigures receives the
  // student alone.
  if (!parseDay(field(ctx, 'start_date')) || !parseDay(field(ctx, 'end_date'))) {
    return jsonError(400, 'start_date and end_date must be YYYY-MM-DD');
  }
  // The two figures sit under different inner keys, percentage and attendance_percentage.
  const figures = performanceFigures(studentId);
  return {
    json: {
      status: 200,
      data: {
        homework_percentage: { percentage: figures.homework },
        liveclass_percentage: { attendance_percentage: figures.liveclass },
      },
    },
  };
}

export const leaderboardArea: Area = {
  mount: 'institute',
  routes: [
    { method: 'POST', path: '/getLeaderBoard', auth: 'user', handler: leaderboard },
    { method: 'POST', path: '/getMoodPieChartWeekly', auth: 'user', handler: moodWeekly },
    { method: 'POST', path: '/getMoodPieChartMonthly', auth: 'user', handler: moodMonthly },
    { method: 'POST', path: '/Leaderboard_percentage', auth: 'user', handler: percentages },
  ],
  reset: resetLeaderboard,
  test: {
    // A class of {count} rows with the demo students far down, for long lists.
    '/largeClass': (body) => {
      // Counts above 10000 are capped, so 25000 seeds 10000. A count that is not a number, even
      // the string "50", is taken as 0.
      seedLargeClass(typeof body.count === 'number' ? Math.min(body.count, 10000) : 0);
      return { json: { ok: true } };
    },
  },
};
