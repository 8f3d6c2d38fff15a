export type Vibration = {
  /** Vibrates the device for about `ms` milliseconds (iOS has one fixed length). */
  vibrate(ms: number): void;
};
