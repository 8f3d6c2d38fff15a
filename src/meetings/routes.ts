import type { RouteList } from '@/app/navigation/types';

import type { MeetingsRouteParams } from './routeParams';

// The meeting screens keep the stack's own transition instead of the slide from the right.
export const meetingsRoutes: RouteList<MeetingsRouteParams> = [
  { name: 'LiveClasses', load: () => import('./live/LiveClasses').then((module) => module.LiveClasses) },
  {
    name: 'Meeting_Screen',
    transition: 'default',
    load: () => import('./meeting/MeetingScreen').then((module) => module.MeetingScreen),
  },
  {
    name: 'Join_Screen',
    transition: 'default',
    load: () => import('./join/Join').then((module) => module.Join),
  },
];
