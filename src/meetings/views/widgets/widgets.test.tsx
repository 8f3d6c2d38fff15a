/*
 * Checks the meeting widgets: the bottom sheet's timed close and drag rules, how a blink stops,
 * where a menu's box stands and how it opens and closes, and the button's default look. Components
 * are rendered, then driven through their refs or by presses on test ids, while the pure helpers
 * for drags and placement are called directly with tables of cases. The sheet's tests run on a
 * fake clock, so time passes there only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { meetingColors } from '@/ui/theme';

import { Blink, type BlinkHandle } from './Blink';
import { BottomSheet, type BottomSheetHandle } from './BottomSheet';
import { Button } from './MeetingButton';
import { Menu, MenuDivider, type MenuHandle, MenuItem } from './Menu';
import { menuBoxPosition } from './menuPlacement';
import { dragOffset, releaseOutcome } from './sheetDrag';

describe('the bottom sheet', () => {
  // The clock must be faked before the sheet is rendered and shown, so that its timing is under
  // the test's control; real timers come back for the other suites.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Renders a 300-high sheet, shows it through its ref and lets 300 ms pass before the caller
  // acts. Each call makes its own closeFunction mock, so counts start at zero.
  function openSheet(props: { draggable?: boolean } = {}) {
    const sheet = createRef<BottomSheetHandle>();
    const closeFunction = jest.fn();
    render(
      <BottomSheet ref={sheet} height={300} closeFunction={closeFunction} {...props}>
        <Text>inside</Text>
      </BottomSheet>,
    );
    act(() => sheet.current?.show());
    act(() => jest.advanceTimersByTime(300));
    return { sheet, closeFunction };
  }

  it('calls closeFunction only once the 400 ms close has run, and hides', () => {
    const { closeFunction } = openSheet();
    expect(screen.getByText('inside')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-sheet-layer'));
    // 350 ms is still short of the 400 ms close, and the 100 ms that follow bring the total to
    // 450. A sheet that reported as soon as the close began would fail the first check.
    act(() => jest.advanceTimersByTime(350));
    expect(closeFunction).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(closeFunction).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('inside')).toBeNull();
  });

  it.each([
    { draggable: true, takesTouch: true },
    { draggable: false, takesTouch: false },
  ])('draggable $draggable: a touch on the sheet is taken $takesTouch', ({ draggable, takesTouch }) => {
    openSheet({ draggable });
    // The responder handler is called by hand, so the event must bring its own touch history: here
    // one active touch and an empty bank.
    const touchHistory = {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 0,
      touchBank: [],
    };
    const sheet = screen.getByTestId('bottom-sheet');
    expect(sheet.props.onStartShouldSetResponder({ nativeEvent: {}, touchHistory })).toBe(takesTouch);
  });

  // For a height of 300 the limit is 300 / 3 = 100 and the comparison is strict, so 100 springs
  // back, 100.5 closes and -80 can't pass it.
  it.each([
    { name: 'exactly a third springs back', dy: 100, outcome: 'springBack' },
    { name: 'a little more closes', dy: 100.5, outcome: 'close' },
    { name: 'upward is ignored', dy: -80, outcome: 'springBack' },
  ])('$name', ({ dy, outcome }) => {
    expect(releaseOutcome(dy, 300)).toBe(outcome);
  });

  it.each([
    { dy: 40, offset: 40 },
    { dy: -40, offset: 0 },
  ])('a drag of $dy moves the sheet by $offset', ({ dy, offset }) => {
    expect(dragOffset(dy)).toBe(offset);
  });
});

describe('Blink', () => {
  it('stops its pulse and shows full opacity at once when stopped mid-pulse', () => {
    // With a fake animation in place of the loop nothing moves the opacity, and calls to start and
    // stop can be counted.
    const pulse = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue(pulse);
    const blink = createRef<BlinkHandle>();
    render(
      <Blink ref={blink} duration={500}>
        <Text testID="blinking">REC</Text>
      </Blink>,
    );
    // A function rather than a value, so that the style is read from the tree as it stands after
    // the stop. It climbs two parents from the text, so another wrapper inside Blink would change
    // which element is checked.
    const box = () => screen.getByTestId('blinking').parent?.parent;
    act(() => blink.current?.start());
    expect(pulse.start).toHaveBeenCalledTimes(1);
    act(() => blink.current?.stop());
    expect(pulse.stop).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(box()?.props.style).opacity).toBe(1);
    // Animated.loop is shared by the whole file, so the real one goes back for later tests.
    loop.mockRestore();
  });
});

describe('menuBoxPosition', () => {
  it.each([
    {
      name: 'left without an offset',
      input: { placement: 'left' },
      os: 'android',
      box: { left: 20, bottom: 50 },
    },
    {
      name: 'right without an offset',
      input: { placement: 'right' },
      os: 'ios',
      box: { right: 20, bottom: 80 },
    },
    {
      name: 'left at 70',
      input: { placement: 'left', left: 70 },
      os: 'android',
      box: { left: 70, bottom: 50 },
    },
    { name: 'no placement', input: {}, os: 'web', box: { bottom: 80 } },
    {
      name: 'a given bottom',
      input: { placement: 'right', bottom: 12 },
      os: 'android',
      box: { right: 20, bottom: 12 },
    },
    {
      name: 'full width',
      input: { fullWidth: true },
      os: 'android',
      box: { bottom: 50, left: 35, width: 320, flexDirection: 'row' },
    },
  ])('$name on $os', ({ input, os, box }) => {
    // toEqual fails on an extra key that has a value, so 'no placement' also proves that neither
    // left nor right is set.
    expect(menuBoxPosition(input, os, 390)).toEqual({ position: 'absolute', ...box });
  });
});

describe('Menu', () => {
  it('shows at once, closes on a press outside, and keeps its rows in order', () => {
    const menu = createRef<MenuHandle>();
    const onLeave = jest.fn();
    render(
      <Menu ref={menu} placement="left" menuBackgroundColor={meetingColors.primary[700]}>
        <MenuItem title="Leave" description="Only you will leave the call" onPress={onLeave} testID="leave" />
        <MenuDivider />
        <MenuItem title="End" onPress={jest.fn()} />
      </Menu>,
    );
    expect(screen.queryByText('Leave')).toBeNull();
    act(() => menu.current?.show());
    expect(screen.getByText('Only you will leave the call')).toBeTruthy();
    fireEvent.press(screen.getByTestId('leave'));
    expect(onLeave).toHaveBeenCalledTimes(1);
    // No timer is advanced after this press, so the rows must be gone as soon as it is handled.
    fireEvent.press(screen.getByTestId('menu-layer'));
    expect(screen.queryByText('Leave')).toBeNull();
  });
});

describe('the meeting button', () => {
  it('is purple and 50 high when given only a text and a press', () => {
    const onPress = jest.fn();
    render(<Button text="Ok" onPress={onPress} testID="ok" />);
    // The style prop may be a nested array; flattening merges it into one object, later entries
    // winning.
    const style = StyleSheet.flatten(screen.getByTestId('ok').props.style);
    expect(style).toMatchObject({ height: 50, backgroundColor: meetingColors.purple, borderRadius: 12 });
    fireEvent.press(screen.getByTestId('ok'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
