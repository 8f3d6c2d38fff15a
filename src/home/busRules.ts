// Which vehicle the dashboard follows, and the pieces of the map service's replies it reads.
import { isRecord, sameId } from '@/ui/helpers';

export type TrackedVehicle = { deviceId?: string | number | null; assigned?: string } & Record<
  string,
  unknown
>;
export type TrackedRoute = { vehicles?: TrackedVehicle[] | null } & Record<string, unknown>;

/** The routes with only their tracked vehicles (a device and assigned "yes"); empty routes dropped. */
export function trackedRoutes(routes: unknown): TrackedRoute[] {
  if (!Array.isArray(routes)) return [];
  return routes
    .filter(isRecord)
    .map((route) => ({
      ...route,
      vehicles: (Array.isArray(route.vehicles) ? (route.vehicles as unknown[]) : []).filter(
        (vehicle): vehicle is TrackedVehicle =>
          isRecord(vehicle) &&
          vehicle.deviceId !== null &&
          vehicle.deviceId !== undefined &&
          vehicle.assigned === 'yes',
      ),
    }))
    .filter((route) => route.vehicles.length > 0);
}

/** Only the first vehicle of the first tracked route is followed. */
export function trackedDeviceId(routes: unknown): string | null {
  const first = trackedRoutes(routes)[0]?.vehicles?.[0];
  return first ? String(first.deviceId) : null;
}

/** The device record of the lookup reply whose `id` matches, compared as text. */
export function findDeviceRecord(reply: unknown, deviceId: string): Record<string, unknown> | null {
  const list: unknown[] = isRecord(reply) && Array.isArray(reply.data) ? reply.data : [];
  const match = list.find((entry) => isRecord(entry) && sameId(entry.id, deviceId));
  return isRecord(match) ? match : null;
}

/** The tracking page of a device record, when it has one. */
export function embedUrlOf(deviceLocation: unknown): string | null {
  if (!isRecord(deviceLocation) || !isRecord(deviceLocation.links)) return null;
  const url = deviceLocation.links.embedUrl;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** Form-encoded body with every name and value percent-encoded. */
export function formEncode(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}
