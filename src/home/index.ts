// What other features and the app may use of the home feature: its routes and the tabs of "Main", the
// error dialog other screens show, and the rule that says when the saved dashboard counts as empty.
export { isDashboardCacheEmpty } from './dashboardCache';
export { ErrorModal, type ErrorModalProps } from './ErrorModal';
export { type HomeRouteParams, homeRoutes, type MainTabParamList } from './routes';
