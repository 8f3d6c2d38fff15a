/*
 * Drives the countdown hook on fake timers and checks its seconds, the text resendCountdownText
 * makes of them, and that no timer outlives the count or the form.
 */
import { act, renderHook } from '@testing-library/react-native';

import { resendCountdownText } from './otpCode';
import { useCountdown } from './useCountdown';

describe('resend countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('does not run before a resend', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current.seconds).toBe(0);
  });

  it('runs from 00:30 secs down to 00:1 secs, then stops at 0', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start(30));
    const shown: string[] = [resendCountdownText(result.current.seconds)];
    // The first reading plus 29 ticks gives 30 entries, where index n holds the text for 30 - n
    // seconds: index 21 shows 9 without a leading zero, index 29 shows 1.
    for (let tick = 0; tick < 29; tick += 1) {
      act(() => jest.advanceTimersByTime(1000));
      shown.push(resendCountdownText(result.current.seconds));
    }
    expect(shown[0]).toBe('00:30 secs');
    expect(shown[21]).toBe('00:9 secs');
    expect(shown[29]).toBe('00:1 secs');
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(0);
    act(() => jest.advanceTimersByTime(10_000));
    expect(result.current.seconds).toBe(0);
    // A tick left running would also keep reading 0, so only the timer count proves that the
    // interval was cleared.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a second resend starts again from 30', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start(30));
    act(() => jest.advanceTimersByTime(12_000));
    expect(result.current.seconds).toBe(18);
    // Restarted at 18, mid-run, the count must jump back to 30, so one more second reads 29.
    act(() => result.current.start(30));
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(29);
  });

  it('stops ticking when the form closes', () => {
    const { result, unmount } = renderHook(() => useCountdown());
    act(() => result.current.start(30));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
