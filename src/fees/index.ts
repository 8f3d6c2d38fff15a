// What other features and the app may use of the fees feature.
export { feesRoutes, type FeesRouteParams } from './routes';
