/*
 * Runs the demo institute as an HTTP server and, when a build folder is given, the web app as a
 * second one, so that they have separate origins. An institute request passes the CORS check, the
 * test endpoints, the mount lookup, holds and faults, the route match, authorisation and body
 * parsing, in that order, before an area's handler builds the Reply that send() writes. A thrown
 * ReplyError or BodyError becomes a response in the wrapper round both servers. Requests share the
 * areas' data, the fault switch and the list of app origins, which is completed once the app's
 * server listens.
 */
import { timingSafeEqual } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { areas as defaultAreas } from './areas';
import { BodyError, parseBody, readRaw } from './body';
import {
  type FaultKind,
  FaultSwitch,
  isFaultKind,
  SLOW_REPLY_MS,
  truncateJson,
  wrongFields,
  wrongType,
} from './faults';
import { findAccountById, reseedAccounts } from './fixtures/accounts';
import { jsonError, ReplyError } from './guards';
import { withNavigationReport } from './html';
import { PROBE_PAGE } from './probePage';
import type { Area, DemoAccount, Mount, Reply, RequestContext, Route } from './types';

export { assertStudent, field, jsonError, ReplyError } from './guards';

export const DEFAULT_AUTH_KEY = 'deskKeeper7#';
export const DEFAULT_CLIENT_SERVICE = 'Quillon';

export type InstituteServerOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Enables the /__test endpoints, the fault switch and the echo routes. */
  testMode?: boolean;
  /**
   * The web build, served at "/" of an origin of its own (with index.html as the fallback for app
   * routes), apart from the institute's, as a real deployment is.
   */
  distDir?: string | null;
  /** Port of the web build's origin (0 picks a free port); only with `distDir`. */
  appPort?: number;
  /** Further origins the app runs on (a development server), besides the web build's own. */
  appOrigins?: string[];
  /** The server's clock; a fixed date makes the seeded data fixed too. */
  now?: Date | (() => Date);
  /** The app headers the server accepts (settings, defaulting to the app's own defaults). */
  authKey?: string;
  clientService?: string;
  /** Areas to serve; the default is every area of `areas/index.ts`. */
  areas?: Area[];
  /** How long a "slow" fault delays its reply. */
  slowReplyMs?: number;
  /** Log one line per request. */
  isVerbose?: boolean;
};

export type InstituteServer = {
  /** The institute's origin (directory, API, portal, uploads, stand-ins), e.g. "http://127.0.0.1:8081". */
  url: string;
  port: number;
  /** The web build's origin, e.g. "http://127.0.0.1:8080"; null without `distDir`. */
  appUrl: string | null;
  appPort: number | null;
  close: () => Promise<void>;
};

/** Mount prefixes, longest first so the institute API wins over its portal. */
const MOUNTS: readonly { mount: Mount; prefix: string; isApi: boolean }[] = [
  { mount: 'institute', prefix: '/demo-institute/api/Webservice', isApi: true },
  { mount: 'directory', prefix: '/api/Webservice', isApi: true },
  { mount: 'mapservice', prefix: '/mapservice', isApi: true },
  { mount: 'chatservice', prefix: '/chatservice', isApi: true },
  { mount: 'meetingservice', prefix: '/meetingservice', isApi: true },
  { mount: 'portal', prefix: '/demo-institute', isApi: false },
];

/** The headers that keep the app's documents out of every frame; a deployment serves the same. */
export const NO_FRAMING_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
} as const;

/**
 * Looked up by lower-case extension. A kind not listed goes out as application/octet-stream with
 * nosniff, so a browser will not run or style with it; a new kind of build file needs an entry
 * here.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

const PRIVACY_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Privacy Policy</title></head>
<body><h1>Privacy Policy</h1><p>The Velmora demo keeps no personal data: every account and record on
this server is made-up demo data, reset whenever the server restarts.</p></body></html>`;

/** The request headers the app sends across origins; a preflight asking for any other is refused. */
const APP_REQUEST_HEADERS = [
  'auth-key',
  'client-service',
  'authorization',
  'user-id',
  'content-type',
  // The payment session request's own headers.
  'merchantid',
  'contenttype',
];
/**
 * Serves both as the test in isAppPreflight() and as the list sent back, so the two agree.
 */
const CORS_METHODS = ['GET', 'HEAD', 'POST'];

