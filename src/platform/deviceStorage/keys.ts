/** Device-storage keys the app reads and writes. */
export const StorageKeys = {
  user: 'user',
  brandUrl: 'brandUrl',
  profile: 'profile',
  notification: 'notification',
  isNotificationRead: 'isNotificationRead',
  isAppFirstLaunched: 'isAppFirstLaunched',
  // Also read and written by the kit's leaderboard hint (`LEADERBOARD_HINT_KEY`).
  isLeaderBoardFirstOpen: 'isLeaderBoardFirstOpen',
  lastopenDate: 'lastopenDate',
  image: 'image',
  getMoodQuoteApi: 'getMoodQuoteApi',
  // Payment records the institute has not yet taken, sent again at the next fee screen.
  pendingFeePayments: 'pendingFeePayments',
  /** Payments not yet recorded by the institute, per institute and student; a sign-out leaves them. */
  keptPayments: 'keptPayments',
  /** The day ("lastopenDate"'s form) on which the mood under "image" and "getMoodQuoteApi" was chosen. */
  moodChosenOn: 'moodChosenOn',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
