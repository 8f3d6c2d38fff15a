// The hostel: the hostel list, the student's room, gate passes and their printable page.
import {
  addPass,
  findPass,
  HOSTELS,
  NO_ROOM_MESSAGE,
  passesOf,
  removePass,
  reseedHostel,
  roomOf,
  seedManyPasses,
} from '../fixtures/hostel';
import { parseDay } from '../fixtures/seedDates';
import { assertStudent, jsonError, ReplyError } from '../guards';
import { escapeHtml } from '../html';
import type { Area, Reply, RequestContext } from '../types';
import { actingStudent, field, requireField } from './studentChecks';

function passList(ctx: RequestContext): Reply {
  return { json: { status: 200, gatepass_list: passesOf(actingStudent(ctx)) } };
}

function hostelList(): Reply {
  return { json: { status: 200, data: HOSTELS } };
}

/**
 * Having no room is reported in the body, as success 0 with a message, so a client has to look at
 * success before reading data.
 */
function hostelDetails(ctx: RequestContext): Reply {
  const studentId = actingStudent(ctx);
  const hostelId = field(ctx, 'hostelId');
  const room = roomOf(studentId, hostelId);
  if (!room) return { json: { success: 0, errorMsg: NO_ROOM_MESSAGE } };
  // A room whose hostel is not in the list is still returned, with an empty hostel name.
  const hostel = HOSTELS.find((entry) => entry.id === hostelId);
  return { json: { success: 1, data: [{ room_no: room, hostel_name: hostel?.hostel_name ?? '' }] } };
}

/**
 * Throws the 400 reply instead of returning it, so the result is always a usable day string and
 * the call can sit directly inside the object that addGatePass builds.
 */
function requireDay(ctx: RequestContext, name: string): string {
  const value = requireField(ctx, name);
  if (!parseDay(value)) throw new ReplyError(jsonError(400, `${name} must be YYYY-MM-DD`));
  return value;
}

/**
 * Every field is read while the argument of addPass is being built, so a bad date throws before
 * addPass runs and no pass is stored. The times must be present but their format is not checked
 * here, and room_no is read without being required.
 */
function addGatePass(ctx: RequestContext): Reply {
  // Matched by prefix because a multipart header goes on with its boundary parameter.
  if (!String(ctx.headers['content-type'] ?? '').startsWith('multipart/form-data')) {
    return jsonError(415, 'A multipart form is expected');
  }
  const studentId = actingStudent(ctx);
  const entry = addPass({
    student_id: studentId,
    time_from: requireField(ctx, 'time_from'),
    time_to: requireField(ctx, 'time_to'),
    apply_date: requireDay(ctx, 'apply_date'),
    date: requireDay(ctx, 'date'),
    purpose: requireField(ctx, 'purpose'),
    room_no: field(ctx, 'room_no'),
  });
  return { json: { status: 200, message: 'Gate pass applied successfully', id: entry.id } };
}

/** Only a pending pass of one of the account's students can be cancelled. */
function deleteGatePass(ctx: RequestContext): Reply {
  // The pass is looked up first because the ownership check needs its student_id. The result of
  // assertStudent is not used, so it can stop the request only by throwing. The status is tested
  // last, and a pass that is no longer pending gets 409 and stays stored.
  const entry = findPass(requireField(ctx, 'gatepass_id'));
  if (!entry) return jsonError(404, 'No such gate pass');
  assertStudent(ctx, entry.student_id);
  if (entry.status !== 'Pending') return jsonError(409, 'Only a pending gate pass can be cancelled');
  removePass(entry.id);
  return { json: { status: 200, message: 'Gate pass cancelled' } };
}

/**
 * Only the title is escaped here. The body goes in as markup, so callers must escape every value
 * they place in it, as gatePassPage does.
 */
function page(title: string, body: string): Reply {
  return {
    html:
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px}` +
      `td{padding:6px 12px;border-bottom:1px solid #ddd}</style></head><body>${body}</body></html>`,
  };
}

/** The printable pass: an approved pass only. */
function gatePassPage(ctx: RequestContext): Reply {
  // An absent id, an unknown id and a pass that is not approved all lead to the same 404 page, so
  // the reply does not tell them apart.
  const entry = findPass(ctx.query.get('gatepass_id') ?? '');
  if (!entry || entry.status !== 'Approved') {
    return { status: 404, ...page('Gate Pass', '<h1 data-testid="gatepass-unknown">No such gate pass</h1>') };
  }
  // The rows are printed in this order. Names and values are escaped when the table is built, so
  // plain text belongs here.
  const rows: [string, string][] = [
    ['Pass', entry.id],
    ['Date', entry.date],
    ['From', entry.time_from],
    ['To', entry.time_to],
    ['Room', entry.room_no],
    ['Reason', entry.purpose],
    ['Status', entry.status],
  ];
  const table = rows
    .map(([name, value]) => `<tr><td>${escapeHtml(name)}</td><td>${escapeHtml(value)}</td></tr>`)
    .join('');
  return page(
    'Gate Pass',
    `<h1 data-testid="gatepass-page">Gate Pass</h1><table data-testid="gatepass-${escapeHtml(entry.id)}">${table}</table>`,
  );
}

export const hostelArea: Area = {
  mount: 'institute',
  reset: reseedHostel,
  routes: [
    { method: 'POST', path: '/getGatePassList', auth: 'user', handler: passList },
    { method: 'POST', path: '/addGatepass', auth: 'user', handler: addGatePass },
    { method: 'POST', path: '/deleteGatepass', auth: 'user', handler: deleteGatePass },
    { method: 'GET', path: '/getHostelList', auth: 'user', handler: hostelList },
    { method: 'POST', path: '/getHostelDetails', auth: 'user', handler: hostelDetails },
  ],
  test: {
    /** {student_id, count}: that many more passes for the student. */
    '/gatePasses': (body, now) => {
      // Number also converts numeric strings, so "50" counts as 50, while a missing count becomes
      // NaN and fails the integer test. Zero and 20000 are both accepted; 20001 is refused.
      const count = Number(body.count);
      if (typeof body.student_id !== 'string' || !Number.isInteger(count) || count < 0 || count > 20000) {
        return jsonError(400, 'student_id and a count up to 20000 are required');
      }
      seedManyPasses(body.student_id, count, now);
      return { json: { ok: true } };
    },
  },
};

/**
 * Kept apart from hostelArea because an area has a single mount and this page lives under the
 * portal. The route asks for no sign-in, so what it shows is limited by the approval check in
 * gatePassPage.
 */
export const gatePassPageArea: Area = {
  mount: 'portal',
  routes: [{ method: 'GET', path: '/gatepass', auth: 'none', handler: gatePassPage }],
};
