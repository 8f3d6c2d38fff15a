export { meetingClient, meetingClientStandIn } from './standIn';
export * from './types';
