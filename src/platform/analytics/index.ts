export * from './types';
export { analytics, analyticsStandIn } from './standIn';
