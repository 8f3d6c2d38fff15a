export { push, pushStandIn } from './standIn';
export * from './types';
