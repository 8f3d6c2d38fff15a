import { act, fireEvent, screen } from '@testing-library/react-native';

import { meetingClientStandIn, MeetingProvider, STAND_IN_ERRORS } from '@/platform/meetingClient';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { JOIN_TIMEOUT_MS } from './containerState';
import { MeetingContainer } from './MeetingContainer';

/**
 * The user is not in this list, so the count the container compares is one higher: `others(2)`
 * gives p1 and p2, three people with the user, which is over the limit of two.
 */
const others = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: `p${index + 1}`, name: `Person ${index + 1}` }));

/**
 * `meetingId` has to match the `roomId` passed to `holdRoom`; the early-error test passes an id
 * that no room was held for.
 */
function renderContainer(meetingType: string | undefined, onGiveUp = jest.fn(), meetingId = 'room-1') {
  return renderWithProviders(
    <MeetingProvider
      token="token-1"
      config={{
        meetingId,
        micEnabled: true,
        webcamEnabled: false,
        name: 'Mira',
        notification: { title: 'Video SDK Meeting', message: 'Meeting is running.' },
      }}
    >
      <MeetingContainer meetingType={meetingType} onGiveUp={onGiveUp} />
    </MeetingProvider>,
  );
}

/** Moves the clock on, letting the stand-in's room lookup and the tiles' statistics polls settle on the way. */
async function advance(ms: number) {
  // The asynchronous `act` also applies the state updates and effects that those promises cause,
  // before the caller looks at the screen.
  await act(async () => {
    jest.advanceTimersByTime(ms);
    // Advancing the clock runs timers but not promise callbacks, which need microtask turns. Ten
    // turns let a chain of several awaits finish; a timer set during these turns waits for the
    // next `advance`.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

/** The join after its second, then the joined flag 500 ms after the join. */
async function joinAndWait() {
  // Two steps, because the 500 ms timer is set when the joined event arrives. The promise turns at
  // the end of the first step give that event room to come before the clock moves again.
  await advance(1000);
  await advance(500);
}

/**
 * The pattern matches whichever layout is showing, so a failed expectation names the wrong layout.
 * While waiting or after a failure there is no match, and the result is undefined.
 */
const shownLayout = () => screen.queryByTestId(/^meeting-layout-/)?.props.testID as string | undefined;

beforeEach(() => {
  // The fake clock has to be in place before rendering, since the container sets its join timer in
  // its first effect.
  jest.useFakeTimers();
  meetingClientStandIn.reset();
});

afterEach(() => {
  meetingClientStandIn.reset();
  jest.useRealTimers();
});

describe('the layout chosen when the joined flag turns on', () => {
  it.each([
    { name: 'one other person, no type', type: undefined, present: 1, layout: 'meeting-layout-ONE_TO_ONE' },
    { name: 'two others, no type', type: undefined, present: 2, layout: 'meeting-layout-PARTICIPANT_LIMIT' },
    {
      name: 'two others, one to one',
      type: 'ONE_TO_ONE',
      present: 2,
      layout: 'meeting-layout-PARTICIPANT_LIMIT',
    },
    { name: 'alone, no type', type: undefined, present: 0, layout: 'meeting-layout-ONE_TO_ONE' },
    { name: 'seven others, group', type: 'GROUP', present: 7, layout: 'meeting-layout-CONFERENCE' },
    { name: 'one other, group', type: 'GROUP', present: 1, layout: 'meeting-layout-CONFERENCE' },
  ])('$name: $layout', async ({ type, present, layout }) => {
    meetingClientStandIn.holdRoom({ roomId: 'room-1', localIsHost: false, participants: others(present) });
    renderContainer(type);
    expect(screen.getByTestId('meeting-waiting')).toBeTruthy();
    await advance(1000);
    // Joined, but the flag waits 500 ms more.
    expect(screen.getByTestId('meeting-waiting')).toBeTruthy();
    await advance(500);
    expect(shownLayout()).toBe(layout);
  });
});

describe('arrivals and departures', () => {
  it('counts one who arrives between the join and the flag', async () => {
    meetingClientStandIn.holdRoom({ roomId: 'room-1', localIsHost: false, participants: others(1) });
    renderContainer(undefined);
    await advance(1000);
    // The count is read when the 500 ms timer fires, not when it is set: the user, p1 and the late
    // arrival make 3, and 3 > 2 gives the limit notice.
    act(() => meetingClientStandIn.current()?.arrive({ id: 'late', name: 'Late' }));
    await advance(500);
    expect(shownLayout()).toBe('meeting-layout-PARTICIPANT_LIMIT');
  });

  it('keeps one to one when a third arrives after the flag', async () => {
    meetingClientStandIn.holdRoom({ roomId: 'room-1', localIsHost: false, participants: others(1) });
    renderContainer(undefined);
    await joinAndWait();
    act(() => meetingClientStandIn.current()?.arrive({ id: 'late', name: 'Late' }));
    expect(shownLayout()).toBe('meeting-layout-ONE_TO_ONE');
  });

  it.each([
    {
      name: 'three left of four: the notice stays',
      present: 3,
      departures: ['p1'],
      layout: 'PARTICIPANT_LIMIT',
    },
    { name: 'two left of three: one to one', present: 2, departures: ['p1'], layout: 'ONE_TO_ONE' },
    { name: 'two left of four: one to one', present: 3, departures: ['p1', 'p2'], layout: 'ONE_TO_ONE' },
  ])('$name', async ({ present, departures, layout }) => {
    meetingClientStandIn.holdRoom({ roomId: 'room-1', localIsHost: false, participants: others(present) });
    renderContainer(undefined);
    await joinAndWait();
    // Each departure has its own `act`, so the container's copy of the participants is refreshed
    // before the next one. From four people, p1 leaves 3 and the notice stays; p2 then leaves 2
    // and it goes.
    departures.forEach((id) => act(() => meetingClientStandIn.current()?.depart(id)));
    await advance(0);
    expect(shownLayout()).toBe(`meeting-layout-${layout}`);
  });
});

describe('a join that does not come through', () => {
  it('shows an early error with the way back', async () => {
    const onGiveUp = jest.fn();
    renderContainer(undefined, onGiveUp, 'no-such-room');
    await advance(1000);
    expect(
      screen.getByText(`Error: ${STAND_IN_ERRORS.unknownRoom.code}: ${STAND_IN_ERRORS.unknownRoom.message}`),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('meeting-failed-back'));
    expect(onGiveUp).toHaveBeenCalledTimes(1);
  });

  it('counts a join still missing after the timeout as failed', async () => {
    meetingClientStandIn.holdRoom({ roomId: 'room-1', localIsHost: false, participants: others(1) });
    meetingClientStandIn.holdJoins(true);
    renderContainer(undefined);
    // The timeout starts at the join, not at the render: 1000 + 20000 - 1 = 20999 ms is still
    // waiting, and the next millisecond brings the failure.
    await advance(1000 + JOIN_TIMEOUT_MS - 1);
    expect(screen.getByTestId('meeting-waiting')).toBeTruthy();
    await advance(1);
    expect(screen.getByTestId('meeting-failed')).toBeTruthy();
  });
});

describe('closing', () => {
  it('joins nothing when it closes within the first second', async () => {
    meetingClientStandIn.holdRoom({ roomId: 'room-1', localIsHost: false, participants: others(1) });
    const view = renderContainer(undefined);
    // One millisecond short of the join timer, so unmounting has to cancel it; the 5000 ms that
    // follow would otherwise run it.
    await advance(999);
    view.unmount();
    await advance(5000);
    expect(meetingClientStandIn.current()?.calls).not.toContain('join');
    expect(meetingClientStandIn.liveCameraTracks()).toBe(0);
  });

  it('leaves the meeting and stops the foreground service when it closes', async () => {
    meetingClientStandIn.holdRoom({ roomId: 'room-1', localIsHost: false, participants: others(1) });
    const view = renderContainer(undefined);
    await joinAndWait();
    // Taken before unmounting, so that `hasLeft` is read from the very meeting that was joined.
    const meeting = meetingClientStandIn.current();
    view.unmount();
    expect(meeting?.hasLeft).toBe(true);
    expect(meetingClientStandIn.foregroundStops()).toBe(1);
  });
});
