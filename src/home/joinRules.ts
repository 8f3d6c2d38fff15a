// How Join opens a live class.
import type { LiveClass } from '@/app/endpoints/types';
import { isWebAddress } from '@/ui/helpers';

export type MeetingParams = {
  micEnabled: true;
  webcamEnabled: true;
  name: string;
  token: string;
  meetingId: string;
};

export type JoinAction =
  | { kind: 'openLink'; url: string }
  | { kind: 'badLink' }
  | { kind: 'notStarted' }
  | { kind: 'meeting'; params: MeetingParams }
  | { kind: 'needToken'; meetingId: string; name: string }
  | { kind: 'toast' };

const nonEmpty = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';

/** How Join opens a class, after the join-token request has succeeded. */
export function chooseJoin(
  cls: LiveClass,
  videoSwitch: unknown,
  token: string | null | undefined,
): JoinAction {
  if (nonEmpty(cls.join_url)) {
    return isWebAddress(cls.join_url) ? { kind: 'openLink', url: String(cls.join_url) } : { kind: 'badLink' };
  }
  if (videoSwitch === '1') {
    if (!nonEmpty(cls.videosdk_meeting_id)) return { kind: 'notStarted' };
    const meetingId = String(cls.videosdk_meeting_id);
    const name = typeof cls.dyte_room_name === 'string' ? cls.dyte_room_name : '';
    if (typeof token !== 'string' || token === '') return { kind: 'needToken', meetingId, name };
    return { kind: 'meeting', params: { micEnabled: true, webcamEnabled: true, name, token, meetingId } };
  }
  if (videoSwitch === '3') {
    return isWebAddress(cls.gmeet_url)
      ? { kind: 'openLink', url: String(cls.gmeet_url) }
      : { kind: 'badLink' };
  }
  return { kind: 'toast' };
}
