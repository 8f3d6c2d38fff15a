export type UpdateKind = 'flexible' | 'default';

/** The app store's in-app update check. */
export type AppUpdate = {
  /** Whether the store has a newer version than the one given. */
  needsUpdate(currentVersion: string): Promise<boolean>;
  startUpdate(kind: UpdateKind): Promise<void>;
};
