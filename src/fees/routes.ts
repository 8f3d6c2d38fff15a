import type { RouteList } from '@/app/navigation/types';

import type { FeeItem } from './types';

export type FeesRouteParams = {
  FeePayment: undefined;
  FeePaymentDefault:
    | {
        studentDueFee?: unknown;
        appID?: unknown;
        currency?: string;
        fee_session_group_id?: unknown;
        isLoading?: boolean;
        name?: string;
      }
    | undefined;
  FeeBreakup: { data?: FeeItem[]; currency?: string } | undefined;
};

export const feesRoutes: RouteList<keyof FeesRouteParams> = [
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
