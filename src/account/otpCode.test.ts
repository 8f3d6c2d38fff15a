/*
 * Checks the countdown text; nine seconds and fewer get no leading zero.
 */
import { resendCountdownText } from './otpCode';

describe('resend countdown', () => {
  it.each([
    [30, '00:30 secs'],
    [9, '00:9 secs'],
    [1, '00:1 secs'],
  ])('%i seconds', (seconds, text) => {
    expect(resendCountdownText(seconds)).toBe(text);
  });
});
