// No analytics module is installed for this build, so native uses the same stand-in as web.
export { analytics, analyticsStandIn } from './standIn';
export * from './types';
