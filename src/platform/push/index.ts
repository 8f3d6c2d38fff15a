export * from './types';
export { push, pushStandIn } from './standIn';
