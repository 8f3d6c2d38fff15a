// What other features and the app may use of the meetings feature.
export { meetingsRoutes, type MeetingsRouteParams } from './routes';
