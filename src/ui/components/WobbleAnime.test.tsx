/*
 * Exercises the leaderboard hint through its rendered button and panel, with the stored flag as
 * the input that decides whether it opens by itself. The sparkles serve as the sign of an open
 * hint, because they are mounted only while it is open. Storage is emptied before each test, so a
 * test that stores nothing starts as a first visit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { LEADERBOARD_HINT_KEY, WobbleAnime } from './WobbleAnime';

beforeEach(async () => {
  // Mounting on a first visit writes the flag, and a leftover flag would keep the hint closed in
  // the next test.
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

async function mount() {
  render(<WobbleAnime />);
  // The flag is read once on mount; let that read settle.
  await act(async () => {
    await Promise.resolve();
  });
}

describe('leaderboard hint on mount', () => {
  // The last column shows that only a missing flag gets written: the stored 'true' is still 'true'
  // afterwards.
  it.each([
    { name: 'first visit (flag missing)', stored: null, isOpen: true, after: 'false' },
    { name: 'later visit (flag "false")', stored: 'false', isOpen: false, after: 'false' },
    { name: 'any other stored value', stored: 'true', isOpen: false, after: 'true' },
  ])('$name: opens by itself = $isOpen', async ({ stored, isOpen, after }) => {
    if (stored !== null) await AsyncStorage.setItem(LEADERBOARD_HINT_KEY, stored);
    await mount();
    await waitFor(() => expect(screen.queryByTestId('wobble-sparkles') !== null).toBe(isOpen));
    expect(await AsyncStorage.getItem(LEADERBOARD_HINT_KEY)).toBe(after);
  });

  it('stays closed when the flag cannot be read, and still opens on a press', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Rejects a single read only. The failure is logged on its way to a closed hint, which is why
    // console.log is silenced first.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage gone'));
    await mount();
    expect(screen.queryByTestId('wobble-sparkles')).toBeNull();
    fireEvent.press(screen.getByTestId('wobble-icon'));
    expect(screen.getByTestId('wobble-sparkles')).toBeOnTheScreen();
  });
});

it('"Okay" closes the hint and the icon brings it back', async () => {
  await mount();
  await waitFor(() => expect(screen.getByTestId('wobble-sparkles')).toBeOnTheScreen());
  fireEvent.press(screen.getByTestId('wobble-okay'));
  // This holds straight after the press, without waiting for the slide-out, since the sparkles go
  // as soon as the hint counts as closed.
  expect(screen.queryByTestId('wobble-sparkles')).toBeNull();
  fireEvent.press(screen.getByTestId('wobble-icon'));
  expect(screen.getByTestId('wobble-sparkles')).toBeOnTheScreen();
});
