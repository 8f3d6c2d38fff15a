// The bus-tracking chain: the student's routes, a map-service token, and the tracked vehicle's
// device record. The map service is not the institute server: it gets none of the institute
// headers, and neither its token nor its replies are logged.
import { Settings } from '@/app/settings';

import { findDeviceRecord, formEncode, trackedDeviceId } from './busRules';

export type MapToken = { token_type: string; access_token: string };

type Fetch = typeof fetch;

export const MAP_TOKEN_PATH = '/api/security/oauth/token';
export const MAP_DEVICES_PATH = '/iot/api/devices';

/** A map-service address: the base address setting (with or without a closing "/") and a path. */
export function mapServiceAddress(path: string, base: string = Settings.mapServiceUrl): string {
  return `${base.replace(/\/+$/, '')}${path}`;
}

export async function requestMapToken(
  clientId: string,
  clientSecret: string,
  fetchImpl: Fetch = fetch,
): Promise<MapToken> {
  const response = await fetchImpl(mapServiceAddress(MAP_TOKEN_PATH), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: formEncode({ client_id: clientId, client_secret: clientSecret, grant_type: 'client_credentials' }),
  });
  if (!response.ok) throw new Error(`token request failed with status ${response.status}`);
  const reply = (await response.json()) as Partial<MapToken>;
  if (typeof reply.access_token !== 'string' || typeof reply.token_type !== 'string') {
    throw new Error('token reply without a token');
  }
  return { token_type: reply.token_type, access_token: reply.access_token };
}

export async function lookupDevice(
  deviceId: string,
  token: MapToken,
  fetchImpl: Fetch = fetch,
): Promise<unknown> {
  const address = `${mapServiceAddress(MAP_DEVICES_PATH)}?id=${encodeURIComponent(deviceId)}`;
  const response = await fetchImpl(address, {
    method: 'GET',
    headers: { Authorization: `${token.token_type} ${token.access_token}` },
  });
  if (!response.ok) throw new Error(`device lookup failed with status ${response.status}`);
  return (await response.json()) as unknown;
}

export type BusTrackingDeps = {
  /** The student id of the stored user, read anew each time. */
  readStudentId: () => Promise<string>;
  getTransport: (studentId: string) => Promise<unknown>;
  clientId: string;
  clientSecret: string;
  setTransportData: (routes: unknown[]) => void;
  setDeviceLocation: (entry: Record<string, unknown>) => void;
  fetchImpl?: Fetch;
};

const messageOf = (error: unknown) => (error instanceof Error ? error.message : 'request failed');

/** Runs the chain; any failure is logged and leaves the stored device record as it was. */
export async function runBusTracking(deps: BusTrackingDeps): Promise<void> {
  let routes: unknown;
  try {
    routes = await deps.getTransport(await deps.readStudentId());
    deps.setTransportData(Array.isArray(routes) ? routes : []);
  } catch (error) {
    console.log('transport routes failed', messageOf(error));
    return;
  }
  try {
    const token = await requestMapToken(deps.clientId, deps.clientSecret, deps.fetchImpl);
    const deviceId = trackedDeviceId(routes);
    if (deviceId === null) {
      deps.setDeviceLocation({ isRoutesAssigned: false });
      return;
    }
    const reply = await lookupDevice(deviceId, token, deps.fetchImpl);
    deps.setDeviceLocation({ ...(findDeviceRecord(reply, deviceId) ?? {}), isRoutesAssigned: true });
  } catch (error) {
    console.log('Error:', messageOf(error));
  }
}
