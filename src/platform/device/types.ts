export type DeviceInfo = {
  /** iOS, with the device reporting itself as an iPad. */
  isIPad(): boolean;
  /** The app's version text, e.g. "1.0.0". */
  appVersion(): string;
};
