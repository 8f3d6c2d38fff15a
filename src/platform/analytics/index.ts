export { analytics, analyticsStandIn } from './standIn';
export * from './types';
