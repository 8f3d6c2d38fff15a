import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { AcademicsRouteParams } from '@/academics';
import type { AccountRouteParams } from '@/account';
import type { FeesRouteParams } from '@/fees';
import type { HomeRouteParams, MainTabParamList } from '@/home';
import type { MeetingsRouteParams } from '@/meetings';
import type { ServicesRouteParams } from '@/services';

import type { WebViewRouteParams } from '../webview/routes';

/** Every route of the root stack with the parameter fields its screen reads; each feature lists its own. */
export type RootStackParamList = AccountRouteParams &
  HomeRouteParams &
  FeesRouteParams &
  AcademicsRouteParams &
  ServicesRouteParams &
  MeetingsRouteParams &
  WebViewRouteParams;

export type RootRouteName = keyof RootStackParamList;

/** Props of a screen registered under `name` in the root stack. */
export type RootScreenProps<Name extends RootRouteName> = StackScreenProps<RootStackParamList, Name>;

/** Stack routes and the tabs of "Main": every name `navigate` can be handed. */
export type NavigableParams = RootStackParamList & MainTabParamList;
export type NavigableRouteName = keyof NavigableParams;

/** Who the route exists for; routes without a condition always exist. */
export type RouteCondition = 'firstLaunch' | 'signedOut';

type RouteSettings = {
  /** Registered only on the first launch, or only while nobody was signed in at start. */
  condition?: RouteCondition;
  /** "default" keeps the stack's own transition instead of the slide from the right. */
  transition?: 'default';
  options?: StackNavigationOptions;
};

export type RouteScreen<Name extends RootRouteName> = ComponentType<RootScreenProps<Name>>;

/**
 * A screen a feature registers: drawn at once (`screen`, for the routes a start opens on), or fetched
 * when first shown (`load`), so the first route's bundle holds only what it draws.
 */
export type RouteEntry<Name extends RootRouteName> = RouteSettings & { name: Name } & (
    { screen: RouteScreen<Name>; load?: never } | { load: () => Promise<RouteScreen<Name>>; screen?: never }
  );

/** A feature's registered routes, each entry typed by its own name. */
export type RouteList<Names extends RootRouteName = RootRouteName> = readonly {
  [Name in Names]: RouteEntry<Name>;
}[Names][];
