// What other features and the app may use of the academics feature.
export { CalendarTab, prefetchCalendarWhenIdle } from './CalendarTab';
export { type AcademicsRouteParams } from './routeParams';
export { academicsRoutes } from './routes';
