export type AppControl = {
  /** Closes the app (Android); elsewhere it only records the wish. */
  exitApp(): void;
  /** Starts the app afresh, as after a sign-out. */
  restartApp(): Promise<void>;
  /** Keeps the splash screen up until `hideSplash`. */
  keepSplash(): Promise<void>;
  hideSplash(): Promise<void>;
};
