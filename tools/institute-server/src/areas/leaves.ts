// Leave requests: the list, a new request with its attachment, and the cancel of a pending one.
import { addLeave, findLeave, leavesOf, removeLeave, reseedLeaves, seedManyLeaves } from '../fixtures/leaves';
import { parseDay } from '../fixtures/seedDates';
import { studentSwitches } from '../fixtures/signin';
import { assertStudent, field, jsonError, ReplyError } from '../guards';
import type { Area, Reply, RequestContext } from '../types';
import { actingStudent, requireField } from './studentChecks';

/**
 * Lists, adds and cancels leave requests kept in the leave fixtures, which a reset seeds again.
 * Listing and adding settle the student through actingStudent before anything else is read.
 * Cancelling receives only a leave id, so it must load the entry first and check the account
 * against the student stored in it. Bad input ends a request either with a returned error reply or
 * with a ReplyError thrown by a helper.
 */
function list(ctx: RequestContext): Reply {
  const studentId = actingStudent(ctx);
  return { json: { status: 200, result_array: leavesOf(studentId) } };
}

/**
 * Throws instead of returning a reply, so callers can use the result directly as a string. The
 * parsed day is only a check; the text itself is passed on.
 */
function requireDay(ctx: RequestContext, name: string): string {
  const value = requireField(ctx, name);
  if (!parseDay(value)) throw new ReplyError(jsonError(400, `${name} must be YYYY-MM-DD`));
  return value;
}

function add(ctx: RequestContext): Reply {
  const studentId = actingStudent(ctx);
  const from = requireDay(ctx, 'from_date');
  const to = requireDay(ctx, 'to_date');
  // The days are compared as text, which matches calendar order for zero-padded dates:
  // "2026-10-02" sorts before "2026-10-10". Equal days pass, so a leave of one day is allowed.
  if (to < from) return jsonError(400, 'to_date must not be before from_date');
  const reason = requireField(ctx, 'reason');
  const file = ctx.files.find((entry) => entry.field === 'file');
  // Only the exact value "0" makes the attachment compulsory. With any other value a leave without
  // a file goes through and gets an empty docs.
  if (!file && studentSwitches(studentId).attachment_student_leave === '0') {
    return { status: 400, json: { status: 'fail', error: { file: 'The file field is required.' } } };
  }
  // Either sign of a PDF is enough: scan.PDF sent as application/octet-stream passes, while
  // notes.txt sent as text/plain is refused.
  if (file && !/\.pdf$/i.test(file.filename) && file.contentType !== 'application/pdf') {
    return { status: 400, json: { status: 'fail', error: { file: 'Only PDF files are allowed.' } } };
  }
  // The apply_date check runs while this argument is being built, so a bad day throws before
  // addLeave is called and nothing is stored.
  const entry = addLeave({
    student_id: studentId,
    from_date: from,
    to_date: to,
    apply_date: requireDay(ctx, 'apply_date'),
    reason,
    teacher: field(ctx, 'teacher'),
    leave_type: field(ctx, 'leave_type'),
    docs: file ? field(ctx, 'file_name') || file.filename : '',
  });
  return { json: { status: 200, message: 'Leave applied successfully', id: entry.id } };
}

/** Only a leave of one of the account's students that is not approved yet can be cancelled. */
function remove(ctx: RequestContext): Reply {
  const entry = findLeave(requireField(ctx, 'leave_id'));
  if (!entry) return jsonError(404, 'No such leave');
  // The result is not used, so a refusal has to arrive as a thrown error. The call must stay ahead
  // of the removal.
  assertStudent(ctx, entry.student_id);
  if (entry.status === '1') return jsonError(409, 'An approved leave cannot be cancelled');
  removeLeave(entry.id);
  return { json: { status: 200, message: 'Leave deleted successfully' } };
}

export const leavesArea: Area = {
  mount: 'institute',
  reset: reseedLeaves,
  routes: [
    { method: 'POST', path: '/getApplyLeave', auth: 'user', handler: list },
    { method: 'POST', path: '/addLeave', auth: 'user', handler: add },
    { method: 'POST', path: '/deleteLeave', auth: 'user', handler: remove },
  ],
  test: {
    /** {student_id, count}: that many more leaves for the student. */
    '/leaves': (body, now) => {
      const count = Number(body.count);
      // A missing count becomes NaN and fails the integer test, while the text "50" is accepted as
      // 50.
      if (typeof body.student_id !== 'string' || !Number.isInteger(count) || count < 0 || count > 20000) {
        return jsonError(400, 'student_id and a count up to 20000 are required');
      }
      seedManyLeaves(body.student_id, count, now);
      return { json: { ok: true } };
    },
  },
};
