import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

/**
 * Every name `navigate` takes with its params: the stack's routes and the tabs of "Main". The app's
 * assembly declares them as React Navigation's global `RootParamList`; features never name the union.
 */
export type AppParamList = {
  [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name];
};
export type AppRouteName = keyof AppParamList;

/**
 * Props of a screen registered under `Name` in a feature's own `Params`: its route reads that entry,
 * its navigation reaches every route of the app.
 */
export type ScreenProps<Params extends ParamListBase, Name extends keyof Params> = {
  navigation: StackNavigationProp<AppParamList>;
  route: RouteProp<Params, Name>;
};

/** Who the route exists for; routes without a condition always exist. */
export type RouteCondition = 'firstLaunch' | 'signedOut';

type RouteSettings = {
  /** Registered only on the first launch, or only while nobody was signed in at start. */
  condition?: RouteCondition;
  /** "default" keeps the stack's own transition instead of the slide from the right. */
  transition?: 'default';
  options?: StackNavigationOptions;
};

export type RouteScreen<Params extends ParamListBase, Name extends keyof Params> = ComponentType<
  ScreenProps<Params, Name>
>;

/**
 * A screen a feature registers: drawn at once (`screen`, for the routes a start opens on), or fetched
 * when first shown (`load`), so the first route's bundle holds only what it draws.
 */
export type RouteEntry<Params extends ParamListBase, Name extends keyof Params> = RouteSettings & {
  name: Name;
} & (
    | { screen: RouteScreen<Params, Name>; load?: never }
    | { load: () => Promise<RouteScreen<Params, Name>>; screen?: never }
  );

/** A feature's registered routes, each entry typed by its own name. */
export type RouteList<Params extends ParamListBase> = readonly {
  [Name in keyof Params]: RouteEntry<Params, Name>;
}[keyof Params][];
