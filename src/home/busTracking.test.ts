/** @jest-environment node */
// The bus-tracking chain against the local map-service stand-in.
import { Settings } from '@/app/settings';

import { MAP_CLIENT, TRACKED_DEVICE_ID } from '../../tools/institute-server/src/fixtures/home';
import { seedTransportRoutes } from '../../tools/institute-server/src/fixtures/transport';
import { createInstituteServer, type InstituteServer } from '../../tools/institute-server/src/server';
import { closeNodeFetch, installNodeFetch } from '../../tools/institute-server/src/testing';
import { mapServiceAddress, runBusTracking } from './busTracking';

// Runs when the module loads, before any hook or test sends a request; `closeNodeFetch` follows in
// `afterAll`, once the server has closed.
installNodeFetch();

let server: InstituteServer;
/**
 * Paths requested during the current test, in order. `toTestServer` reads this variable at call
 * time, so its pushes land in the fresh array assigned before each test.
 */
let requested: string[] = [];

beforeAll(async () => {
  // Port 0 conventionally asks the system for a free port, so the address is taken from
  // `server.url` instead of being fixed.
  server = await createInstituteServer({ port: 0, testMode: true });
});

afterAll(async () => {
  await server.close();
  await closeNodeFetch();
});

beforeEach(() => {
  requested = [];
});

// The settings name the default server's origin; the test server listens elsewhere.
const toTestServer: typeof fetch = (input, init) => {
  // `fetch` accepts a string, a `URL` or a `Request`; each is reduced to its address text.
  const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  // Swapping just the origin keeps the path and query that the chain built.
  const url = address.replace(new URL(Settings.mapServiceUrl).origin, server.url);
  // The pathname excludes the query, so the expected lists show the device lookup without its
  // `?id=` part.
  requested.push(new URL(url).pathname);
  return fetch(url, init);
};

/**
 * Runs the whole chain with setters that write to a local object. A key that stays undefined means
 * its setter was not called; passing another `secret` makes the token request fail.
 */
const run = async (routes: unknown, secret: string = MAP_CLIENT.client_secret) => {
  const stored: { transport?: unknown[]; device?: Record<string, unknown> } = {};
  await runBusTracking({
    readStudentId: () => Promise.resolve('101'),
    getTransport: () => Promise.resolve(routes),
    clientId: MAP_CLIENT.client_id,
    clientSecret: secret,
    setTransportData: (list) => (stored.transport = list),
    setDeviceLocation: (entry) => (stored.device = entry),
    fetchImpl: toTestServer,
  });
  return stored;
};

it('follows the first tracked vehicle and stores its tracking page', async () => {
  const stored = await run(seedTransportRoutes('101'));
  // The full route list is stored, including routes without a tracked vehicle.
  expect(stored.transport).toHaveLength(seedTransportRoutes('101').length);
  expect(stored.device).toMatchObject({
    id: TRACKED_DEVICE_ID,
    isRoutesAssigned: true,
    links: { embedUrl: `${server.url}/mapservice/embed?id=${TRACKED_DEVICE_ID}` },
  });
  // The token has to come first, because the lookup sends it in its Authorization header.
  expect(requested).toEqual(['/mapservice/api/security/oauth/token', '/mapservice/iot/api/devices']);
});

// The token is requested before the routes are searched for a vehicle, so even the untracked case
// expects one request. A device missing from the reply contributes no fields, which leaves just
// `isRoutesAssigned: true`.
it.each([
  {
    name: 'wrong client secret: nothing stored about the device',
    routes: seedTransportRoutes('101'),
    secret: 'wrong',
    device: undefined,
    requests: ['/mapservice/api/security/oauth/token'],
  },
  {
    name: 'no tracked vehicle: routes unassigned, no lookup',
    routes: [
      {
        vehicles: [
          { deviceId: null, assigned: 'yes' },
          { deviceId: 7, assigned: 'no' },
        ],
      },
    ],
    secret: MAP_CLIENT.client_secret,
    device: { isRoutesAssigned: false },
    requests: ['/mapservice/api/security/oauth/token'],
  },
  {
    name: 'device unknown to the map service',
    routes: [{ vehicles: [{ deviceId: 999, assigned: 'yes' }] }],
    secret: MAP_CLIENT.client_secret,
    device: { isRoutesAssigned: true },
    requests: ['/mapservice/api/security/oauth/token', '/mapservice/iot/api/devices'],
  },
])('$name', async ({ routes, secret, device, requests }) => {
  const stored = await run(routes, secret);
  expect(stored.device).toEqual(device);
  expect(requested).toEqual(requests);
});

it.each([
  { name: 'a bare origin', base: 'https://maps.example', expected: 'https://maps.example/iot/api/devices' },
  {
    name: 'a closing slash',
    base: 'https://maps.example/',
    expected: 'https://maps.example/iot/api/devices',
  },
  {
    name: 'a path of its own',
    base: 'https://maps.example/v2//',
    expected: 'https://maps.example/v2/iot/api/devices',
  },
])('the map-service address from a base with $name', ({ base, expected }) => {
  // Trailing slashes are stripped from the base and its own path is kept: "/v2//" becomes "/v2"
  // before the path is appended.
  expect(mapServiceAddress('/iot/api/devices', base)).toBe(expected);
});
