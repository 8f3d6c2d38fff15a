// The one-time code: its length, and the wait before another may be asked.

/** "00:30 secs", "00:9 secs": the seconds have no leading zero. */
export function resendCountdownText(seconds: number): string {
  return `00:${seconds} secs`;
}

export const RESEND_WAIT_SECONDS = 30;
export const CODE_LENGTH = 6;
