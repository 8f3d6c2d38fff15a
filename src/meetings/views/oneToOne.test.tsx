import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { clipboardStandIn } from '@/platform/clipboard';
import * as meetingClient from '@/platform/meetingClient';
import { meetingClientStandIn, type RoomScript } from '@/platform/meetingClient';
import * as links from '@/ui/links';

import { renderInMeeting, settle } from './inMeeting.testing';
import { OneToOneMeetingViewer } from './OneToOneMeetingViewer';

/**
 * Names only the other person. The local participant comes from the provider's config, so a joined
 * room holds two people, the smallest case with both a large area and a floating tile.
 */
const ROOM: RoomScript = {
  roomId: 'class-1',
  localIsHost: false,
  participants: [{ id: 'teacher', name: 'Ms Rao' }],
};

const openMeeting = (room: RoomScript = ROOM, options: { join?: boolean } = {}) =>
  renderInMeeting(room, <OneToOneMeetingViewer />, options);

// `setImmediate` has to stay real because `settle` waits on it; with a faked one that promise
// would stay pending and the tests would hang.
beforeEach(() => {
  // Statistics polls and sheet animations run only when a test moves the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  meetingClientStandIn.reset();
  clipboardStandIn.reset();
});
afterEach(() => {
  jest.useRealTimers();
  meetingClientStandIn.reset();
  // Puts back the spies on the device list and on `openLink`, and also a replaced `Platform.OS` if
  // a test fails before its own `restore()`.
  jest.restoreAllMocks();
});

describe('the one-to-one layout', () => {
  it('shows the other person large and the user in the floating tile, then the user alone once they leave', async () => {
    const meeting = await openMeeting();
    expect(screen.getByTestId('meeting-large-teacher')).toBeTruthy();
    expect(screen.getByTestId('meeting-mini-local')).toBeTruthy();
    // Leaves the local user as the only participant, so the floating tile has to go as well as the
    // large area change.
    await act(async () => meeting.depart('teacher'));
    expect(screen.getByTestId('meeting-local-view')).toBeTruthy();
    expect(screen.queryByTestId('meeting-mini-local')).toBeNull();
  });

  it('reads "xxx - xxx - xxx" before joining and copies the real id after', async () => {
    await openMeeting(ROOM, { join: false });
    expect(screen.getByTestId('meeting-id')).toHaveTextContent('xxx - xxx - xxx');
    // `openMeeting` skipped both the join and its waits here, so the test does them itself before
    // the id can change.
    act(() => meetingClientStandIn.current()!.join());
    await settle();
    expect(screen.getByTestId('meeting-id')).toHaveTextContent('class-1');
    await act(async () => fireEvent.press(screen.getByTestId('meeting-copy-id')));
    expect(clipboardStandIn.copied()).toEqual(['class-1']);
  });

  it.each([
    { headset: 'none' as const, items: ['Speaker', 'Earpiece'] },
    { headset: 'wired' as const, items: ['Speaker', 'Wired Headset'] },
    { headset: 'bluetooth' as const, items: ['Speaker', 'Bluetooth'] },
  ])('with headset $headset the audio menu lists $items', async ({ headset, items }) => {
    // Set before the room opens, so the device list is already right whenever the view reads it.
    meetingClientStandIn.setHeadset(headset);
    await openMeeting();
    await act(async () => fireEvent.press(screen.getByTestId('meeting-mic-more')));
    const menu = screen.getByTestId('meeting-audio-menu');
    for (const item of items) expect(screen.getByText(item)).toBeTruthy();
    expect(menu).toBeTruthy();
    fireEvent.press(screen.getByText(items[1]));
    // Looks at the latest switch only, so any earlier one does not matter. For the wired case
    // `items[1]` is "Wired Headset" and the client must be asked for `WIRED_HEADSET`.
    expect(meetingClientStandIn.switchedDevices().at(-1)).toBe(
      headset === 'none' ? 'EARPIECE' : headset === 'wired' ? 'WIRED_HEADSET' : 'BLUETOOTH',
    );
  });

  it.each([
    { name: 'an empty list', list: [] },
    { name: 'no list at all', list: undefined },
  ])('opens the audio menu without items for $name', async ({ list }) => {
    // The spy needs the namespace import, since it replaces a property of the module object. The
    // cast lets `undefined` through a type that promises an array.
    jest
      .spyOn(meetingClient, 'getAudioDeviceList')
      .mockResolvedValue(list as unknown as meetingClient.AudioDevice[]);
    await openMeeting();
    await act(async () => fireEvent.press(screen.getByTestId('meeting-mic-more')));
    expect(screen.getByTestId('meeting-audio-menu')).toBeTruthy();
    expect(screen.queryByText('Speaker')).toBeNull();
  });

  it.each([
    { os: 'android' as const, calls: ['toggleScreenShare'] },
    { os: 'ios' as const, calls: [] },
  ])('on $os the share item calls $calls', async ({ os, calls }) => {
    // Replaced before rendering, so the view sees the chosen platform from its first draw.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    const meeting = await openMeeting();
    fireEvent.press(screen.getByTestId('meeting-more'));
    await act(async () => fireEvent.press(screen.getByTestId('meeting-screen-share')));
    await settle();
    // Other calls may be recorded too, so only those naming the screen share are compared. The
    // empty iOS list means the press itself starts no share; there the broadcast events do, as the
    // next test shows.
    expect(meeting.calls.filter((call) => call.includes('ScreenShare'))).toEqual(calls);
    platform.restore();
  });

  it('shares on iOS when the system broadcast reports its start and end', async () => {
    const platform = jest.replaceProperty(Platform, 'OS', 'ios');
    const meeting = await openMeeting();
    // Each event is left to settle before the next, so the start is handled before the stop
    // arrives and the two calls can be compared in order.
    await act(async () => meetingClientStandIn.broadcast('START_BROADCAST'));
    await settle();
    await act(async () => meetingClientStandIn.broadcast('STOP_BROADCAST'));
    await settle();
    expect(meeting.calls.filter((call) => call.includes('ScreenShare'))).toEqual([
      'enableScreenShare',
      'disableScreenShare',
    ]);
    platform.restore();
  });

  it('follows the client, not the press, for the microphone and camera looks', async () => {
    const meeting = await openMeeting();
    // The label names what a press would do, so "off" here means the microphone is on, as
    // `micEnabled` in `renderInMeeting` sets it.
    expect(screen.getByLabelText('Turn microphone off')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('meeting-mic')));
    expect(meeting.calls).toContain('toggleMic');
    expect(screen.getByLabelText('Turn microphone on')).toBeTruthy();
  });
});

