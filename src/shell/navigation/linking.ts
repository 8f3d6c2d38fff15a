import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { AppParamList, AppRouteName } from '@/app/navigation/types';

import { ROUTE_NAMES } from './routeNames';
import type { RootRouteName } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;

/** "FeePaymentDefault" → "fee-payment-default", "Login_Form1" → "login-form1". */
export function pathOf(name: string): string {
  return name
    .replace(/_/g, '-')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
}

/** The tabs of "Main", under paths of their own; "Main" adds no segment. */
const TAB_PATHS = { Home: 'home', CalendarScreen: 'calendar', Chat: 'chat', Lms: 'classroom' } as const;

/**
 * The params a route may carry in the address: plain values that name nothing secret. Every other
 * param (a record handed over, a portal or payment address, a meeting token) stays out of it.
 */
const ADDRESS_PARAMS: Partial<Record<AppRouteName, readonly string[]>> = {
  Login_Form1: ['role'],
  Login_Form2: ['role', 'instituteID'],
  Leaderboard: ['isLeaderboard'],
  CalendarScreen: ['isExamScheduled'],
};

/** Params "Main" is opened with that matter only at that moment (a sign-in that just finished). */
const MOMENT_ONLY: readonly string[] = ['Main'];

/** Marks an address whose screen had params the address cannot hold: a reload cannot reopen it. */
export const PARAMS_LEFT_OUT = 'partial';

const isPlain = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);

type Sanitised = { state: AnyState; hasLeftOut: boolean };

/** The state with each route's params cut to those its address may hold. */
function sanitise(state: AnyState): Sanitised {
  let hasLeftOut = false;
  const routes = state.routes.map((route) => {
    const allowed = ADDRESS_PARAMS[route.name as AppRouteName] ?? [];
    const params: Record<string, unknown> = {};
    for (const [key, value] of Object.entries((route.params ?? {}) as Record<string, unknown>)) {
      if (value === undefined) continue;
      if (allowed.includes(key) && isPlain(value)) params[key] = value;
      else if (!MOMENT_ONLY.includes(route.name)) hasLeftOut = true;
    }
    const child = route.state ? sanitise(route.state) : undefined;
    if (child?.hasLeftOut) hasLeftOut = true;
    return {
      ...route,
      params: Object.keys(params).length > 0 ? params : undefined,
      ...(child ? { state: child.state } : {}),
    };
  });
  return { state: { ...state, routes } as AnyState, hasLeftOut };
}

type ScreenPath = string | { path: string; screens: typeof TAB_PATHS };

const stackScreens: Record<string, ScreenPath> = Object.fromEntries(
  ROUTE_NAMES.map((name): [string, ScreenPath] =>
    name === 'Main' ? [name, { path: '', screens: TAB_PATHS }] : [name, pathOf(name)],
  ),
);

export type LinkingFacts = {
  /** The routes registered at this start. */
  registered: readonly RootRouteName[];
  isSignedIn: boolean;
  /** The route the app starts on when the address names none it may open. */
  firstRoute: RootRouteName;
};

/**
 * Addresses for the web build: each route has a path, Back and Forward move between screens, and a
 * reload reopens the screen when its address holds all it was opened with. An address that names a
 * route not registered now, one of the start's routes while signed in, any other while signed out, or a
 * screen whose params were left out, opens the start's own first route instead.
 */
export function webLinking(facts: LinkingFacts): LinkingOptions<AppParamList> {
  const config = { initialRouteName: facts.firstRoute, screens: stackScreens };
  return {
    prefixes: [],
    config,
    getPathFromState(state, options) {
      const { state: kept, hasLeftOut } = sanitise(state);
      const path = pathFromState(kept as Parameters<typeof pathFromState>[0], options);
      if (!hasLeftOut) return path;
      return `${path}${path.includes('?') ? '&' : '?'}${PARAMS_LEFT_OUT}=1`;
    },
    getStateFromPath(path, options) {
      const query = path.split('?')[1] ?? '';
      if (new URLSearchParams(query).has(PARAMS_LEFT_OUT)) return undefined;
      const state = stateFromPath(path, options);
      const focused = state?.routes[state.index ?? state.routes.length - 1];
      if (!state || !focused) return undefined;
      const name = focused.name as RootRouteName;
      if (!facts.registered.includes(name)) return undefined;
      if (name === 'OnboardingScreen') return undefined;
      const isStartRoute = name === 'Login' || name === 'Login_Form1' || name === 'Login_Form2';
      if (facts.isSignedIn === isStartRoute) return undefined;
      return state;
    },
  };
}
