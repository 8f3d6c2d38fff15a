/*
 * Pairs each fees route name with a loader that imports the screen's module when called, so
 * importing this list alone pulls in no screen.
 */
import type { RouteList } from '@/app/navigation/types';

import type { FeesRouteParams } from './routeParams';

export const feesRoutes: RouteList<FeesRouteParams> = [
  {
    name: 'FeePayment',
    load: () => import('./FeePayment').then((module) => module.FeePayment),
  },
  {
    name: 'FeePaymentDefault',
    load: () => import('./FeePaymentDefault').then((module) => module.FeePaymentDefault),
  },
  { name: 'FeeBreakup', load: () => import('./FeeBreakup').then((module) => module.FeeBreakup) },
];
