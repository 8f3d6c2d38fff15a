// The institute form's rules: whether it sends the lookup, and how it judges the directory's reply.

import { portalSignInAddress } from '@/app/session/portalAddress';
import type { BrandInfo } from '@/app/session/types';
import { isPortalRole, type Role } from '@/ui/helpers';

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
