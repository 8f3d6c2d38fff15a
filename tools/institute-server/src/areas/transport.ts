// The student's bus routes.
import { seedTransportRoutes } from '../fixtures/transport';
import type { Area, Reply, RequestContext } from '../types';
import { actingStudent } from './studentChecks';

/**
 * An id without a known student ends in a 404 thrown by `actingStudent`, before any routes are
 * read.
 */
function transportRoutes(ctx: RequestContext): Reply {
  return { json: seedTransportRoutes(actingStudent(ctx)) };
}

export const transportArea: Area = {
  mount: 'institute',
  routes: [{ method: 'POST', path: '/getTransportroute', auth: 'user', handler: transportRoutes }],
};
