// Live classes, their attendance, and the meeting-service tokens.
import { DEMO_VIDEOSDK_TOKEN, type LiveClassSeed, seedLiveClasses } from '../fixtures/liveClasses';
import { ymd } from '../fixtures/seedDates';
import { coursesOf } from '../fixtures/students';
import { jsonError } from '../guards';
import { escapeHtml } from '../html';
import type { Area, Reply, RequestContext } from '../types';
import { actingStudent, field, requireClass } from './studentChecks';

/** Attendance marked since the last reset: "student:webinar". */
let attended = new Set<string>();
/** The test switch "/__test/bulkLiveClasses": each class's list grown to that many entries. */
let bulkCount = 0;

/** The seeded list repeated, each copy a later day with its own ids, up to `count` entries. */
function grown(list: LiveClassSeed[], count: number): LiveClassSeed[] {
  // Zero means the switch is off, so the seeds go out as they are. An empty list must also stop
  // here, since index % 0 below would be NaN and select no seed.
  if (count <= 0 || list.length === 0) return list;
  return Array.from({ length: count }, (_, index) => {
    const seed = list[index % list.length];
    // Counts full passes over the seeds. With 3 seeds and a count of 8, index 7 takes seed 1 in
    // copy 2, which lands 14 days later. A count below the list's length shortens the list.
    const copy = Math.floor(index / list.length);
    if (copy === 0) return seed;
    // The time part makes the string parse as local time. A bare date would be read as UTC and
    // could slip to the day before in zones behind it.
    const day = new Date(`${seed.live_session_date}T00:00:00`);
    // setDate carries over month and year ends, so 28 December plus 7 becomes 4 January.
    day.setDate(day.getDate() + copy * 7);
    return {
      ...seed,
      session_id: `${seed.session_id}-${copy}`,
      webinar_id: `${seed.webinar_id}-${copy}`,
      live_session_date: ymd(day),
    };
  });
}

/**
 * Gathers the classes of every course the student has. It reads the seeded lists whatever
 * bulkCount says, so attendance and meeting tokens are looked up among the seeds.
 */
function classesOfStudent(studentId: string, now: Date): LiveClassSeed[] {
  return coursesOf(studentId).flatMap((c) => seedLiveClasses(c.class_id, c.section_id, now));
}

function liveClasses(ctx: RequestContext): Reply {
  const { classId, sectionId } = requireClass(ctx);
  return {
    json: { status: 200, result_list: grown(seedLiveClasses(classId, sectionId, ctx.now), bulkCount) },
  };
}

function attendance(ctx: RequestContext): Reply {
  const studentId = actingStudent(ctx);
  const conferenceId = field(ctx, 'conference_id');
  // Searching only the student's own classes means another class's webinar gets the same 404 as an
  // unknown id.
  if (!classesOfStudent(studentId, ctx.now).some((c) => c.webinar_id === conferenceId)) {
    return jsonError(404, 'No such live class');
  }
  // A set keeps one entry per student and webinar, so marking twice is harmless and succeeds both
  // times.
  attended.add(`${studentId}:${conferenceId}`);
  return { json: { status: 'success', message: 'Attendance marked' } };
}

function videoSdkToken(): Reply {
  return { json: { status: 200, token: DEMO_VIDEOSDK_TOKEN } };
}

/** A token for today's scheduled class; none (null) for a class on another day, finished or cancelled. */
function dyteToken(ctx: RequestContext): Reply {
  const studentId = actingStudent(ctx);
  const meetingId = field(ctx, 'meeting_id');
  const found = classesOfStudent(studentId, ctx.now).find((c) => c.dyte_meeting_id === meetingId);
  if (!found) return jsonError(404, 'No such meeting');
  // The preset has to equal the one stored with the class found above, so this check can only
  // follow the lookup.
  if (field(ctx, 'student_preset') !== found.student_preset) return jsonError(400, 'Unknown student_preset');
  // Both sides are local calendar days, so the hour plays no part: a class dated today is open
  // from midnight on, provided its status is "0" or null.
  const isOpen = found.live_session_date === ymd(ctx.now) && (found.status === '0' || found.status === null);
  return {
    json: isOpen
      ? { status: 'success', token: `demo-dyte-${meetingId}-${studentId}` }
      : { status: 'fail', token: null, message: 'The class has not started' },
  };
}

/** The institute's join page of a live class, opened outside the app. */
function joinLiveClassPage(ctx: RequestContext): Reply {
  // A missing parameter becomes empty text, so the page still renders.
  const room = ctx.query.get('room_number') ?? '';
  const studentId = ctx.query.get('student_id') ?? '';
  return {
    html: `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Join live class</title></head>
<body><h1 data-testid="join-live-class">Live class</h1>
<p>Room <span data-testid="join-room">${escapeHtml(room)}</span></p>
<p>Student <span data-testid="join-student">${escapeHtml(studentId)}</span></p></body></html>`,
  };
}

/**
 * An area has a single mount, so this portal page can't be a route of the institute's area below.
 */
export const joinLiveClassArea: Area = {
  mount: 'portal',
  routes: [{ method: 'GET', path: '/joinLiveClass', auth: 'none', handler: joinLiveClassPage }],
};

export const liveClassesArea: Area = {
  mount: 'institute',
  // Both values live in module variables and outlast a request. Without this, a grown list or
  // marked attendance would carry over into the next test.
  reset: () => {
    attended = new Set();
    bulkCount = 0;
  },
  test: {
    // Every class's list as {count} entries (0: the seeded lists).
    '/bulkLiveClasses': (body) => {
      const count = body.count;
      // Only a positive number switches growth on: 12.7 becomes 12 and 50000 becomes 10000, while
      // the text "5", -3 or a missing count gives 0. The reply reports the value actually used.
      bulkCount = typeof count === 'number' && count > 0 ? Math.min(Math.floor(count), 10000) : 0;
      return { json: { ok: true, count: bulkCount } };
    },
  },
  routes: [
    { method: 'POST', path: '/getLiveClasses', auth: 'user', handler: liveClasses },
    { method: 'POST', path: '/liveclassattendance', auth: 'user', handler: attendance },
    { method: 'GET', path: '/jwtToken', auth: 'user', handler: videoSdkToken },
    { method: 'POST', path: '/dyte_auth_token', auth: 'user', handler: dyteToken },
  ],
};
