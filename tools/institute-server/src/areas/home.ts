// The dashboard's own endpoints: the institute's module permissions, and a stand-in for the map
// service's token request, device lookup and tracking page (mounted under "/mapservice/").
import { randomBytes } from 'node:crypto';

import {
  MAP_CLIENT,
  type MapDevice,
  type ModulePermission,
  seedDevices,
  seedPermissions,
} from '../fixtures/home';
import { escapeHtml } from '../html';
import type { Area, Reply, RequestContext, Route } from '../types';

/**
 * Both lists are reassigned as a whole by reset, so handlers read these variables on each request
 * and don't keep a reference to an older array.
 */
let permissions: ModulePermission[] = seedPermissions();
let devices: MapDevice[] = seedDevices();
/** Access tokens handed out by the token request. */
const issuedTokens = new Set<string>();

/**
 * Clearing the tokens means a client that got one before the reset is answered 401 by
 * lookupDevices until it requests another.
 */
function reset(): void {
  permissions = seedPermissions();
  devices = seedDevices();
  issuedTokens.clear();
}

/**
 * Reads one field of a parsed body whose shape is not known in advance. A missing body, an array
 * body, an absent field and a value that is not a string all come back as an empty string, so
 * callers can compare without type checks.
 */
function formField(ctx: RequestContext, name: string): string {
  const body = ctx.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return '';
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

const oauthError = (status: number, error: string, description: string): Reply => ({
  status,
  json: { error, error_description: description },
});

/**
 * The checks run in order and the first failure decides the reply: body format, then grant type,
 * then the client's credentials. A token is created only after all three pass.
 */
function issueToken(ctx: RequestContext): Reply {
  // The header is lower-cased and matched by prefix, so a value with a parameter such as ";
  // charset=UTF-8" still passes.
  const type = (ctx.headers['content-type'] ?? '').toLowerCase();
  if (!type.startsWith('application/x-www-form-urlencoded')) {
    return oauthError(400, 'invalid_request', 'Expected a form-encoded body');
  }
  if (formField(ctx, 'grant_type') !== 'client_credentials') {
    return oauthError(400, 'unsupported_grant_type', 'Only client_credentials is supported');
  }
  if (
    formField(ctx, 'client_id') !== MAP_CLIENT.client_id ||
    formField(ctx, 'client_secret') !== MAP_CLIENT.client_secret
  ) {
    return oauthError(401, 'invalid_client', 'Bad client credentials');
  }
  // Sixteen random bytes give a token of 32 hex characters. It has to be in the set, because
  // lookupDevices accepts only tokens it finds there.
  const token = randomBytes(16).toString('hex');
  issuedTokens.add(token);
  return { json: { access_token: token, token_type: 'Bearer', expires_in: 86399, scope: 'READ' } };
}

/**
 * The path repeats the mount of mapServiceArea and its /embed route, so they must change together.
 * Id 7 gives the request's origin followed by /mapservice/embed?id=7.
 */
const embedUrl = (ctx: RequestContext, id: number) => `${ctx.origin}/mapservice/embed?id=${id}`;

function lookupDevices(ctx: RequestContext): Reply {
  // Without the header the split yields one empty string, so token is undefined and the check
  // below refuses the request. The scheme must be spelled exactly "Bearer".
  const [scheme, token] = (ctx.headers.authorization ?? '').split(' ');
  if (scheme !== 'Bearer' || !token || !issuedTokens.has(token)) {
    return oauthError(401, 'invalid_token', 'Missing or unknown access token');
  }
  // Without an id the whole list is returned. An id that matches nothing gives an empty data
  // array, not an error.
  const wanted = ctx.query.get('id');
  // Each device is copied before its link is added, so the shared list stays as seeded and the
  // link follows the origin of the current request.
  const list = devices
    .filter((device) => wanted === null || String(device.id) === wanted.trim())
    .map((device) => ({ ...device, links: { embedUrl: embedUrl(ctx, device.id) } }));
  return { json: { status: 200, data: list } };
}

function trackingPage(ctx: RequestContext): Reply {
  // A missing or non-numeric id parses to NaN, which equals no device id, and so ends in the 404
  // page.
  const id = Number.parseInt(ctx.query.get('id') ?? '', 10);
  const device = devices.find((entry) => entry.id === id);
  if (!device) return { status: 404, html: '<!doctype html><title>Not found</title><p>Unknown device</p>' };
  return {
    html:
      '<!doctype html><html><head><meta name="viewport" content="width=device-width">' +
      `<title>Live tracking</title></head><body style="font-family:sans-serif;margin:24px">` +
      `<h1 data-testid="tracking-page">Live tracking</h1><p>${escapeHtml(device.name)}: ${escapeHtml(device.status)}</p>` +
      `<p>${escapeHtml(Number(device.latitude).toFixed(4))}, ${escapeHtml(Number(device.longitude).toFixed(4))}</p></body></html>`,
  };
}

const permissionRoutes: Route[] = [
  {
    method: 'GET',
    path: '/permission_module',
    auth: 'app',
    handler: () => ({ json: { status: 200, data: permissions } }),
  },
];

/**
 * The routes ask for no app or user sign-in; lookupDevices checks its own bearer token instead.
 */
const mapRoutes: Route[] = [
  { method: 'POST', path: '/api/security/oauth/token', auth: 'none', handler: issueToken },
  { method: 'GET', path: '/iot/api/devices', auth: 'none', handler: lookupDevices },
  { method: 'GET', path: '/embed', auth: 'none', handler: trackingPage },
];

/** The learning content page a record's `classroom_url` points at. */
const classroomRoutes: Route[] = [
  {
    method: 'GET',
    path: '/classroom',
    auth: 'none',
    handler: () => ({
      html:
        '<!doctype html><html><head><meta name="viewport" content="width=device-width">' +
        '<title>Classroom</title></head><body style="font-family:sans-serif;margin:24px">' +
        '<h1 data-testid="classroom-page">Classroom</h1><p>Your courses will appear here.</p></body></html>',
    }),
  },
];

/**
 * This area's reset also restores the devices and tokens used by mapServiceArea, which declares
 * none of its own.
 */
export const homeArea: Area = { mount: 'institute', routes: permissionRoutes, reset };

export const classroomArea: Area = { mount: 'portal', routes: classroomRoutes };

export const mapServiceArea: Area = { mount: 'mapservice', routes: mapRoutes };
