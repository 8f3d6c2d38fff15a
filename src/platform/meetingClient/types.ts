export type MeetingClient = {
  /** Registers the meeting service's media support with the platform; later calls do nothing. */
  prepare(): void;
  isPrepared(): boolean;
};
