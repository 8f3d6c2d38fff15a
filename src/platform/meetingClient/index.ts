// No meeting-service module can be installed for this build: phones use the same stand-in as the web.
import { meetingClientModule } from './standIn';

export {
  meetingClient,
  meetingClientStandIn,
  type RoomScript,
  type ScriptedParticipant,
  STAND_IN_ERRORS,
} from './standIn';
export * from './types';

export const {
  MeetingProvider,
  useMeeting,
  useParticipant,
  usePubSub,
  getAudioDeviceList,
  switchAudioDevice,
  stopForegroundService,
  mediaDevices,
  VideoView,
  VideosdkRPK,
} = meetingClientModule;
