import type { RouteList } from '@/app/navigation/types';

import type { AcademicsRouteParams } from './routeParams';

// Routes not listed here show the placeholder.
export const academicsRoutes: RouteList<AcademicsRouteParams> = [
  {
    name: 'CalendarScreen',
    load: () => import('./screens').then((module) => module.CalendarScreen),
  },
  { name: 'ApplyLeave', load: () => import('./screens').then((module) => module.ApplyLeave) },
  { name: 'AddLeave', load: () => import('./screens').then((module) => module.AddLeave) },
  {
    name: 'AttendanceDetail',
    load: () => import('./screens').then((module) => module.AttendanceDetail),
  },
  {
    name: 'TimeOffHistory',
    load: () => import('./screens').then((module) => module.TimeOffHistory),
  },
];
