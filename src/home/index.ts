// What other features and the app may use of the home feature: its routes and the tabs of "Main", the
// error dialog other screens show.
export { ErrorModal, type ErrorModalProps } from './ErrorModal';
export { type HomeRouteParams, type MainTabParamList } from './routeParams';
export { homeRoutes } from './routes';
