/*
 * Checks the grid tile and the statistics poller against hand-built participants. `participant`
 * builds a handle, `mockParticipant` makes `useParticipant` return it, and the tile tests render
 * through `renderTile`, so the quality badge's first poll has settled before they look. The poller
 * tests run the hook alone under fake timers and decide themselves when time passes. The spy must
 * be in place before rendering, because the components read the handle on their first render.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { MediaStatsEntry, MeetingStream, ParticipantHandle } from '@/platform/meetingClient';
import * as meetingClient from '@/platform/meetingClient';

import { useParticipantStat } from './stats/useParticipantStat';
import { ParticipantView } from './tiles/ParticipantView';

/**
 * Each call builds a new object. The poller restarts its schedule when a stream's identity
 * changes, so a test builds its streams once, inside the handle, and not on each render.
 */
const stream = (id: string): MeetingStream => ({
  id,
  kind: 'video',
  // The stand-in's video view reads the label its own tracks carry.
  track: Object.assign(
    { id: `${id}-track`, kind: 'video' as const, isLive: true, stop: jest.fn() },
    {
      label: { name: 'Asha', colour: 'coral' },
    },
  ),
  pause: jest.fn(),
  resume: jest.fn(),
});

function participant(overrides: Partial<ParticipantHandle> = {}): ParticipantHandle {
  // The overrides are spread last, so a given `null` stream replaces the default one. The flags
  // and the streams are independent: a test that turns the camera off has to set both `webcamOn`
  // and `webcamStream`.
  return {
    displayName: 'Asha',
    isLocal: false,
    micOn: true,
    webcamOn: true,
    micStream: stream('mic'),
    webcamStream: stream('cam'),
    screenShareOn: false,
    screenShareStream: null,
    isActiveSpeaker: false,
    setQuality: jest.fn(),
    getVideoStats: jest.fn(() => Promise.resolve([])),
    getAudioStats: jest.fn(() => Promise.resolve([])),
    ...overrides,
  };
}

/**
 * The same handle comes back for whatever id is asked and on every render, so a tile and the badge
 * inside it see one participant and the stream identities hold still.
 */
const mockParticipant = (handle: ParticipantHandle) =>
  jest.spyOn(meetingClient, 'useParticipant').mockReturnValue(handle);

afterEach(() => jest.restoreAllMocks());

/** Renders a tile and lets its first statistics poll land. */
async function renderTile(tile: ReactElement) {
  render(tile);
  // The poll's answers are promises even when they are ready at once. This empty async `act` lets
  // them resolve and lets the state update they cause happen inside `act`.
  await act(async () => {});
}

describe('a grid tile', () => {
  // The second row sets the flag apart from the stream: with the camera on but no stream the tile
  // falls back to the avatar, yet the badge shows, since it goes by the flags alone. The last row
  // shows that the microphone is enough for the badge.
  it.each([
    {
      name: 'camera on with a stream',
      camera: true,
      hasStream: true,
      mic: true,
      video: true,
      muted: false,
      badge: true,
    },
    {
      name: 'camera on, stream not yet there',
      camera: true,
      hasStream: false,
      mic: false,
      video: false,
      muted: true,
      badge: true,
    },
    {
      name: 'camera and microphone off',
      camera: false,
      hasStream: false,
      mic: false,
      video: false,
      muted: true,
      badge: false,
    },
    {
      name: 'microphone only',
      camera: false,
      hasStream: false,
      mic: true,
      video: false,
      muted: false,
      badge: true,
    },
  ])(
    '$name: video $video, muted badge $muted, quality badge $badge',
    async ({ camera, hasStream, mic, video, muted, badge }) => {
      mockParticipant(
        participant({
          webcamOn: camera,
          webcamStream: hasStream ? stream('cam') : null,
          micOn: mic,
          micStream: mic ? stream('mic') : null,
        }),
      );
      await renderTile(<ParticipantView participantId="p1" quality="med" openStatsBottomSheet={jest.fn()} />);
      expect(screen.queryByTestId('meeting-tile-p1-video') !== null).toBe(video);
      expect(screen.queryByTestId('meeting-tile-p1-muted') !== null).toBe(muted);
      expect(screen.queryByTestId('meeting-quality-p1') !== null).toBe(badge);
      // `getByText` with a string matches the whole text, so "A" finds the avatar's initial and
      // not the name label "Asha".
      if (!video) expect(screen.getByText('A')).toBeTruthy();
    },
  );

  it('reads "You" for the local participant, asks its quality and opens its figures with its id', async () => {
    const handle = participant({ isLocal: true, displayName: 'Mira' });
    mockParticipant(handle);
    const open = jest.fn();
    await renderTile(<ParticipantView participantId="local" quality="low" openStatsBottomSheet={open} />);
    expect(screen.getByText('You')).toBeTruthy();
    expect(handle.setQuality).toHaveBeenCalledWith('low');
    fireEvent.press(screen.getByTestId('meeting-quality-local'));
    // The badge hands over the id the tile was given, not anything read from the handle.
    expect(open).toHaveBeenCalledWith({ pId: 'local' });
  });

  it('draws the initial of a lower-case name in capitals', async () => {
    mockParticipant(participant({ displayName: 'asha', webcamOn: false, webcamStream: null }));
    await renderTile(<ParticipantView participantId="p1" openStatsBottomSheet={jest.fn()} />);
    expect(screen.getByText('A')).toBeTruthy();
  });

  it('shows an empty label and avatar for a participant without a name', async () => {
    mockParticipant(participant({ displayName: '', webcamOn: false, webcamStream: null }));
    await renderTile(<ParticipantView participantId="p1" openStatsBottomSheet={jest.fn()} />);
    // One pattern covers both places a name could appear, the label and the avatar's initial; the
    // icons and the badge must not add capital letters as text either.
    expect(screen.queryByText(/[A-Z]/)).toBeNull();
  });
});

