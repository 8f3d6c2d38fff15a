/** The version compared with the store's: as is on Android; on iOS the first and third parts. */
export function updateCheckVersion(version: string, os: string): string {
  if (os !== 'ios') return version;
  const parts = version.split('.');
  return [parts[0], parts[2]].filter((part) => part !== undefined).join('.');
}
