// What other features and the app may use of the institute-services feature.
export { type ServicesRouteParams } from './routeParams';
export { servicesRoutes } from './routes';
