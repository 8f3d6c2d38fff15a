// Which of the student's routes the transport screen shows, and whose drivers its sheet lists.
import type { TransportRoute, TransportVehicle } from '@/app/endpoints/types';

export const vehiclesOf = (route: TransportRoute): TransportVehicle[] =>
  Array.isArray(route.vehicles) ? route.vehicles : [];

/** The vehicles of the route that carry the student. */
export const myVehicles = (route: TransportRoute): TransportVehicle[] =>
  vehiclesOf(route).filter((vehicle) => vehicle.assigned === 'yes');

/** The routes with a vehicle of the student's, in the reply's order; the screen shows the first. */
export function studentRoutes(routes: readonly TransportRoute[]): TransportRoute[] {
  const mine = routes.filter((route) => myVehicles(route).length > 0);
  console.log('assigned routes', mine.length);
  return mine;
}
