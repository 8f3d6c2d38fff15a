// What other features and the app may use of the meetings feature.
export { type MeetingsRouteParams } from './routeParams';
export { meetingsRoutes } from './routes';
