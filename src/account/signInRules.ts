// The login form's rules: its mode, and how it judges a sign-in reply.

import type { Role } from '@/ui/helpers';

export type LoginMode = 'mobile' | 'password';

/** The login form's mode, read once when it opens. */
export function loginModeOf(loginType: unknown): LoginMode {
  return loginType === '1' ? 'mobile' : 'password';
}

export type SignInVerdict = 'signedIn' | 'wrongRole' | 'refused';

/**
 * Judges a sign-in reply. A reply without a token or an account record is a refusal (wrong password or
 * code), not a role mismatch; only a complete session of another role is "wrong role".
 */
export function judgeSignIn(reply: unknown, role: Role): SignInVerdict {
  if (reply === null || typeof reply !== 'object') return 'refused';
  const session = reply as { token?: unknown; record?: unknown };
  const hasToken = typeof session.token === 'string' && session.token !== '';
  const record = session.record;
  if (!hasToken || record === null || typeof record !== 'object' || Array.isArray(record)) return 'refused';
  return (record as { role?: unknown }).role === role ? 'signedIn' : 'wrongRole';
}
