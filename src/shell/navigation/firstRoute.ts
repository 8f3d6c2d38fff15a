import type { RouteCondition } from '@/app/navigation/types';
import { isPortalRole } from '@/ui/helpers';

import type { RootRouteName } from './types';

export type FirstRouteInput = { role?: string; portalAddress: string; isIPad: boolean };

/** The route the app wants to open on. */
export function chooseFirstRoute({ role, portalAddress, isIPad }: FirstRouteInput): RootRouteName {
  if (isPortalRole(role) && portalAddress !== '') return 'WebView';
  if (isIPad) return 'IpadScreen';
  return 'Login';
}

export type StartFacts = { isFirstLaunch: boolean; isSignedIn: boolean };

export function isRouteRegistered(condition: RouteCondition | undefined, facts: StartFacts): boolean {
  if (condition === 'firstLaunch') return facts.isFirstLaunch;
  if (condition === 'signedOut') return !facts.isSignedIn;
  return true;
}

/**
 * The chosen route when it is registered, otherwise the first registered route of the table. No rule
 * selects the onboarding, so a signed-in user on a first launch still starts on "Main".
 */
export function initialRouteName(wanted: RootRouteName, registered: readonly RootRouteName[]): RootRouteName {
  if (registered.includes(wanted)) return wanted;
  return registered.find((name) => name !== 'OnboardingScreen') ?? wanted;
}
