/** Device-storage keys the app reads and writes. */
export const StorageKeys = {
  user: 'user',
  brandUrl: 'brandUrl',
  profile: 'profile',
  notification: 'notification',
  isNotificationRead: 'isNotificationRead',
  isAppFirstLaunched: 'isAppFirstLaunched',
  isLeaderBoardFirstOpen: 'isLeaderBoardFirstOpen',
  lastopenDate: 'lastopenDate',
  image: 'image',
  getMoodQuoteApi: 'getMoodQuoteApi',
} as const;

/**
 * Union of the literal texts in `StorageKeys`, kept literal by `as const`, so an entry added there
 * joins this type without an edit.
 */
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
