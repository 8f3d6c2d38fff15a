// What other features and the app may use of the account feature.
export { accountRoutes, type AccountRouteParams, type ProfileMenuParams } from './routes';
