/*
 * Checks the two decisions of the login form by calling them directly, with no server or
 * rendering. One table covers which login type opens the mobile form, the other whether a reply is
 * a usable session, a session of another role or a refusal.
 */
import type { Role } from '@/ui/helpers';

import { judgeSignIn, loginModeOf } from './signInRules';

describe('login mode', () => {
  it.each([
    ['"1"', '1', 'mobile'],
    ['"0"', '0', 'password'],
    ['none', undefined, 'password'],
    ['number 1 is not the text "1"', 1, 'password'],
  ])('login_type %s', (_name, loginType, mode) => {
    expect(loginModeOf(loginType)).toBe(mode);
  });
});

describe('sign-in reply', () => {
  const session = (role: string) => ({ token: 'tok', id: '7', record: { role, student_id: '101' } });
  // The row type is spelled out because the replies differ in shape; it also limits the last
  // column to the verdicts that `judgeSignIn` can return.
  it.each<[string, unknown, Role, ReturnType<typeof judgeSignIn>]>([
    ['student as student', session('student'), 'student', 'signedIn'],
    ['parent as parent', session('parent'), 'parent', 'signedIn'],
    ['parent signing in as student', session('parent'), 'student', 'wrongRole'],
    ['reply without record', { token: 'tok' }, 'student', 'refused'],
    ['reply without token', { record: { role: 'student' } }, 'student', 'refused'],
    ['empty token', { token: '', record: { role: 'student' } }, 'student', 'refused'],
    ['error-shaped reply', { status: 'fail', message: 'Invalid OTP' }, 'student', 'refused'],
    ['empty reply', null, 'student', 'refused'],
    ['record is a list', { token: 'tok', record: [] }, 'student', 'refused'],
  ])('%s', (_name, reply, role, verdict) => {
    expect(judgeSignIn(reply, role)).toBe(verdict);
  });
});
