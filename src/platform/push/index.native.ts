// No push module is installed for this build, so native uses the same stand-in as web.
export * from './types';
export { push, pushStandIn } from './standIn';
