import { navigate } from '@/app/navigation/navigationService';
import type { AppRouteName } from '@/app/navigation/types';

import { ROUTE_NAMES } from './routeNames';

/** The journeys' web build (and only it) sets this; elsewhere the opener is never installed. */
const isJourneyBuild = process.env.EXPO_PUBLIC_E2E_ROUTE_OPENER === '1';

const TAB_NAMES: readonly string[] = ['Home', 'CalendarScreen', 'Chat', 'Lms'];

type Opener = (name: unknown, params?: unknown) => boolean;
type OpenerHost = { __velmoraOpen?: Opener };

function isNavigableName(name: unknown): name is AppRouteName {
  return (
    typeof name === 'string' &&
    ((ROUTE_NAMES as readonly string[]).includes(name) || TAB_NAMES.includes(name))
  );
}

const isParams = (value: unknown): value is object | undefined =>
  value === undefined || (typeof value === 'object' && value !== null && !Array.isArray(value));

/**
 * Opens a route by name with params, as `navigate` does, for journeys that try a screen whose way in is
 * not built yet. True when the name is a route and the params a record (or none).
 */
export const openRoute: Opener = (name, params) => {
  if (!isNavigableName(name) || !isParams(params)) return false;
  // The journey hands the params the screen reads; their types are the screen's to check.
  navigate(name, params as never);
  return true;
};

/** Puts `window.__velmoraOpen` in place in the journeys' build; returns its removal. */
export function installJourneyOpener(host: OpenerHost | undefined = globalThis as OpenerHost): () => void {
  if (!isJourneyBuild || !host) return () => undefined;
  host.__velmoraOpen = openRoute;
  return () => {
    if (host.__velmoraOpen === openRoute) delete host.__velmoraOpen;
  };
}
