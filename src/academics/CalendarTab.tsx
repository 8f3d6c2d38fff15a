import { lazy, Suspense } from 'react';

import { RouteLoading } from '@/app/navigation/RouteLoading';

let screens: Promise<typeof import('./screens')> | null = null;
const loadScreens = () => {
  screens ??= import('./screens').catch((error: unknown) => {
    screens = null;
    throw error;
  });
  return screens;
};

const LazyCalendar = lazy(() => loadScreens().then((module) => ({ default: module.CalendarScreen })));

/**
 * Fetches and runs the calendar's code once the main thread is idle, so the tab's first press draws
 * at once; where the platform has no idle callback the code loads at the press. Returns a cancel.
 */
export function prefetchCalendarWhenIdle(): () => void {
  if (typeof requestIdleCallback !== 'function') return () => undefined;
  const handle = requestIdleCallback(() => void loadScreens().catch(() => undefined), { timeout: 5000 });
  return () => cancelIdleCallback(handle);
}

/** Main's calendar tab: the screen's code is fetched when the tab is first shown. */
export function CalendarTab({ route }: { route: { params?: { isExamScheduled?: boolean } } }) {
  return (
    <Suspense fallback={<RouteLoading />}>
      <LazyCalendar route={route} isTab />
    </Suspense>
  );
}
