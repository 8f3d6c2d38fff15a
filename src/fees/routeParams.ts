/*
 * Maps each fees route to the params it may be opened with, and derives the props of a fees screen
 * from that map.
 */
import type { ScreenProps } from '@/app/navigation/types';

import type { FeeItem } from './types';

export type FeesRouteParams = {
  FeePayment: undefined;
  FeePaymentDefault:
    | {
        /**
         * Typed unknown, so a reader must narrow it first.
         */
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

/** Props of a screen of the fees feature. */
export type FeesScreenProps<Name extends keyof FeesRouteParams> = ScreenProps<FeesRouteParams, Name>;
