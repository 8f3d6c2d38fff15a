// What other features and the app may use of the account feature.
export { type AccountRouteParams, type ProfileMenuParams } from './routeParams';
export { accountRoutes } from './routes';
