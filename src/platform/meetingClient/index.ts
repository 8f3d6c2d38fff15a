export * from './types';
export { meetingClient, meetingClientStandIn } from './standIn';