describe('the in-meeting chat', () => {
  it('shows kept messages, returns a sent one under "You", and opens only web links', async () => {
    const meeting = await openMeeting();
    // Sent before the chat was opened: the service keeps them for every later subscriber.
    await act(async () => {
      meeting.say('teacher', 'Notes at https://example.org/notes');
      meeting.say('teacher', 'javascript:alert(1)');
    });
    // Replaces the real opener, so the press opens nothing and the address passed on can be
    // checked.
    const open = jest.spyOn(links, 'openLink').mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('meeting-chat-open'));
    expect(screen.getByText('https://example.org/notes')).toBeTruthy();
    fireEvent.press(screen.getByText('https://example.org/notes'));
    expect(open).toHaveBeenCalledWith('https://example.org/notes');
    // The text is still shown, but without a press handler, so this scheme cannot be opened from
    // the chat.
    expect(screen.getByText('javascript:alert(1)').props.onPress).toBeUndefined();

    fireEvent.changeText(screen.getByTestId('meeting-chat-input'), 'Present, ma’am');
    await act(async () => fireEvent.press(screen.getByTestId('meeting-chat-send')));
    expect(screen.getByTestId('meeting-chat-input').props.value).toBe('');
    expect(screen.getByText('Present, ma’am')).toBeTruthy();
    // One "You" rules out the sent message being drawn twice; the two "Ms Rao" match her two kept
    // messages.
    expect(screen.getAllByText('You')).toHaveLength(1);
    expect(screen.getAllByText('Ms Rao')).toHaveLength(2);
  });
});
