// What other features and the app may use of the account feature.
export { type AccountRouteParams, accountRoutes, type ProfileMenuParams } from './routes';
