// The meeting container's flags and what it shows: waiting until joined, then the layout its type and
// the participant count at that moment pick. A client error before joining ends the waiting.
import type { MeetingError } from '@/platform/meetingClient';

import type { LayoutChoice } from '../layoutFor';

export const JOIN_DELAY_MS = 1000;
export const JOINED_DELAY_MS = 500;
/** A join that has not come through by then counts as a failed one. */
export const JOIN_TIMEOUT_MS = 20000;
export const MAX_ONE_TO_ONE = 2;

export const JOIN_TIMEOUT_ERROR: MeetingError = { code: 0, message: 'The meeting did not answer in time.' };

export type ContainerState = {
  isJoined: boolean;
  isOverLimit: boolean;
  error: MeetingError | null;
};

export type ContainerEvent =
  | { type: 'joined'; participantCount: number }
  | { type: 'participantLeft'; remaining: number }
  | { type: 'failed'; error: MeetingError };

export const initialContainerState: ContainerState = { isJoined: false, isOverLimit: false, error: null };

export function containerReducer(state: ContainerState, event: ContainerEvent): ContainerState {
  switch (event.type) {
    case 'joined':
      if (state.isJoined || state.error) return state;
      // Counted once, as the flag turns on; later arrivals never set the limit.
      return { ...state, isJoined: true, isOverLimit: event.participantCount > MAX_ONE_TO_ONE };
    case 'participantLeft':
      return state.isOverLimit && event.remaining <= MAX_ONE_TO_ONE
        ? { ...state, isOverLimit: false }
        : state;
    case 'failed':
      // Once joined, the layouts report errors themselves.
      return state.isJoined || state.error ? state : { ...state, error: event.error };
  }
}

export type ContainerView =
  { kind: 'waiting' } | { kind: 'failed'; error: MeetingError } | { kind: 'layout'; choice: LayoutChoice };

export function containerView(state: ContainerState, meetingType: string | undefined): ContainerView {
  if (state.error) return { kind: 'failed', error: state.error };
  if (!state.isJoined) return { kind: 'waiting' };
  if (meetingType === 'GROUP') return { kind: 'layout', choice: 'CONFERENCE' };
  return { kind: 'layout', choice: state.isOverLimit ? 'PARTICIPANT_LIMIT' : 'ONE_TO_ONE' };
}
