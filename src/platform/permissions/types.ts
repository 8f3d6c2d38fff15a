export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The explanation shown before the system's own permission dialog. */
export type PermissionRationale = {
  title: string;
  message: string;
  buttonNeutral?: string;
  buttonNegative?: string;
  buttonPositive: string;
};

export type Permissions = {
  /** Fine location (Android runtime permission). */
  requestLocation(rationale: PermissionRationale): Promise<PermissionAnswer>;
  /** Posting notifications (Android runtime permission). */
  requestNotifications(): Promise<PermissionAnswer>;
  /** Writing to shared storage: asked only on Android below API 33; elsewhere always granted. */
  requestStorage(rationale: PermissionRationale): Promise<PermissionAnswer>;
};
