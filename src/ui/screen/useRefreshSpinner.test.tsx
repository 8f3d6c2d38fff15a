/*
 * Checks on fake timers that the spinner follows the clock, not the replies, and that a second
 * pull starts the time again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { REFRESH_SPINNER_MS, useRefreshSpinner } from './useRefreshSpinner';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useRefreshSpinner', () => {
  it('runs the refresh at once and ends the spinner after the fixed time, replies or not', () => {
    const onRefresh = jest.fn();
    const { result } = renderHook(() => useRefreshSpinner(onRefresh));

    act(() => result.current[0]());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(result.current[1]).toBe(true);

    // At 1999 of the 2000 ms the spinner still shows; the last millisecond ends it.
    act(() => jest.advanceTimersByTime(REFRESH_SPINNER_MS - 1));
    expect(result.current[1]).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current[1]).toBe(false);
  });

  it("keeps a second pull's spinner for its full time", () => {
    const { result } = renderHook(() => useRefreshSpinner(() => {}));
    act(() => result.current[0]());
    act(() => jest.advanceTimersByTime(REFRESH_SPINNER_MS / 2));
    act(() => result.current[0]());

    // This is 2000 ms after the first pull but only 1000 after the second, so the first pull's
    // timer would end the spinner here if it were still running.
    act(() => jest.advanceTimersByTime(REFRESH_SPINNER_MS / 2));
    expect(result.current[1]).toBe(true);
    act(() => jest.advanceTimersByTime(REFRESH_SPINNER_MS / 2));
    expect(result.current[1]).toBe(false);
  });
});
