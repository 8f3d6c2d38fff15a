import type { RouteList } from '@/app/navigation/types';

import type { MeetingsRouteParams } from './routeParams';

// The meeting screens keep the stack's own transition instead of the slide from the right.
export const meetingsRoutes: RouteList<MeetingsRouteParams> = [
  { name: 'LiveClasses', load: () => import('./live/LiveClasses').then((module) => module.LiveClasses) },
  {
    name: 'Meeting_Screen',
    transition: 'default',
    load: () => import('./meetingScreens').then((module) => module.MeetingScreen),
  },
  {
    name: 'Join_Screen',
    transition: 'default',
    load: () => import('./meetingScreens').then((module) => module.Join),
  },
];

// The journeys' build (and only it) drives the meeting client's stand-in from the page from the start,
// so it loads the meeting screens' bundle, which puts the control object in place, at once.
if (process.env.EXPO_PUBLIC_E2E_MEETING_CONTROLS === '1') void import('./meetingScreens');