/** Whether a preflight asks only for what the app sends. */
export function isAppPreflight(method: string | undefined, headers: string | undefined): boolean {
  if (!method || !CORS_METHODS.includes(method.toUpperCase())) return false;
  const asked = (headers ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name !== '');
  // True for an empty list as well: a preflight that names no headers passes on its method alone.
  return asked.every((name) => APP_REQUEST_HEADERS.includes(name));
}

/**
 * API callers get JSON they can parse, everyone else a small HTML page.
 */
function notFound(isApi: boolean): Reply {
  return isApi
    ? jsonError(404, 'Not found')
    : { status: 404, html: '<!doctype html><title>Not found</title><h1>Not found</h1>' };
}

function sameText(given: string | undefined, expected: string): boolean {
  // An empty expected value matches nothing, so a blank setting refuses app calls and does not
  // accept an empty header.
  if (given === undefined || expected === '') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual() throws when the lengths differ, so they are compared first, in bytes and not
  // in characters.
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * `name` must be in lower case, the form in which Node keeps header names.
 */
function headerText(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** "/fees" matches exactly; "/uploads/*" matches every path below "/uploads/". */
function routeMatches(routePath: string, subPath: string): boolean {
  if (routePath.endsWith('/*')) return subPath.startsWith(routePath.slice(0, -1));
  return routePath === subPath;
}

/**
 * Takes the first prefix that fits, so the order of MOUNTS decides.
 * "/demo-institute/api/Webservice/fees/" gives the institute mount and "/fees", "/demo-institute"
 * gives the portal and "/", and "/demo-institutes" gives null because a slash has to follow the
 * prefix.
 */
function splitMount(pathname: string): { mount: Mount; isApi: boolean; subPath: string } | null {
  for (const { mount, prefix, isApi } of MOUNTS) {
    if (pathname === prefix || pathname.startsWith(`${prefix}/`)) {
      const rest = pathname.slice(prefix.length).replace(/\/+$/, '');
      return { mount, isApi, subPath: rest === '' ? '/' : rest };
    }
  }
  return null;
}

/**
 * Writes one Reply, whose kind is told by the field it has. With `isHead` the headers are the
 * same, including the length of the body that is left out.
 */
function send(res: ServerResponse, reply: Reply, isHead = false): void {
  const extra = 'headers' in reply && reply.headers ? reply.headers : {};
  let status: number;
  let contentType: string;
  let payload: string | Uint8Array;
  if ('redirect' in reply) {
    res.writeHead(reply.status, { Location: reply.redirect, ...extra });
    res.end();
    return;
  }
  if ('json' in reply) {
    status = reply.status ?? 200;
    contentType = 'application/json; charset=utf-8';
    // JSON.stringify(undefined) gives undefined, not a text, and Buffer.byteLength() below would
    // throw on it.
    payload = JSON.stringify(reply.json) ?? 'null';
  } else if ('html' in reply) {
    status = reply.status ?? 200;
    contentType = 'text/html; charset=utf-8';
    payload = reply.html;
  } else {
    status = reply.status ?? 200;
    contentType = reply.contentType;
    payload = reply.body;
  }
  // The length is counted in bytes, as "é" takes two in UTF-8 and a character count would cut the
  // body short. `extra` comes last, so a handler's own headers replace these defaults.
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(payload),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...extra,
  });
  res.end(isHead ? undefined : payload);
}

/** The reply a fault puts in place of the real one, or null when the real reply is needed first. */
function fixedFaultReply(kind: FaultKind): Reply | null {
  switch (kind) {
    case '500-json':
      return jsonError(500, 'Internal server error');
    case '502-html':
      return {
        status: 502,
        html: '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>',
      };
    case '401':
      return jsonError(401, 'Unauthorized');
    case 'empty-200':
      return { status: 200, body: '', contentType: 'application/json; charset=utf-8' };
    case 'fail-200':
      return { status: 200, json: { status: 'fail', message: 'Refused by the fault switch' } };
    // These kinds either change the real reply in applyFault() or, like "slow", have had their
    // effect in handle() already.
    default:
      return null;
  }
}

function applyFault(kind: FaultKind, reply: Reply): Reply {
  // HTML, files and redirects pass unchanged, as these faults make sense for JSON only.
  if (!('json' in reply)) return reply;
  if (kind === 'truncated-json') {
    const text = truncateJson(JSON.stringify(reply.json) ?? 'null');
    // Sent as a raw body, because a `json` reply would be serialised again and turn the cut text
    // into a valid JSON string.
    return { status: reply.status, body: text, contentType: 'application/json; charset=utf-8' };
  }
  if (kind === 'wrong-type') return { ...reply, json: wrongType(reply.json) };
  if (kind === 'wrong-fields') return { ...reply, json: wrongFields(reply.json) };
  return reply;
}

