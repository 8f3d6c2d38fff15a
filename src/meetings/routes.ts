import type { RouteList } from '@/app/navigation/types';

import type { MeetingsRouteParams } from './routeParams';

// No meeting screen is built yet: every route here shows the placeholder. "Meeting_Screen" and
// "Join_Screen" register with `transition: 'default'` once built.
export const meetingsRoutes: RouteList<MeetingsRouteParams> = [];
