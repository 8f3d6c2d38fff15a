// What other features and the app may use of the institute-services feature.
export { type ServicesRouteParams, servicesRoutes } from './routes';