describe('the statistics poller', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function slowStats() {
    // The resolvers of the questions not yet answered, oldest first. A poll stays open for as long
    // as its resolver waits here.
    const pending: ((entries: MediaStatsEntry[]) => void)[] = [];
    const ask = jest.fn(() => new Promise<MediaStatsEntry[]>((resolve) => pending.push(resolve)));
    const answerAll = async (entries: MediaStatsEntry[]) => {
      // The length is read again after each answer, because answering one question lets the poll
      // go on and ask the next, which adds a new resolver during the loop.
      while (pending.length > 0) {
        await act(async () => pending.shift()?.(entries));
      }
    };
    return { ask, answerAll };
  }

  it('waits for a slow poll before the next one, then polls every 500 ms', async () => {
    const video = slowStats();
    mockParticipant(
      participant({ getVideoStats: video.ask, getAudioStats: jest.fn(() => Promise.resolve([])) }),
    );
    const { result } = renderHook(() => useParticipantStat('p1'));
    expect(result.current.score).toBeUndefined();
    expect(video.ask).toHaveBeenCalledTimes(1);

    // Four intervals of 500 ms pass, but the next timer is set only after the running poll has
    // ended, so the count stays at 1.
    act(() => jest.advanceTimersByTime(2000));
    expect(video.ask).toHaveBeenCalledTimes(1);

    await video.answerAll([{ packetsLost: 2, totalPackets: 100, jitter: 15, rtt: 120 }]);
    expect(result.current.score).toBeCloseTo(7.65, 10);
    // With a camera one poll asks for the video figures twice, first for the score and then for
    // the column, so this count is 2. The next poll stops at its first unanswered question, which
    // makes it 3.
    const afterFirst = video.ask.mock.calls.length;
    act(() => jest.advanceTimersByTime(499));
    expect(video.ask).toHaveBeenCalledTimes(afterFirst);
    act(() => jest.advanceTimersByTime(1));
    expect(video.ask).toHaveBeenCalledTimes(afterFirst + 1);
  });

  it('takes the score from the microphone without a camera, and stores nothing from a failed poll', async () => {
    // The first question fails and later ones succeed. Without a camera stream the score comes
    // from the first audio question, so the rejection ends that poll before anything is stored.
    const getAudioStats = jest
      .fn()
      .mockRejectedValueOnce(new Error('no statistics'))
      .mockResolvedValue([{ packetsLost: 10, totalPackets: 100, jitter: 40, rtt: 400 }]);
    mockParticipant(participant({ webcamOn: false, webcamStream: null, getAudioStats }));
    const { result } = renderHook(() => useParticipantStat('p1'));
    await act(async () => {});
    expect(result.current.score).toBeUndefined();
    // The failed poll still set its timer, so 500 ms later a second poll runs; the async `act`
    // also waits for its answers.
    await act(async () => jest.advanceTimersByTime(500));
    expect(result.current.score).toBeCloseTo(4.5, 10);
  });

  it('does not poll a participant without streams', () => {
    const getVideoStats = jest.fn(() => Promise.resolve([]));
    mockParticipant(participant({ webcamStream: null, micStream: null, getVideoStats }));
    renderHook(() => useParticipantStat('p1'));
    act(() => jest.advanceTimersByTime(2000));
    expect(getVideoStats).not.toHaveBeenCalled();
  });
});
