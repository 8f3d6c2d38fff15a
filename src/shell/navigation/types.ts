import type { AcademicsRouteParams } from '@/academics';
import type { AccountRouteParams } from '@/account';
import type { WebViewRouteParams } from '@/app/webview/routeParams';
import type { FeesRouteParams } from '@/fees';
import type { HomeRouteParams, MainTabParamList } from '@/home';
import type { MeetingsRouteParams } from '@/meetings';
import type { ServicesRouteParams } from '@/services';

/** Every route of the root stack with the parameter fields its screen reads; each feature lists its own. */
export type RootStackParamList = AccountRouteParams &
  HomeRouteParams &
  FeesRouteParams &
  AcademicsRouteParams &
  ServicesRouteParams &
  MeetingsRouteParams &
  WebViewRouteParams;

export type RootRouteName = keyof RootStackParamList;

/** Stack routes and the tabs of "Main": every name `navigate` can be handed. */
type NavigableParams = RootStackParamList & MainTabParamList;

declare global {
  // React Navigation reads the app's routes from this interface (`useNavigation`, `navigate`).
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/consistent-type-definitions -- merged into React Navigation's own
    interface RootParamList extends NavigableParams {}
  }
}
