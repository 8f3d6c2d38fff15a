import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  getAudioDeviceList,
  meetingClientStandIn,
  type MeetingEvents,
  MeetingProvider,
  STAND_IN_ERRORS,
  useMeeting,
  useParticipant,
  usePubSub,
} from '.';

const ROOM = {
  roomId: 'room-1',
  localIsHost: false,
  participants: [
    { id: 'p-asha', name: 'Asha', micOn: false },
    { id: 'p-ben', name: 'Ben', webcamOn: false },
  ],
};

function wrapperFor(meetingId: string, token = 'token-1') {
  return ({ children }: { children: ReactNode }) => (
    <MeetingProvider
      token={token}
      config={{
        meetingId,
        micEnabled: true,
        webcamEnabled: true,
        name: 'Mira',
        notification: { title: 'Video SDK Meeting', message: 'Meeting is running.' },
      }}
    >
      {children}
    </MeetingProvider>
  );
}

/**
 * The handlers travel as the hook's props, so a test can swap them with rerender while the
 * provider and its meeting stay in place.
 */
function renderMeeting(events: MeetingEvents = {}, meetingId = ROOM.roomId, token?: string) {
  return renderHook((props: MeetingEvents) => useMeeting(props), {
    initialProps: events,
    wrapper: wrapperFor(meetingId, token),
  });
}

/**
 * The room lookup answers through promises. Awaiting inside the async act lets it finish and its
 * state updates land before the caller asserts.
 */
async function joined(view: ReturnType<typeof renderMeeting>) {
  await act(async () => {
    view.result.current.join();
    await Promise.resolve();
  });
}

// The reset has to come first, because it also clears the held rooms and would drop ROOM.
beforeEach(() => {
  meetingClientStandIn.reset();
  meetingClientStandIn.holdRoom(ROOM);
});

afterEach(() => meetingClientStandIn.reset());

describe('joining a room', () => {
  it('lists the local participant first, then the others in join order, and reports the join', async () => {
    const onMeetingJoined = jest.fn();
    const view = renderMeeting({ onMeetingJoined });
    expect(view.result.current.participants.size).toBe(0);
    await joined(view);
    expect([...view.result.current.participants.values()].map((p) => p.displayName)).toEqual([
      'Mira',
      'Asha',
      'Ben',
    ]);
    expect(view.result.current.meetingId).toBe('room-1');
    expect(view.result.current.localParticipant).toMatchObject({ isLocal: true, isHost: false });
    expect(onMeetingJoined).toHaveBeenCalledTimes(1);
  });

  // room-1 is held, and a held room is handed out without a look at the token, so the first row
  // passes only if the empty token is refused before that. The other two ids match no held room.
  it.each([
    { name: 'an empty token', meetingId: 'room-1', token: '', error: STAND_IN_ERRORS.badToken },
    { name: 'an unknown room', meetingId: 'room-9', token: 'token-1', error: STAND_IN_ERRORS.unknownRoom },
    { name: 'no meeting id', meetingId: '', token: 'token-1', error: STAND_IN_ERRORS.unknownRoom },
  ])('reports $name as an error and joins nothing', async ({ meetingId, token, error }) => {
    const onError = jest.fn();
    const onMeetingJoined = jest.fn();
    const view = renderMeeting({ onError, onMeetingJoined }, meetingId, token);
    await joined(view);
    expect(onError).toHaveBeenCalledWith(error);
    expect(onMeetingJoined).not.toHaveBeenCalled();
    expect(view.result.current.participants.size).toBe(0);
  });

  it('reports a refused call', async () => {
    // The scripted failure is consulted before the held rooms, so the join fails although ROOM is
    // there.
    meetingClientStandIn.failJoins(STAND_IN_ERRORS.refused);
    const onError = jest.fn();
    await joined(renderMeeting({ onError }));
    expect(onError).toHaveBeenCalledWith(STAND_IN_ERRORS.refused);
  });
});

describe('events', () => {
  it('calls the handlers of the latest render, not those of the first', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = renderMeeting({ onParticipantLeft: first });
    await joined(view);
    view.rerender({ onParticipantLeft: latest });
    // The departure comes after both the join and the rerender, so a client that kept the handlers
    // it had when joining would call `first`.
    act(() => meetingClientStandIn.current()?.depart('p-asha'));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(expect.objectContaining({ id: 'p-asha', displayName: 'Asha' }));
  });

  it('follows leaving with meeting left, once, and stops the local tracks', async () => {
    const onMeetingLeft = jest.fn();
    const view = renderMeeting({ onMeetingLeft });
    await joined(view);
    // The wrapper's config asks for the camera, so joining opens one track. The count has to fall
    // from 1 to 0 on leaving, not merely start at 0.
    expect(meetingClientStandIn.liveCameraTracks()).toBe(1);
    act(() => view.result.current.leave());
    expect(onMeetingLeft).toHaveBeenCalledTimes(1);
    expect(meetingClientStandIn.liveCameraTracks()).toBe(0);
    expect(view.result.current.participants.size).toBe(0);
  });

  it('refuses ending for everyone to a participant who is not a host', async () => {
    const onError = jest.fn();
    const onMeetingLeft = jest.fn();
    const view = renderMeeting({ onError, onMeetingLeft });
    await joined(view);
    // ROOM sets localIsHost to false, so ending yields an error and no "meeting left" event.
    act(() => view.result.current.end());
    expect(onError).toHaveBeenCalledWith(STAND_IN_ERRORS.notHost);
    expect(onMeetingLeft).not.toHaveBeenCalled();
  });

  it('lets a host end the meeting', async () => {
    // Rooms are held by id, so this replaces the script from beforeEach. It must happen before the
    // join, which is when the room is looked up.
    meetingClientStandIn.holdRoom({ ...ROOM, localIsHost: true });
    const onMeetingLeft = jest.fn();
    const view = renderMeeting({ onMeetingLeft });
    await joined(view);
    act(() => view.result.current.end());
    expect(onMeetingLeft).toHaveBeenCalledTimes(1);
  });
});

