// What other features and the app may use of the academics feature.
export { academicsRoutes, type AcademicsRouteParams } from './routes';