/** Test-only routes that answer with what they received, under every API mount. */
function echoAreas(): Area[] {
  return (['directory', 'institute'] as const).map((mount) => {
    const echo = (ctx: RequestContext): Reply => ({
      json: {
        mount,
        method: ctx.method,
        path: ctx.path,
        headers: ctx.headers,
        body: ctx.body ?? null,
        files: ctx.files,
        account: ctx.account ? { id: ctx.account.id, role: ctx.account.role } : null,
      },
    });
    const routes: Route[] = [
      { method: 'GET', path: '/__echo', auth: 'app', handler: echo },
      { method: 'POST', path: '/__echo', auth: 'app', handler: echo },
      { method: 'POST', path: '/__echo_user', auth: 'user', handler: echo },
    ];
    return { mount, routes };
  });
}

/**
 * Seeds the data, then resolves once every server it needs is listening. If one cannot listen the
 * promise rejects and no server stays open.
 */
export async function createInstituteServer(options: InstituteServerOptions = {}): Promise<InstituteServer> {
  const {
    port = 8080,
    host = '127.0.0.1',
    testMode = false,
    distDir = null,
    authKey = DEFAULT_AUTH_KEY,
    clientService = DEFAULT_CLIENT_SERVICE,
    slowReplyMs = SLOW_REPLY_MS,
    isVerbose = false,
    appPort = 0,
  } = options;
  // A fixed date is copied on each call, so code that changes the Date it was given cannot move
  // the server's clock.
  const clock = (): Date => {
    const now = options.now;
    if (now === undefined) return new Date();
    return typeof now === 'function' ? now() : new Date(now.getTime());
  };
  // A new array, so the echo areas are not added to the caller's list or the shared default.
  const areas = [...(options.areas ?? defaultAreas), ...(testMode ? echoAreas() : [])];
  const faults = new FaultSwitch();
  const root = distDir ? path.resolve(distDir) : null;
  // Empty until the server listens, since port 0 is settled only then. The handlers read the
  // variable at each request and so see the final address.
  let origin = '';
  /** The origins whose pages may call the institute from the browser. */
  const appOrigins: string[] = [...(options.appOrigins ?? [])];

  const reseed = (): void => {
    reseedAccounts();
    // Read once, so that all areas seed from the same moment. The accounts are seeded before the
    // areas.
    const now = clock();
    for (const area of areas) area.reset?.(now);
  };
  reseed();

  // Returns matching routes of every method, because handle() needs them to tell a wrong method
  // (405) from an unknown path (404).
  function findRoutes(mount: Mount, subPath: string): Route[] {
    const found: Route[] = [];
    for (const area of areas) {
      if (area.mount !== mount) continue;
      for (const route of area.routes) if (routeMatches(route.path, subPath)) found.push(route);
    }
    // An exact path wins over a prefix.
    return found.sort((a, b) => Number(a.path.endsWith('/*')) - Number(b.path.endsWith('/*')));
  }

  function authorise(
    route: Route,
    req: IncomingMessage,
  ): { account: DemoAccount | null } | { refused: Reply } {
    // A route open to browsers may name a stricter level in `asApp`. Sending an auth-key header,
    // right or wrong, picks that level, so a wrong key gives 401 where no key at all is let
    // through.
    const isAppCall = route.asApp !== undefined && headerText(req, 'auth-key') !== undefined;
    const level = route.auth === 'none' && isAppCall ? route.asApp : route.auth;
    if (level === 'none') return { account: null };
    const hasAppHeaders =
      sameText(headerText(req, 'auth-key'), authKey) &&
      sameText(headerText(req, 'client-service'), clientService);
    if (!hasAppHeaders) return { refused: jsonError(401, 'Unauthorized') };
    if (level === 'app') return { account: null };
    // The account is found by the user-id header and must then own the token, so a valid token
    // sent with someone else's id is refused. An unknown id and a wrong token get the same reply.
    const account = findAccountById(headerText(req, 'user-id') ?? '');
    if (!account || !sameText(headerText(req, 'authorization'), account.token)) {
      return { refused: jsonError(401, 'Unauthorized') };
    }
    return { account };
  }

  async function handleTest(subPath: string, req: IncomingMessage): Promise<Reply> {
    if (req.method !== 'POST') return jsonError(405, 'Method not allowed');
    const { body } = parseBody(await readRaw(req), headerText(req, 'content-type'));
    // A body that is not an object counts as an empty record, so the checks below answer 400 where
    // reading a field of null would throw.
    const record = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    const target = typeof record.path === 'string' ? record.path : '';
    switch (subPath) {
      case '/reset':
        faults.reset();
        reseed();
        return { json: { ok: true } };
      case '/fault':
        if (target === '') return jsonError(400, 'path is required');
        // null has to pass, as it is the way to clear a fault.
        if (record.kind !== null && !isFaultKind(record.kind)) return jsonError(400, 'unknown fault kind');
        faults.set(target, record.kind);
        return { json: { ok: true } };
      case '/hold':
        // `hold` must be a real boolean, so a request that forgets it is refused and not taken as
        // a release.
        if (target === '' || typeof record.hold !== 'boolean')
          return jsonError(400, 'path and hold are required');
        faults.hold(target, record.hold);
        return { json: { ok: true } };
      default: {
        // Other names go to the first area that has a switch for them. The built-in names come
        // first, so an area cannot replace "/reset", "/fault" or "/hold".
        const areaSwitch = areas.find((area) => area.test?.[subPath])?.test?.[subPath];
        return areaSwitch ? areaSwitch(record, clock()) : jsonError(404, 'Not found');
      }
    }
  }

  /** The web build's origin: its files only, nothing of the institute. */
  async function serveApp(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // No page of the app's origin may be drawn inside another page's frame.
    for (const [name, value] of Object.entries(NO_FRAMING_HEADERS)) res.setHeader(name, value);
    // The query is cut off before decoding, so an encoded "%3F" stays part of the file name.
    const target = (req.url ?? '/').split(/[?#]/)[0];
    let pathname: string;
    try {
      // Throws on a malformed escape such as "/%", which is answered as a missing page.
      pathname = decodeURIComponent(target);
    } catch {
      return send(res, notFound(false));
    }
    // The target need not be a path: a client may send "*" or a whole address. Node's file
    // functions refuse names with a NUL character.
    if (!pathname.startsWith('/') || pathname.includes('\0')) return send(res, notFound(false));
    if (testMode && pathname === '/__test/probe') return send(res, { html: PROBE_PAGE });
    return serveStatic(pathname, req, res);
  }

  async function serveStatic(pathname: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const isHead = req.method === 'HEAD';
    if (req.method !== 'GET' && !isHead) return send(res, notFound(false));
    if (!root) return send(res, notFound(false), isHead);

    // The dot makes the path relative; path.resolve() would otherwise take "/app.js" as absolute
    // and drop `root`.
    const candidate = path.resolve(root, `.${pathname}`);
    // For a path outside the root the result begins with "..", as in "../velmora-secret.txt", or
    // on Windows is absolute when it lies on another drive. The root itself gives an empty text
    // and is allowed.
    const relative = path.relative(root, candidate);
    if (relative.startsWith('..') || path.isAbsolute(relative)) return send(res, notFound(false), isHead);

    // Gives the file to send for a path: the file itself, a folder's index.html, or null. A
    // failing stat() counts as "no such file", also when it is the index that is missing.
    const fileAt = async (file: string): Promise<string | null> => {
      try {
        const info = await stat(file);
        if (info.isFile()) return file;
        if (info.isDirectory()) {
          const index = path.join(file, 'index.html');
          return (await stat(index)).isFile() ? index : null;
        }
      } catch {
        // not there
      }
      return null;
    };
    // Only a path without an extension falls back to index.html below: "/Main/Home" does, while
    // "/_expo/missing.js" stays a 404 and a script request is not answered with HTML.
    let file = await fileAt(candidate);
    // App routes ("/Login", "/Main/Home") have no file: the web app handles them.
    if (!file && path.extname(pathname) === '') file = await fileAt(path.join(root, 'index.html'));
    if (!file) return send(res, notFound(false), isHead);

    const info = await stat(file);
    // "no-cache" makes the browser ask again before reusing the HTML, so a new build shows at the
    // next load, while other files may be reused for an hour.
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': info.size,
      'Cache-Control': file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
    });
    if (isHead) {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  }

  /** Answers the browser's cross-origin checks for the app's origins only. */
  function corsAnswered(req: IncomingMessage, res: ServerResponse): boolean {
    const from = headerText(req, 'origin');
    const isApp = from !== undefined && appOrigins.includes(from);
    // Set for every request, since a cache must not hand a reply made for one origin to another.
    res.setHeader('Vary', 'Origin');
    // setHeader() keeps the value until some later writeHead() sends it, so error replies carry it
    // as well and the app can read them.
    if (isApp) res.setHeader('Access-Control-Allow-Origin', from);
    if (req.method !== 'OPTIONS') return false;
    const askedMethod = headerText(req, 'access-control-request-method');
    const askedHeaders = headerText(req, 'access-control-request-headers');
    if (!isApp || !isAppPreflight(askedMethod, askedHeaders)) {
      // The app's origin may have been allowed a few lines above and still ask for a header or
      // method that is refused, so the permission is taken back.
      res.removeHeader('Access-Control-Allow-Origin');
      res.writeHead(403, { 'Content-Length': 0 });
      res.end();
      return true;
    }
    res.writeHead(204, {
      'Access-Control-Allow-Methods': CORS_METHODS.join(', '),
      'Access-Control-Allow-Headers': APP_REQUEST_HEADERS.join(', '),
      'Access-Control-Max-Age': '600',
      'Content-Length': 0,
    });
    res.end();
    return true;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // A preflight ends here, before faults and authorisation: browsers send it without the app's
    // key, so it could not pass the checks below.
    if (corsAnswered(req, res)) return;
    // Split by hand: `new URL` would read a path such as "//host/x" as another host.
    const target = (req.url ?? '/').split('#')[0];
    const queryAt = target.indexOf('?');
    // Parsed from the raw text because URLSearchParams decodes by itself; decoding first would
    // split a value at an encoded "&".
    const query = new URLSearchParams(queryAt === -1 ? '' : target.slice(queryAt + 1));
    let pathname: string;
    try {
      pathname = decodeURIComponent(queryAt === -1 ? target : target.slice(0, queryAt));
    } catch {
      return send(res, jsonError(400, 'Malformed address'));
    }
    if (!pathname.startsWith('/') || pathname.includes('\0'))
      return send(res, jsonError(400, 'Malformed address'));

    if (testMode && pathname === '/__test/probe' && req.method === 'GET')
      return send(res, { html: withNavigationReport(PROBE_PAGE, appOrigins) });
    // Comes before the holds and faults below, so a hold can always be released. Cutting 7
    // characters leaves the slash: "/__test/fault" becomes "/fault".
    if (testMode && pathname.startsWith('/__test/'))
      return send(res, await handleTest(pathname.slice(7), req));

    const mounted = splitMount(pathname);
    // Looked up before the wait, so the fault in force when the request came in applies even if it
    // is cleared during the hold. `mounted` may be null here, as paths outside the mounts can have
    // faults too.
    const fault = testMode ? faults.find(pathname, mounted?.subPath ?? null) : null;
    if (testMode) await faults.waitIfHeld(pathname, mounted?.subPath ?? null);
    // Cutting the socket shows the client a network error and not an HTTP status.
    if (fault === 'no-reply') {
      req.socket.destroy();
      return;
    }
    if (fault === 'hang') {
      // The request is left open without an answer. The switch is handed a way to cut the socket,
      // and `forget` runs once the socket has closed.
      const forget = faults.hang(() => req.socket.destroy());
      req.socket.once('close', forget);
      return;
    }
    if (fault === 'slow') await new Promise((resolve) => setTimeout(resolve, slowReplyMs));
    // A fixed reply is sent before route and authorisation are looked at, so it also answers
    // requests that would have got 404 or 401. The other kinds go on to the handler.
    const fixed = fault ? fixedFaultReply(fault) : null;
    if (fixed) return send(res, fixed);

    if (!mounted) {
      if (pathname === '/privacy-policy' && (req.method === 'GET' || req.method === 'HEAD'))
        return send(res, { html: PRIVACY_PAGE }, req.method === 'HEAD');
      return send(res, notFound(false), req.method === 'HEAD');
    }

    const routes = findRoutes(mounted.mount, mounted.subPath);
    // HEAD runs the GET route; send() then leaves the body out.
    const method = req.method === 'HEAD' ? 'GET' : req.method;
    const route = routes.find((candidate) => candidate.method === method);
    if (!route) {
      if (routes.length > 0) return send(res, jsonError(405, 'Method not allowed'));
      return send(res, notFound(mounted.isApi));
    }

    // Done before the body is read, so a refused caller gets 401 even when its body is malformed.
    const authorised = authorise(route, req);
    if ('refused' in authorised) return send(res, authorised.refused);

    const { body, files } = parseBody(await readRaw(req), headerText(req, 'content-type'));
    const headers: Record<string, string | undefined> = {};
    for (const [name, value] of Object.entries(req.headers))
      headers[name] = Array.isArray(value) ? value[0] : value;
    const ctx: RequestContext = {
      method: route.method,
      path: mounted.subPath,
      query,
      headers,
      body,
      account: authorised.account,
      origin,
      files,
      now: clock(),
      appOrigins,
    };
    let reply = await route.handler(ctx);
    // The handler has run by now, so whatever it changed stays changed although the client gets a
    // damaged reply.
    if (fault) reply = applyFault(fault, reply);
    if ('html' in reply) reply = { ...reply, html: withNavigationReport(reply.html, appOrigins) };
    send(res, reply, req.method === 'HEAD');
  }

  // createServer() ignores the promise an async handler returns, so a rejection has to be caught
  // here or it would go unhandled. Errors that carry a reply or a status are sent as such; others
  // are logged and hidden behind a plain 500.
  const logged =
    (handler: (req: IncomingMessage, res: ServerResponse) => Promise<void>) =>
    (req: IncomingMessage, res: ServerResponse): void => {
      const started = Date.now();
      handler(req, res)
        .catch((error: unknown) => {
          if (error instanceof ReplyError) return send(res, error.reply);
          if (error instanceof BodyError) return send(res, jsonError(error.status, error.message));
          console.error('institute-server: request failed', req.method, req.url, error);
          // Once the headers are out a second writeHead() would throw, so the response can only be
          // ended.
          if (!res.headersSent) send(res, jsonError(500, 'Internal server error'));
          else res.end();
        })
        .finally(() => {
          if (isVerbose)
            console.log(
              `${req.method} ${req.url?.split('?')[0]} ${res.statusCode} ${Date.now() - started}ms`,
            );
        });
    };

  const listen = async (server: Server, listenPort: number): Promise<AddressInfo> => {
    await new Promise<void>((resolve, reject) => {
      // A port in use is reported by an 'error' event and not by the callback, so the listener
      // turns it into a rejection. It is removed after success, when the promise is settled.
      server.once('error', reject);
      server.listen(listenPort, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
    return server.address() as AddressInfo;
  };
  const originOf = (address: AddressInfo): string =>
    `http://${address.family === 'IPv6' ? `[${address.address}]` : address.address}:${address.port}`;
  const stop = (server: Server) =>
    new Promise<void>((resolve, reject) => {
      // close() reports an error for a server that is not running, so this check lets the server
      // be stopped twice.
      if (!server.listening) return resolve();
      // close() takes no new connections but waits for open ones; ending those right after lets it
      // finish in spite of held requests and idle keep-alive sockets.
      server.close((error) => (error ? reject(error) : resolve()));
      server.closeAllConnections();
    });

  const server = createServer(logged(handle));
  const appServer = root ? createServer(logged((req, res) => serveApp(req, res))) : null;
  // On a busy machine a client can come back to an idle socket just as the default 5 s keep-alive
  // ends, and the server closes it under the request ("other side closed"). Idle sockets stay until
  // close(), which ends them all.
  for (const each of [server, appServer]) if (each) each.keepAliveTimeout = 55_000;
  const address = await listen(server, port);
  origin = originOf(address);
  let appAddress: AddressInfo | null = null;
  if (appServer) {
    try {
      appAddress = await listen(appServer, appPort);
    } catch (error) {
      // The institute's server is already listening and would keep its port and the process alive
      // after the caller got the error.
      await stop(server);
      throw error;
    }
    // Changes the array in place, because the CORS check, the page script and each request's
    // context hold this same array. Until then the web build's origin is not among the allowed
    // ones.
    appOrigins.unshift(originOf(appAddress));
  }

  return {
    url: origin,
    port: address.port,
    appUrl: appAddress ? originOf(appAddress) : null,
    appPort: appAddress ? appAddress.port : null,
    close: async () => {
      faults.reset();
      await Promise.all([stop(server), ...(appServer ? [stop(appServer)] : [])]);
    },
  };
}