describe('participants', () => {
  it('reads a participant by id, and an unknown id as off and nameless', async () => {
    // All three hooks sit in one component, so they read the same provider and therefore the same
    // meeting.
    const view = renderHook(
      () => ({ meeting: useMeeting(), asha: useParticipant('p-asha'), nobody: useParticipant('p-x') }),
      { wrapper: wrapperFor('room-1') },
    );
    await act(async () => {
      view.result.current.meeting.join();
      await Promise.resolve();
    });
    expect(view.result.current.asha).toMatchObject({ displayName: 'Asha', micOn: false, webcamOn: true });
    expect(view.result.current.asha.webcamStream?.track.isLive).toBe(true);
    // An unknown id still gives a complete object with callable methods, so a tile can outlive its
    // participant without null checks.
    expect(view.result.current.nobody).toMatchObject({ displayName: '', micOn: false, webcamStream: null });
    await expect(view.result.current.nobody.getVideoStats()).resolves.toEqual([]);
  });
});

describe('chat', () => {
  it('echoes a message to its sender and hands kept messages to a later subscriber', async () => {
    const view = renderHook(() => ({ meeting: useMeeting(), chat: usePubSub('CHAT') }), {
      wrapper: wrapperFor('room-1'),
    });
    await act(async () => {
      view.result.current.meeting.join();
      await Promise.resolve();
    });
    // `persist` decides only what a later subscriber gets; the sender sees both messages in the
    // order they were published.
    act(() => view.result.current.chat.publish('hello', { persist: true }));
    act(() => view.result.current.chat.publish('not kept', { persist: false }));
    expect(view.result.current.chat.messages.map((m) => [m.senderName, m.message])).toEqual([
      ['Mira', 'hello'],
      ['Mira', 'not kept'],
    ]);
    // The first tree is gone before the second is rendered, so "hello" can reach the new
    // subscriber only from messages kept outside the hook's state.
    view.unmount();

    const later = renderHook(() => ({ meeting: useMeeting(), chat: usePubSub('CHAT') }), {
      wrapper: wrapperFor('room-1'),
    });
    await act(async () => {
      later.result.current.meeting.join();
      await Promise.resolve();
    });
    expect(later.result.current.chat.messages.map((m) => m.message)).toEqual(['hello']);
  });
});

describe('recording', () => {
  it('passes its four states', async () => {
    // The fake clock is installed before the meeting exists, so the recording timers run on it.
    // Joining still works, since native promises are not faked.
    jest.useFakeTimers();
    try {
      const view = renderMeeting();
      await joined(view);
      // Collects five readings: before starting, right after starting, 1000 ms later, right after
      // stopping, and 1000 ms after that.
      const states = [view.result.current.recordingState];
      act(() => view.result.current.startRecording());
      states.push(view.result.current.recordingState);
      act(() => jest.advanceTimersByTime(1000));
      states.push(view.result.current.recordingState);
      act(() => view.result.current.stopRecording());
      states.push(view.result.current.recordingState);
      act(() => jest.advanceTimersByTime(1000));
      states.push(view.result.current.recordingState);
      expect(states).toEqual([
        'RECORDING_STOPPED',
        'RECORDING_STARTING',
        'RECORDING_STARTED',
        'RECORDING_STOPPING',
        'RECORDING_STOPPED',
      ]);
    } finally {
      // Restored even when an expectation throws; otherwise the tests that follow would run on a
      // clock that stands still.
      jest.useRealTimers();
    }
  });
});

describe('audio outputs', () => {
  // `as const` keeps each headset a literal type; as a plain string it would not fit setHeadset.
  it.each([
    { headset: 'none', devices: ['SPEAKER_PHONE', 'EARPIECE'] },
    { headset: 'wired', devices: ['SPEAKER_PHONE', 'WIRED_HEADSET'] },
    { headset: 'bluetooth', devices: ['SPEAKER_PHONE', 'BLUETOOTH'] },
  ] as const)('with $headset in: $devices', async ({ headset, devices }) => {
    meetingClientStandIn.setHeadset(headset);
    await expect(getAudioDeviceList()).resolves.toEqual(devices);
  });
});
