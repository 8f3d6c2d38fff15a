// What other features and the app may use of the home feature.
export { homeRoutes, type HomeRouteParams, type MainTabParamList } from './routes';
