// Sign-in: password and one-time-code sign-in, the password-reset mail, the building picture, the
// portal's mobile sign-in pages for administrators and teachers, and stand-in payment return pages.

import { randomBytes, timingSafeEqual } from 'node:crypto';

import {
  demoAccounts,
  type DemoLogin,
  findAccountByMobile,
  findAccountByUsername,
} from '../fixtures/accounts';
import { DEMO_ROOT_PATH } from '../fixtures/accounts';
import { PORTAL_ROLE_NAMES, sessionFor } from '../fixtures/signin';
import { field, jsonError } from '../guards';
import { escapeHtml } from '../html';
import type { Area, Reply, RequestContext } from '../types';
import { requestNumberCode, signedInAccount } from './account';

/** A requested code stays valid this long. */
const CODE_LIFETIME_MS = 10 * 60 * 1000;

/** Mobile numbers with a code requested, and when. */
let pendingCodes = new Map<string, number>();
/** Portal sessions: cookie value to account id. */
let portalSessions = new Map<string, string>();

/**
 * An account without a password or code matches nothing, not even empty input. The byte lengths
 * are compared first because `timingSafeEqual` throws when its buffers differ in length.
 */
function sameSecret(given: string, expected: string | undefined): boolean {
  if (expected === undefined || expected === '') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Keeps administrators and teachers out of the app's password and code sign-in; they enter through
 * `mobileJwtLogin` instead.
 */
function isAppRole(account: DemoLogin): boolean {
  return account.role === 'student' || account.role === 'parent';
}

function loginNew(ctx: RequestContext): Reply {
  const username = field(ctx, 'username');
  const password = field(ctx, 'password');
  if (username === '' || password === '') return jsonError(400, 'Username and password are required');
  const account = findAccountByUsername(username);
  // Unknown name, wrong kind of account and wrong password share one answer, so the reply does not
  // tell which of them failed.
  if (!account || !isAppRole(account) || !sameSecret(password, account.password)) {
    return jsonError(401, 'Invalid Username or Password');
  }
  return { json: sessionFor(account, ctx.origin, '0') };
}

function requestOtp(ctx: RequestContext): Reply {
  // A signed-in user asks for a code to verify a new number, not to sign in.
  const signedIn = signedInAccount(ctx);
  // This branch leaves `pendingCodes` untouched, so a code asked for here cannot be used in
  // `verifyLoginOtp`.
  if (signedIn) return requestNumberCode(ctx, signedIn);
  const mobile = field(ctx, 'mobileno').trim();
  const account = mobile === '' ? undefined : findAccountByMobile(mobile);
  // The refusal sets no HTTP error status; the app has to read `status: 'fail'` from the body.
  if (!account || !isAppRole(account)) {
    return {
      json: {
        status: 'fail',
        message: 'This mobile number is not registered',
        error: 'Mobile number not found',
      },
    };
  }
  // Asking again overwrites the time and restarts the ten minutes. The key is the trimmed number
  // from the request, while `verifyLoginOtp` looks up the account's own `mobile`, so both must be
  // spelled alike.
  pendingCodes.set(mobile, ctx.now.getTime());
  return {
    json: {
      status: 'success',
      message: 'OTP sent to your mobile number',
      student_id: account.studentIds[0] ?? '',
    },
  };
}

/** The code alone identifies the account (the server's contract); it must have been requested recently. */
function verifyLoginOtp(ctx: RequestContext): Reply {
  const code = field(ctx, 'otp');
  const now = ctx.now.getTime();
  // The age check sits inside the search, so an account with the same code but no live request is
  // passed over. A code requested at 09:00 still counts at exactly 09:10 and fails at 09:11.
  const account = demoAccounts().find((candidate) => {
    if (!candidate.mobile || !isAppRole(candidate) || !sameSecret(code, candidate.otp)) return false;
    const requestedAt = pendingCodes.get(candidate.mobile);
    return requestedAt !== undefined && now - requestedAt <= CODE_LIFETIME_MS;
  });
  if (!account?.mobile) return jsonError(401, 'Invalid OTP');
  // Makes the code single-use: a second attempt finds no request time and gets the 401.
  pendingCodes.delete(account.mobile);
  return { json: sessionFor(account, ctx.origin, '1') };
}

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** Answers the same for known and unknown addresses, so the reply tells nobody who has an account. */
function forgotPassword(ctx: RequestContext): Reply {
  const email = field(ctx, 'email').trim();
  const usertype = field(ctx, 'usertype');
  if (!EMAIL.test(email)) return jsonError(400, 'Please enter a valid email address');
  if (usertype !== 'student' && usertype !== 'parent')
    return jsonError(400, 'Please choose Student or Parent');
  return { json: { status: 200, message: 'A password reset link has been sent to your email' } };
}

// ---- portal pages ---------------------------------------------------------------------------

function page(title: string, body: string): string {
  // Only the title is escaped. `body` goes in as markup, so each caller must run `escapeHtml` over
  // any value it puts there.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;color:#272727}header{background:#31006F;color:#fff;padding:16px}
main{padding:16px}a.button,button{display:inline-block;background:#31006F;color:#fff;padding:10px 16px;border-radius:6px;text-decoration:none;border:0;font-size:16px}
label{display:block;margin:12px 0 4px}input{width:100%;box-sizing:border-box;padding:8px;font-size:16px}</style></head>
<body><header><strong>Velmora Demo Institute</strong> · Portal</header><main>${body}</main></body></html>`;
}

const PORTAL_COOKIE = 'velmora_portal';

/**
 * Gives null when the cookie is absent and an empty string when it is present without a value.
 * Rejoining the rest keeps equals signs inside a value: `k=a=b` yields `a=b`. The first cookie of
 * that name wins.
 */
function cookieValue(ctx: RequestContext, name: string): string | null {
  const header = ctx.headers.cookie ?? '';
  for (const part of header.split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return rest.join('=');
  }
  return null;
}

/**
 * Goes from cookie to session to account id to account, and gives undefined as soon as one link is
 * missing. After a reset of `portalSessions`, an old cookie therefore counts as signed out.
 */
function portalAccount(ctx: RequestContext): DemoLogin | undefined {
  const session = cookieValue(ctx, PORTAL_COOKIE);
  const id = session === null ? undefined : portalSessions.get(session);
  return id === undefined ? undefined : demoAccounts().find((account) => account.id === id);
}

/**
 * Setting and clearing share this helper because a browser replaces a cookie only when name and
 * path agree. A `maxAge` of 0 makes it drop the cookie at once.
 */
function cookieHeader(value: string, maxAge: number): string {
  return `${PORTAL_COOKIE}=${value}; Path=${DEMO_ROOT_PATH}; HttpOnly; SameSite=Lax; Max-Age=${maxAge}`;
}

/** The portal speaks a GET with user name and password; a good pair opens a session and leaves the address. */
function mobileJwtLogin(ctx: RequestContext): Reply {
  const username = ctx.query.get('username') ?? '';
  const password = ctx.query.get('password') ?? '';
  const account = findAccountByUsername(username);
  // The mirror of `isAppRole`: students and parents are turned away here even with the right
  // password.
  const isPortalUser = account !== undefined && (account.role === 'admin' || account.role === 'teacher');
  if (!account || !isPortalUser || !sameSecret(password, account.password)) {
    return {
      status: 401,
      html: page(
        'Sign-in failed',
        `<h1 data-testid="portal-signin-failed">Sign-in failed</h1><p>The user name or password is not correct.</p>
<p><a class="button" href="${DEMO_ROOT_PATH}site/login">Back to sign-in</a></p>`,
      ),
    };
  }
  // 18 random bytes become 24 base64url characters without padding, so the value contains no `;`
  // or `=` that would upset the cookie header.
  const session = randomBytes(18).toString('base64url');
  portalSessions.set(session, account.id);
  // A 303 makes the browser fetch the home page with a new GET, whose address no longer carries
  // the password. The cookie lasts 28,800 seconds, which is eight hours.
  return {
    status: 303,
    html: '',
    headers: { Location: `${DEMO_ROOT_PATH}site/home`, 'Set-Cookie': cookieHeader(session, 8 * 60 * 60) },
  };
}

function portalHome(ctx: RequestContext): Reply {
  const account = portalAccount(ctx);
  // Without a session the visitor is sent to the login page instead of getting an error status.
  if (!account) return { status: 303, html: '', headers: { Location: `${DEMO_ROOT_PATH}site/login` } };
  const roleName = PORTAL_ROLE_NAMES[account.role] ?? account.role;
  return {
    html: page(
      'Portal',
      `<h1 data-testid="portal-home">Welcome, ${escapeHtml(account.name)}</h1>
<p>Signed in as ${escapeHtml(roleName)}.</p>
<p><a class="button" data-testid="portal-signout" href="${DEMO_ROOT_PATH}site/logout">Sign out</a></p>`,
    ),
  };
}

function portalLogout(ctx: RequestContext): Reply {
  const session = cookieValue(ctx, PORTAL_COOKIE);
  // Deleting the entry ends the session even if the browser keeps sending the cookie. A visitor
  // without a cookie gets the same redirect.
  if (session !== null) portalSessions.delete(session);
  return {
    status: 303,
    html: '',
    headers: { Location: `${DEMO_ROOT_PATH}site/login`, 'Set-Cookie': cookieHeader('', 0) },
  };
}

/**
 * The form submits by GET because `mobileJwtLogin` reads the query string. Its input names must
 * stay `username` and `password`, the keys read there.
 */
function portalLoginPage(): Reply {
  return {
    html: page(
      'Sign in',
      `<h1 data-testid="portal-login">Sign in to the portal</h1>
<form method="get" action="${DEMO_ROOT_PATH}site/mobile_jwt_login">
<label for="username">User name</label><input id="username" name="username" autocomplete="username">
<label for="password">Password</label><input id="password" name="password" type="password" autocomplete="current-password">
<p><button type="submit">Sign in</button></p></form>`,
    ),
  };
}

// ---- payment return stand-ins ---------------------------------------------------------------

function juspayReturn(ctx: RequestContext): Reply {
  // The order id comes straight from the address, so it is escaped before it enters the page. It
  // is only displayed; no payment is looked up or recorded here.
  const orderId = ctx.query.get('order_id') ?? '';
  return {
    html: page(
      'Payment',
      `<h1 data-testid="juspay-return">Payment received</h1><p>Order ${escapeHtml(orderId)}. Returning to the app…</p>`,
    ),
  };
}

/** The institute's building picture; the demo institute has none, so the app shows its own. */
function buildingDetails(): Reply {
  return { json: { upload_school_image: null } };
}

export const signinArea: Area = {
  mount: 'institute',
  // Drops requested codes only; portal sessions belong to `portalArea` and are cleared by its own
  // `reset`.
  reset: () => {
    pendingCodes = new Map();
  },
  routes: [
    { method: 'POST', path: '/loginNew', auth: 'app', handler: loginNew },
    { method: 'POST', path: '/requestOTP', auth: 'app', handler: requestOtp },
    { method: 'POST', path: '/verfiyotp', auth: 'app', handler: verifyLoginOtp },
    { method: 'POST', path: '/forgot_password', auth: 'app', handler: forgotPassword },
    { method: 'GET', path: '/getBuildingDetails', auth: 'app', handler: buildingDetails },
  ],
};

export const portalArea: Area = {
  mount: 'portal',
  // A new map signs out every portal user at once, since `portalAccount` finds no entry for their
  // cookies.
  reset: () => {
    portalSessions = new Map();
  },
  routes: [
    { method: 'GET', path: '/site/mobile_jwt_login', auth: 'none', handler: mobileJwtLogin },
    // The app joins the institute root (ending in "/") and "/site/...", so the path arrives with two slashes.
    { method: 'GET', path: '//site/mobile_jwt_login', auth: 'none', handler: mobileJwtLogin },
    { method: 'GET', path: '/site/home', auth: 'none', handler: portalHome },
    { method: 'GET', path: '/site/logout', auth: 'none', handler: portalLogout },
    { method: 'GET', path: '/site/login', auth: 'none', handler: portalLoginPage },
  ],
};

/**
 * Has no `reset` because its one handler keeps no state.
 */
export const paymentReturnArea: Area = {
  mount: 'directory',
  routes: [{ method: 'GET', path: '/juspay_redirectUrl', auth: 'none', handler: juspayReturn }],
};
