// No meeting-service module is installed for this build, so native uses the same stand-in as web.
export { meetingClient, meetingClientStandIn } from './standIn';
export * from './types';
