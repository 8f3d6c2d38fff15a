/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { meetingClientStandIn, MeetingProvider, useMeeting } from '@/platform/meetingClient';

import { DEMO_VIDEOSDK_TOKEN } from '../../../tools/institute-server/src/fixtures/liveClasses';
import {
  closeNodeFetch,
  installNodeFetch,
  startTestInstitute,
} from '../../../tools/institute-server/src/testing';
import { meetingRoomApi } from './meetingRoomApi';

installNodeFetch();

/**
 * A holder filled in before each test, since the mocked settings are set up apart from the running
 * server's address.
 */
const service = { url: '' };

jest.mock('@/app/settings', () => ({
  Config: {
    VIDEOSDK_TOKEN: jest.requireActual<{ DEMO_VIDEOSDK_TOKEN: string }>(
      '../../../tools/institute-server/src/fixtures/liveClasses',
    ).DEMO_VIDEOSDK_TOKEN,
  },
  Settings: {
    // A getter, so each request reads the address current at that moment; a plain property would
    // keep the value from when the mock was built.
    get meetingServiceUrl() {
      return service.url;
    },
  },
}));

const institute = startTestInstitute(new Date('2026-03-05T10:15:00'));

beforeEach(() => {
  // The final slash is needed: the room API appends "v2/rooms" directly to this address.
  service.url = `${institute.server.url}/meetingservice/`;
  meetingClientStandIn.reset();
});

afterAll(() => closeNodeFetch());

it('creates a room, validates it, joins it and leaves it', async () => {
  const token = await meetingRoomApi.getToken();
  expect(token).toBe(DEMO_VIDEOSDK_TOKEN);
  // `?? ''` only satisfies the type here, as the line above has already proved the token is
  // present.
  const roomId = await meetingRoomApi.createMeeting({ token: token ?? '' });
  expect(roomId).toEqual(expect.any(String));
  // True requires a reply naming this very room; the unknown id below must give false rather than
  // an error.
  await expect(meetingRoomApi.validateMeeting({ meetingId: roomId ?? '', token: token ?? '' })).resolves.toBe(
    true,
  );
  await expect(
    meetingRoomApi.validateMeeting({ meetingId: 'no-such-room', token: token ?? '' }),
  ).resolves.toBe(false);

  const onMeetingJoined = jest.fn();
  const onMeetingLeft = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MeetingProvider
      token={token ?? ''}
      serviceUrl={service.url}
      config={{
        meetingId: roomId ?? '',
        micEnabled: true,
        webcamEnabled: false,
        name: 'Mira',
        notification: { title: 'Video SDK Meeting', message: 'Meeting is running.' },
      }}
    >
      {children}
    </MeetingProvider>
  );
  // useMeeting needs the provider around it, so the hook is rendered inside the wrapper, which
  // carries the new room's id and the token.
  const view = renderHook(() => useMeeting({ onMeetingJoined, onMeetingLeft }), { wrapper });
  act(() => view.result.current.join());
  // Joining is reported through the callback some time after `join()`, so the test waits for it
  // before reading the meeting id and participants. Leaving is expected to have been reported once
  // `act` returns, so it is checked directly.
  await waitFor(() => expect(onMeetingJoined).toHaveBeenCalled());
  expect(view.result.current.meetingId).toBe(roomId);
  expect([...view.result.current.participants.values()]).toEqual([
    { id: 'local', displayName: 'Mira', isLocal: true, isHost: true },
  ]);
  act(() => view.result.current.leave());
  expect(onMeetingLeft).toHaveBeenCalledTimes(1);
  view.unmount();
});
