import type { AppUpdate, UpdateKind } from './types';

export type { AppUpdate, UpdateKind } from './types';

// No store is reachable from the web build or tests: the stand-in records the checks and never
// reports an update.
const checked: string[] = [];

export const appUpdate: AppUpdate = {
  needsUpdate(currentVersion: string) {
    checked.push(currentVersion);
    return Promise.resolve(false);
  },
  startUpdate(_kind: UpdateKind) {
    return Promise.resolve();
  },
};

export const appUpdateStandIn = {
  checkedVersions: (): readonly string[] => checked,
  reset(): void {
    checked.length = 0;
  },
};
