import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { meetingClientStandIn, MeetingProvider, type RoomScript } from '@/platform/meetingClient';

/** The local participant's name in the view tests. */
const LOCAL_NAME = 'Mira';

/** Lets the stand-in's answers (the room's lookup, the tiles' first statistics polls) land. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Draws `view` inside a meeting of the stand-in holding `room`, joined unless told otherwise. */
export async function renderInMeeting(room: RoomScript, view: ReactElement, { join = true } = {}) {
  meetingClientStandIn.holdRoom(room);
  render(
    <MeetingProvider
      token="token-1"
      config={{
        meetingId: room.roomId,
        micEnabled: true,
        webcamEnabled: true,
        name: LOCAL_NAME,
        notification: { title: 'Meeting', message: 'Running' },
      }}
    >
      {view}
    </MeetingProvider>,
  );
  const meeting = meetingClientStandIn.current()!;
  if (join) {
    act(() => meeting.join());
    await settle();
    await settle();
  }
  return meeting;
}
