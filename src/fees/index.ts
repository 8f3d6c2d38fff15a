// What other features and the app may use of the fees feature: its routes, and the fees card with the
// overdue selection the dashboard draws it from.
export { getOverdueFees, statementCurrency } from './feeRules';
export { FeesCard, type FeesCardProps } from './FeesCard';
export { type FeesRouteParams } from './routeParams';
export { feesRoutes } from './routes';
