// What other features and the app may use of the institute-services feature.
export { servicesRoutes, type ServicesRouteParams } from './routes';
