import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { AppParamList, AppRouteName } from './types';

/** Bound by the root navigator to its container; unusable until the container is ready. */
export const navigationRef = createNavigationContainerRef<AppParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;
type RouteParams = object | undefined;

/** A route that reads no params takes an empty record, or none. */
type ParamsOf<Name extends AppRouteName> = AppParamList[Name] extends undefined
  ? Record<string, never> | undefined
  : AppParamList[Name];

/** A route name and its params; the params may be left out where the route's type allows undefined. */
type NavigateArgs<Name extends AppRouteName> =
  undefined extends ParamsOf<Name>
    ? [name: Name, params?: ParamsOf<Name>]
    : [name: Name, params: ParamsOf<Name>];

/** The navigators from the focused (innermost) one outward to the root. */
function focusedChain(root: AnyState): AnyState[] {
  const chain: AnyState[] = [];
  let state: AnyState | undefined = root;
  while (state) {
    chain.unshift(state);
    const focused: (typeof state.routes)[number] | undefined = state.routes[state.index ?? 0];
    state = focused?.state;
  }
  return chain;
}

/** Every mounted navigator below `root`, depth first, the most recent screens first. */
function nestedNavigators(root: AnyState): AnyState[] {
  const found: AnyState[] = [];
  for (const route of [...root.routes].reverse()) {
    const child = route.state;
    if (child) found.push(child, ...nestedNavigators(child));
  }
  return found;
}

const registers = (state: AnyState, name: string) => state.routeNames?.includes(name) ?? false;

/**
 * The key of the navigator that handles a route name: the focused navigator, then each enclosing one,
 * then those nested in mounted screens. Undefined when no mounted navigator registers the name.
 */
export function findNavigatorFor(root: AnyState, name: string): string | undefined {
  const chain = focusedChain(root);
  const candidates = [...chain, ...nestedNavigators(root).filter((s) => !chain.includes(s))];
  return candidates.find((state) => registers(state, name))?.key;
}

/**
 * Opens a route by name from anywhere. A stack route already on the stack is returned to (the screens
 * above it close); a tab name selects the tab; an unregistered name, or a call before ready, does nothing.
 */
export function navigate<Name extends AppRouteName>(...[name, params]: NavigateArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  const target = root ? findNavigatorFor(root, name) : undefined;
  if (!target) return;
  navigationRef.dispatch({
    ...CommonActions.navigate(name, params, { pop: true }),
    target,
  });
}

/** Goes back one step; ignores its arguments so it can be a press handler. */
export function goBack(..._ignored: unknown[]): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

export type ResetRoute = { name: string; params?: RouteParams; key?: string };

/** Replaces the whole navigation state with these routes. @public */
export function navigateAndReset(routes: ResetRoute[] = [], index = 0): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index, routes }));
}

/** Replaces the whole navigation state with the one route of that name. @public */
export function navigateAndSimpleReset(name: string, index = 0): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index, routes: [{ name }] }));
}
