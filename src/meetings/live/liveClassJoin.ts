// How a pressed live class is joined, once the second service's token request has answered (or failed).
import type { LiveClass } from '@/app/endpoints/types';
import { isWebAddress } from '@/ui/helpers';

export type TokenAnswer = { kind: 'token'; token: string | null } | { kind: 'failed' };

export type ClassJoin =
  | { kind: 'openLink'; url: string }
  | { kind: 'badLink' }
  | { kind: 'joinPage'; url: string }
  | { kind: 'notStarted' }
  | { kind: 'tokenFailed' }
  /** The class is held on a service this app has no screen for. */
  | { kind: 'callUnavailable' };

const hasText = (value: unknown) =>
  (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';

/** The institute's join page of the class, its values encoded; null when the address is not a web one. */
const valueText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function joinPageUrl(brandUrl: string, roomNumber: unknown, studentId: unknown): string | null {
  const room = encodeURIComponent(valueText(roomNumber));
  const url = `${brandUrl}joinLiveClass?room_number=${room}&student_id=${encodeURIComponent(valueText(studentId))}`;
  return isWebAddress(url) ? url : null;
}

export type JoinInputs = {
  cls: LiveClass;
  isToday: boolean;
  videoSwitch: unknown;
  answer: TokenAnswer;
  brandUrl: string;
  studentId: unknown;
};

export function chooseClassJoin({
  cls,
  isToday,
  videoSwitch,
  answer,
  brandUrl,
  studentId,
}: JoinInputs): ClassJoin {
  if (!isToday) {
    if (videoSwitch === '1' && !hasText(cls.videosdk_meeting_id)) return { kind: 'notStarted' };
    if (answer.kind === 'failed') return { kind: 'tokenFailed' };
    if (answer.token === null || answer.token === '') return { kind: 'notStarted' };
  }
  if (hasText(cls.join_url)) {
    return isWebAddress(String(cls.join_url).trim())
      ? { kind: 'openLink', url: String(cls.join_url).trim() }
      : { kind: 'badLink' };
  }
  if (videoSwitch === '1') {
    const url = joinPageUrl(brandUrl, cls.room_number, studentId);
    return url ? { kind: 'joinPage', url } : { kind: 'badLink' };
  }
  if (answer.kind === 'failed') return { kind: 'tokenFailed' };
  return { kind: 'callUnavailable' };
}
