import { type ComponentProps, lazy, Suspense } from 'react';

import { academicsRoutes } from '@/academics';
import { accountRoutes } from '@/account';
import { RouteLoading } from '@/app/navigation/RouteLoading';
import type { RouteEntry, RouteList, RouteScreen } from '@/app/navigation/types';
import { webViewRoutes } from '@/app/webview/routes';
import { feesRoutes } from '@/fees';
import { homeRoutes } from '@/home';
import { meetingsRoutes } from '@/meetings';
import { servicesRoutes } from '@/services';

import { ROUTE_NAMES } from './routeNames';
import { RoutePlaceholder } from './RoutePlaceholder';
import type { RootRouteName, RootStackParamList } from './types';

type Entry<Name extends RootRouteName> = RouteEntry<RootStackParamList, Name>;
type Screen<Name extends RootRouteName> = RouteScreen<RootStackParamList, Name>;
type Routes = RouteList<RootStackParamList>;

/** A route of the stack as the navigator registers it. */
export type StackRoute = {
  [Name in RootRouteName]: Omit<Entry<Name>, 'screen' | 'load'> & { component: Screen<Name> };
}[RootRouteName];

/** Every route the features register. */
const featureRoutes: Routes = [
  ...accountRoutes,
  ...homeRoutes,
  ...feesRoutes,
  ...academicsRoutes,
  ...servicesRoutes,
  ...meetingsRoutes,
  ...webViewRoutes,
];

/**
 * A screen fetched when first drawn, with the loading state meanwhile. A failed fetch (offline on the
 * web) is not kept, so the recovery screen's "Try again" fetches anew.
 */
function lazyScreen<Name extends RootRouteName>(load: () => Promise<Screen<Name>>): Screen<Name> {
  const makeLazy = () =>
    lazy(() =>
      load().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          Lazy = makeLazy();
          throw error;
        },
      ),
    );
  let Lazy: Screen<Name> = makeLazy();
  function LazyScreen(props: ComponentProps<Screen<Name>>) {
    return (
      <Suspense fallback={<RouteLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

function stackRoute<Name extends RootRouteName>(name: Name, entry: Entry<Name> | undefined) {
  if (!entry) return { name, component: RoutePlaceholder as Screen<Name> };
  const { screen, load, ...settings } = entry;
  return { ...settings, name, component: screen ?? lazyScreen(load) };
}

/**
 * The stack's routes in the order of the route list: each name with the screen a feature registers for
 * it, or the placeholder. A name registered twice is a mistake that would hide one screen.
 */
export function assembleRoutes(entries: Routes): StackRoute[] {
  const byName = new Map<RootRouteName, Routes[number]>();
  for (const entry of entries) {
    if (byName.has(entry.name)) throw new Error(`Route "${entry.name}" is registered twice`);
    byName.set(entry.name, entry);
  }
  // The map is keyed by each entry's own name, so the entry found for a name is that name's entry.
  return ROUTE_NAMES.map((name) => stackRoute(name, byName.get(name) as Entry<typeof name>) as StackRoute);
}

export const stackRoutes: readonly StackRoute[] = assembleRoutes(featureRoutes);
