// The student's profile, its edits (a parent's new number only once a code sent to it was verified),
// the course list, sign-out and the user lookup.
import { timingSafeEqual } from 'node:crypto';

import { type DemoLogin, endSession, findAccountById } from '../fixtures/accounts';
import { DEMO_STUDENTS } from '../fixtures/signin';
import { coursesOf, reseedStudents, studentProfile, updateStudentProfile } from '../fixtures/students';
import { assertStudent, jsonError, ReplyError } from '../guards';
import type { Area, Reply, RequestContext } from '../types';
import { actingStudent, bodyRecord, field } from './studentChecks';

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;
const PHONE = /^\+?[0-9][0-9 -]{5,18}$/;
const TEN_DIGITS = /^[0-9]{10}$/;
const MAX_STATUS_LENGTH = 200;
const PARENT_PHONES = ['father_phone', 'mother_phone'] as const;

/** The one code the demo institute sends to a number that a signed-in user wants to verify. */
export const NUMBER_CHANGE_CODE = '482916';
/** A requested code stays valid this long. */
const CODE_LIFETIME_MS = 10 * 60 * 1000;

/** Push keys the app uploaded, per account and platform (kept apart from the profile). */
let pushKeys = new Map<string, string>();
/** The last number each signed-in account asked a code for, and when. */
let requestedNumbers = new Map<string, { mobile: string; at: number }>();
/** Numbers verified with a code, per student: only such a number may become a parent's number. */
let verifiedNumbers = new Map<string, Set<string>>();

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return expected !== '' && a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The signed-in account of a route that also serves signed-out callers: null without the user
 * headers, a 401 when they are there but do not match an account's session.
 */
export function signedInAccount(ctx: RequestContext): DemoLogin | null {
  const userId = ctx.headers['user-id'] ?? '';
  const token = ctx.headers.authorization ?? '';
  if (userId === '' && token === '') return null;
  const account = findAccountById(userId);
  if (!account || !sameSecret(token, account.token)) throw new ReplyError(jsonError(401, 'Unauthorized'));
  return account;
}

/** A signed-in user asks for a code to verify a new number: any well-formed 10-digit number gets one. */
export function requestNumberCode(ctx: RequestContext, account: DemoLogin): Reply {
  const mobile = field(ctx, 'mobileno').trim();
  if (!TEN_DIGITS.test(mobile)) {
    return {
      json: {
        status: 'fail',
        message: 'Please enter a valid 10-digit mobile number',
        error: 'Please enter a valid 10-digit mobile number',
      },
    };
  }
  requestedNumbers.set(account.id, { mobile, at: ctx.now.getTime() });
  return { json: { status: 'success', message: `OTP sent to ${mobile}` } };
}

/** Checks the code sent to the number last requested; a match marks the number verified for the student. */
function verifyNumber(ctx: RequestContext): Reply {
  const studentId = actingStudent(ctx);
  const requested = ctx.account ? requestedNumbers.get(ctx.account.id) : undefined;
  const isFresh = requested !== undefined && ctx.now.getTime() - requested.at <= CODE_LIFETIME_MS;
  if (!requested || !isFresh || !sameSecret(field(ctx, 'otp'), NUMBER_CHANGE_CODE)) {
    return { json: { status: 0, message: 'Invalid OTP' } };
  }
  if (ctx.account) requestedNumbers.delete(ctx.account.id);
  const verified = verifiedNumbers.get(studentId) ?? new Set<string>();
  verified.add(requested.mobile);
  verifiedNumbers.set(studentId, verified);
  return { json: { status: 1, message: 'Mobile number verified successfully' } };
}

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
  const current = studentProfile(studentId) ?? {};
  // A save sends the fields it does not change as they are.
  if (has('email') && text('email') !== (current.email ?? '')) {
    if (!EMAIL.test(text('email'))) return jsonError(400, 'Please enter a valid email address');
    changes.email = text('email');
  }
  const taken: string[] = [];
  for (const phone of PARENT_PHONES) {
    if (!has(phone)) continue;
    const value = text(phone);
    if (value === (current[phone] ?? '')) continue;
    if (value !== '' && !PHONE.test(value)) return jsonError(400, 'Please enter a valid phone number');
    if (!verifiedNumbers.get(studentId)?.has(value)) {
      return jsonError(400, 'Please verify the new mobile number first');
    }
    changes[phone] = value;
    taken.push(value);
  }
  if (has('user_status')) {
    const status = field(ctx, 'user_status');
    if (status.length > MAX_STATUS_LENGTH) {
      return jsonError(400, `The status can be at most ${MAX_STATUS_LENGTH} characters long`);
    }
    changes.user_status = status;
  }
  const pushKey = has('parent_app_key') ? text('parent_app_key') : has('app_key') ? text('app_key') : null;
  if (pushKey !== null && ctx.account) {
    pushKeys.set(`${ctx.account.id}:${text('user_platform') || 'unknown'}`, pushKey);
  }
  const isUnchangedSave = PARENT_PHONES.some(has) || has('email');
  if (Object.keys(changes).length === 0 && pushKey === null && !isUnchangedSave) {
    return jsonError(400, 'Nothing to update');
  }
  if (Object.keys(changes).length > 0) updateStudentProfile(studentId, changes);
  // A verified number is taken once.
  for (const value of taken) verifiedNumbers.get(studentId)?.delete(value);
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
    requestedNumbers = new Map();
    verifiedNumbers = new Map();
  },
  routes: [
    { method: 'POST', path: '/getStudentProfileNew', auth: 'user', handler: getProfile },
    { method: 'POST', path: '/updateStudentProfile', auth: 'user', handler: updateProfile },
    { method: 'POST', path: '/addMulticourse', auth: 'user', handler: courses },
    { method: 'POST', path: '/logout', auth: 'user', handler: logout },
    { method: 'POST', path: '/verfiyMobleStatus', auth: 'user', handler: verifyNumber },
    { method: 'GET', path: '/users/*', auth: 'user', handler: userById },
  ],
};
