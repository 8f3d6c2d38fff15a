export type WebHistory = {
  /**
   * Puts an entry at `basePath` under the current one, once per tab, so the browser's Back from a screen
   * the tab opened on reaches the app's first screen instead of leaving the app.
   */
  seedBase: (basePath: string) => void;
};
