/**
 * The analytics contract: both calls are asynchronous, and event parameters hold only flat values.
 */
export type ScreenView = { screen_name: string; screen_class: string };
export type AnalyticsParams = Record<string, string | number | boolean>;

export type Analytics = {
  logScreenView(view: ScreenView): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
};
