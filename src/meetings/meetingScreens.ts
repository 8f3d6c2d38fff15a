// The meeting and join screens travel in one bundle: they share the meeting client, its views and faces,
// which would otherwise be split out into the bundle every start loads.
export { Join } from './join/Join';
export { MeetingScreen } from './meeting/MeetingScreen';
