import { act, fireEvent, screen } from '@testing-library/react-native';

import { meetingClientStandIn, type RoomScript } from '@/platform/meetingClient';

import { ConferenceMeetingViewer, ParticipantLimitViewer } from './ConferenceMeetingViewer';
import { renderInMeeting } from './inMeeting.testing';

/**
 * Seven remote participants and the local one make eight, two more than the six tiles drawn.
 */
const others = ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7'];

/**
 * Overrides are spread last, so a given participants list replaces the seven instead of adding to
 * them. Names are the ids in capitals, which is why p3 reads "P3" on screen.
 */
function room(overrides: Partial<RoomScript> = {}): RoomScript {
  return {
    roomId: 'group-1',
    localIsHost: true,
    participants: others.map((id) => ({ id, name: id.toUpperCase() })),
    ...overrides,
  };
}

const openConference = (script = room(), view = <ConferenceMeetingViewer />) => renderInMeeting(script, view);

/**
 * The pattern refuses a further hyphen, so an element such as "meeting-tile-p1-x" is not counted
 * as a tile. The ids come back in the order drawn.
 */
const tileIds = () =>
  screen
    .queryAllByTestId(/^meeting-tile-[^-]+$/)
    .map((tile) => String(tile.props.testID).replace('meeting-tile-', ''));

// setImmediate and nextTick stay real, so callbacks queued through them still run while the clock
// stands still.
beforeEach(() => {
  // Statistics polls and sheet animations run only when a test moves the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  meetingClientStandIn.reset();
});
afterEach(() => {
  jest.useRealTimers();
  meetingClientStandIn.reset();
});

describe('the conference layout on the stand-in', () => {
  it('draws six tiles of eight, asks "low", and pauses exactly the two without a tile as the speaker and pins move', async () => {
    const meeting = await openConference();
    expect(tileIds()).toEqual(['local', 'p1', 'p2', 'p3', 'p4', 'p5']);
    expect(['local', 'p1', 'p5'].map((id) => meeting.participant(id)?.quality)).toEqual([
      'low',
      'low',
      'low',
    ]);
    // A function rather than a value, so each call reads the streams as they are after the latest
    // change.
    const paused = () => others.filter((id) => meeting.participant(id)?.webcamStream?.isPaused);
    expect(paused()).toEqual(['p6', 'p7']);

    // A speaker without a tile takes the last one; the one it replaced is paused, the speaker resumed.
    const counts = (id: string) => {
      const webcam = meeting.participant(id)?.webcamStream;
      return { pauses: webcam?.pauses, resumes: webcam?.resumes };
    };
    // Opening the room may already have paused or resumed streams, so the checks below compare
    // against these counts instead of fixed numbers.
    const before = { p5: counts('p5'), p7: counts('p7') };
    await act(async () => meeting.setActiveSpeaker('p7'));
    expect(tileIds()).toEqual(['local', 'p1', 'p2', 'p3', 'p4', 'p7']);
    expect(paused()).toEqual(['p5', 'p6']);
    // Exactly one pause for p5 and one resume for p7; a repeated or needless call would fail here
    // even if the final state were right.
    expect(counts('p5')).toEqual({ pauses: before.p5.pauses! + 1, resumes: before.p5.resumes });
    expect(counts('p7')).toEqual({ pauses: before.p7.pauses, resumes: before.p7.resumes! + 1 });

    // A pin comes right after the local participant.
    await act(async () => meeting.setPinned('p6', true));
    // The pin pushes the others one place along while p7 keeps the last tile as speaker, so p4
    // drops out and p6 is drawn again.
    expect(tileIds()).toEqual(['local', 'p6', 'p1', 'p2', 'p3', 'p7']);
    expect(paused()).toEqual(['p4', 'p5']);
    // The count covers everyone in the meeting, not just the six with tiles.
    expect(screen.getByTestId('meeting-participant-count')).toHaveTextContent('8');

    // One who leaves takes their watcher along: nothing is resumed for them.
    const leaving = meeting.participant('p5')?.webcamStream;
    // p5 is paused at this point, so a watcher that resumed its stream on the way out would raise
    // this number.
    const resumesBefore = leaving?.resumes;
    await act(async () => meeting.depart('p5'));
    expect(leaving?.resumes).toBe(resumesBefore);
  });

  it('cuts the grid to two beside a remote presenter and hides the screen-share item', async () => {
    const meeting = await openConference();
    await act(async () => meeting.update('p3', { presenting: true }));
    expect(screen.getByText('P3 is Presenting')).toBeTruthy();
    expect(tileIds()).toEqual(['local', 'p1']);
    // With two tiles the quality asked for is "high", against "low" in the six-tile grid.
    expect(meeting.participant('p1')?.quality).toBe('high');
    fireEvent.press(screen.getByTestId('meeting-more'));
    expect(screen.queryByTestId('meeting-screen-share')).toBeNull();
    // The recording row also proves that the menu's rows are drawn, so the missing share item is
    // not just a closed menu.
    expect(screen.getByTestId('meeting-recording')).toHaveTextContent('Start Recording');
  });

  it.each([
    { name: 'a host', localIsHost: true, end: true, recording: true },
    { name: 'a student in a class', localIsHost: false, end: false, recording: false },
  ])('$name sees End: $end, the recording item: $recording', async ({ localIsHost, end, recording }) => {
    await openConference(room({ localIsHost, participants: [{ id: 'p1', name: 'P1' }] }));
    fireEvent.press(screen.getByTestId('meeting-end-call'));
    expect(screen.getByTestId('meeting-leave')).toBeTruthy();
    // "Leave" has to be there in both cases, while "End" is compared with the case's flag, so its
    // absence is tested as strictly as its presence.
    expect(screen.queryByTestId('meeting-end') !== null).toBe(end);
    fireEvent.press(screen.getByTestId('meeting-more'));
    expect(screen.queryByTestId('meeting-recording') !== null).toBe(recording);
  });
});

describe('the participant limit', () => {
  it('says why and leaves on "Ok"', async () => {
    const meeting = await openConference(room(), <ParticipantLimitViewer />);
    expect(screen.getByText('Maximun 2 participants can join this meeting.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('meeting-limit-ok'));
    // The client records the calls made on it, so leaving is checked by name without a real
    // meeting.
    expect(meeting.calls).toContain('leave');
  });
});
