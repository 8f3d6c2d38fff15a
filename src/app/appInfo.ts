/** The app's registration record: the name the root component is registered under. */
export const AppInfo = {
  name: 'Velmora',
  displayName: 'Velmora',
} as const;
