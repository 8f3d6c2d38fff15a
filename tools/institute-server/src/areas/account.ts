// The student's profile, its edits, the course list, sign-out and the user lookup.
import { endSession } from '../fixtures/accounts';
import { DEMO_STUDENTS } from '../fixtures/signin';
import { coursesOf, reseedStudents, studentProfile, updateStudentProfile } from '../fixtures/students';
import { assertStudent, jsonError } from '../guards';
import type { Area, Reply, RequestContext } from '../types';
import { actingStudent, bodyRecord, field } from './studentChecks';

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;
const PHONE = /^\+?[0-9][0-9 -]{5,18}$/;
const MAX_STATUS_LENGTH = 150;

/** Push keys the app uploaded, per account and platform (kept apart from the profile). */
let pushKeys = new Map<string, string>();

function getProfile(ctx: RequestContext): Reply {
  const studentId = actingStudent(ctx);
  return { json: { status: 200, result: studentProfile(studentId) } };
}

function updateProfile(ctx: RequestContext): Reply {
  const studentId = actingStudent(ctx);
  const body = bodyRecord(ctx);
  const has = (name: string) => name in body;
  const text = (name: string) => field(ctx, name).trim();

  const changes: Record<string, string> = {};
  if (has('email')) {
    if (!EMAIL.test(text('email'))) return jsonError(400, 'Please enter a valid email address');
    changes.email = text('email');
  }
  for (const phone of ['father_phone', 'mother_phone']) {
    if (!has(phone)) continue;
    if (text(phone) !== '' && !PHONE.test(text(phone)))
      return jsonError(400, 'Please enter a valid phone number');
    changes[phone] = text(phone);
  }
  if (has('user_status')) {
    if (text('user_status').length > MAX_STATUS_LENGTH) {
      return jsonError(400, `The status can be at most ${MAX_STATUS_LENGTH} characters long`);
    }
    changes.user_status = text('user_status');
  }
  const pushKey = has('parent_app_key') ? text('parent_app_key') : has('app_key') ? text('app_key') : null;
  if (pushKey !== null && ctx.account) {
    pushKeys.set(`${ctx.account.id}:${text('user_platform') || 'unknown'}`, pushKey);
  }
  if (Object.keys(changes).length === 0 && pushKey === null) return jsonError(400, 'Nothing to update');
  if (Object.keys(changes).length > 0) updateStudentProfile(studentId, changes);
  return { json: { status: 200, message: 'Profile updated successfully' } };
}

function courses(ctx: RequestContext): Reply {
  const studentId = actingStudent(ctx);
  if (field(ctx, 'api_type') !== '2') return jsonError(400, 'api_type must be "2"');
  return { json: coursesOf(studentId).map((course) => ({ student_id: studentId, ...course })) };
}

function logout(ctx: RequestContext): Reply {
  actingStudent(ctx);
  if (ctx.account) endSession(ctx.account.id);
  return { json: { status: 200, message: 'Logged out successfully' } };
}

function userById(ctx: RequestContext): Reply {
  const id = assertStudent(ctx, ctx.path.slice('/users/'.length));
  const facts = DEMO_STUDENTS[id];
  if (!facts) return jsonError(404, 'No such user');
  return {
    json: {
      id: facts.student_id,
      name: facts.name,
      class: facts.class,
      section: facts.section,
    },
  };
}

export const accountArea: Area = {
  mount: 'institute',
  reset: () => {
    reseedStudents();
    pushKeys = new Map();
  },
  routes: [
    { method: 'POST', path: '/getStudentProfileNew', auth: 'user', handler: getProfile },
    { method: 'POST', path: '/updateStudentProfile', auth: 'user', handler: updateProfile },
    { method: 'POST', path: '/addMulticourse', auth: 'user', handler: courses },
    { method: 'POST', path: '/logout', auth: 'user', handler: logout },
    { method: 'GET', path: '/users/*', auth: 'user', handler: userById },
  ],
};
