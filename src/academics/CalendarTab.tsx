import { lazy, Suspense } from 'react';

import { RouteLoading } from '@/app/navigation/RouteLoading';

const LazyCalendar = lazy(() => import('./screens').then((module) => ({ default: module.CalendarScreen })));

/** Main's calendar tab: the screen's code is fetched when the tab is first shown. */
export function CalendarTab({ route }: { route: { params?: { isExamScheduled?: boolean } } }) {
  return (
    <Suspense fallback={<RouteLoading />}>
      <LazyCalendar route={route} isTab />
    </Suspense>
  );
}
