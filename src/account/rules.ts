// Pure rules of the sign-in screens: what the forms send, how they judge the replies, where they go next.

import { portalSignInAddress } from '@/app/session/portalAddress';
import type { BrandInfo, StoredUser } from '@/app/session/types';
import { addressUnder, isPortalRole, type Role } from '@/ui/helpers';

export type LoginMode = 'mobile' | 'password';

/** A set `status` (non-empty text, non-zero number, true) means that no institute has the id. */
export function isNotFoundStatus(status: unknown): boolean {
  return Boolean(status);
}

/** Whether the lookup form sends a request at all: an empty id or a user name of one blank makes none. */
export function shouldSendLookup(instituteId: string, username: string): boolean {
  return instituteId !== '' && username !== ' ';
}

export type LookupInput = {
  role: Role;
  username: string;
  password: string;
  result: BrandInfo | null | undefined;
  /** The check that the address is a usable institute root. */
  isValidRoot: (text: string) => boolean;
};

/** The portal fields left empty, judged on every reply: the form marks them whatever the lookup found. */
export type MissingFields = { usernameMissing: boolean; passwordMissing: boolean };

export type LookupOutcome = MissingFields &
  (
    | /** No institute has the id: mark the id field, vibrate, forget the held id. */
      { kind: 'notFound' }
      /** A found record that cannot be used (missing or malformed address). */
    | { kind: 'unusable' }
    /**
     * Found: the brand is written; `next` names the route to open, or is null for a portal role with
     * a missing user name or password.
     */
    | {
        kind: 'found';
        brand: { platform_id: string; base_url: string; login_type: string };
        next: { route: 'WebView'; uri: string } | { route: 'Login_Form2' } | null;
      }
  );

/** Judges a directory reply: its `status` first, then the address, then the portal credentials. */
export function judgeLookup({ role, username, password, result, isValidRoot }: LookupInput): LookupOutcome {
  const isPortal = isPortalRole(role);
  const missing: MissingFields = {
    usernameMissing: isPortal && username === '',
    passwordMissing: isPortal && password === '',
  };
  if (result === null || typeof result !== 'object') return { kind: 'unusable', ...missing };
  if (isNotFoundStatus(result.status)) return { kind: 'notFound', ...missing };
  const baseUrl = typeof result.base_url === 'string' ? result.base_url : '';
  if (baseUrl === '' || !isValidRoot(baseUrl)) return { kind: 'unusable', ...missing };
  const brand = {
    platform_id: typeof result.platform_id === 'string' ? result.platform_id : '',
    base_url: baseUrl,
    login_type: typeof result.login_type === 'string' ? result.login_type : '',
  };
  if (!isPortal) return { kind: 'found', brand, ...missing, next: { route: 'Login_Form2' } };
  const next =
    missing.usernameMissing || missing.passwordMissing
      ? null
      : ({
          route: 'WebView',
          uri: portalSignInAddress({ role, email: username, password }, baseUrl),
        } as const);
  return { kind: 'found', brand, ...missing, next };
}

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

/** The server's reason from an error record `{ status, data: { message } }`, or '' when it has none. */
export function refusalMessage(error: unknown): string {
  if (error === null || typeof error !== 'object') return '';
  const data = (error as { data?: unknown }).data;
  if (data === null || typeof data !== 'object') return '';
  const message = (data as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
}

/**
 * Whether an error record is a refusal by the server (a JSON body with an HTTP error status) rather than
 * a transport failure (no reply, a body that is not JSON, a timeout).
 */
export function isServerRefusal(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const { status, data } = error as { status?: unknown; data?: unknown };
  return typeof status === 'number' && data !== null && typeof data === 'object';
}

/** "00:30 secs", "00:9 secs": the seconds have no leading zero. */
export function resendCountdownText(seconds: number): string {
  return `00:${seconds} secs`;
}

export const RESEND_WAIT_SECONDS = 30;
export const CODE_LENGTH = 6;

/** Every word of the institute id with a capital first letter. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, first: string) => space + first.toUpperCase());
}

/** The building picture's address, or null for none. */
export function schoolImageUri(baseUrl: string, fileName: unknown): string | null {
  if (typeof fileName !== 'string' || fileName === '' || baseUrl === '') return null;
  return addressUnder(baseUrl, 'uploads', 'school_content', fileName);
}

export type FieldRecord = Record<string, unknown>;

/**
 * The record after choosing a child: the child's fields laid over the record as the parent signed in,
 * so no field of an earlier child's merge leaks into this one.
 */
export function mergeChildIntoRecord(parentRecord: FieldRecord, child: FieldRecord): FieldRecord {
  return { ...parentRecord, ...child };
}

/**
 * The stored user after choosing a child or a course: the entry merged over the record as the account
 * signed in (kept with the entry from then on), never over an earlier switch.
 */
export function switchedUser(stored: StoredUser, entry: FieldRecord): StoredUser {
  const signedInRecord = stored.signedInRecord ?? stored.record ?? {};
  return { ...stored, signedInRecord, record: mergeChildIntoRecord(signedInRecord, entry) };
}

/** A server field as screen text: a text or a number as it is, anything else (a record, a list, null) as ''. */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The child's picture address, or null for the default avatar. */
export function childImageUri(image: unknown): string | null {
  if (typeof image !== 'string' || image === '' || image.includes('uploads')) return null;
  return image;
}

/** Whether the profile reply names an e-mail address for the child. */
export function profileHasEmail(reply: unknown): boolean {
  if (reply === null || typeof reply !== 'object') return false;
  const result = (reply as { result?: unknown }).result;
  if (result === null || typeof result !== 'object') return false;
  const email = (result as { email?: unknown }).email;
  return typeof email === 'string' && email.trim() !== '';
}

/** The body of the password-reset request. */
export function resetPasswordBody(email: string, usertype: string, siteUrl: string) {
  return { email, usertype, site_url: siteUrl };
}

/** Colours of a sign-in button: grey while marked, brand when something is typed, grey otherwise. */
export function isButtonActive(isMarked: boolean, typed: readonly string[]): boolean {
  return !isMarked && typed.some((text) => text !== '');
}
