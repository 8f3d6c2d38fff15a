import type { AppControl } from './types';

export * from './types';

export type AppControlCall = 'exitApp' | 'restartApp' | 'keepSplash' | 'hideSplash';

const calls: AppControlCall[] = [];
const canReload = () => typeof globalThis.location?.reload === 'function';

/** Web and tests: there is no app process to close and no splash screen; a restart reloads the page. */
export const appControl: AppControl = {
  exitApp() {
    calls.push('exitApp');
  },
  restartApp() {
    calls.push('restartApp');
    if (canReload()) globalThis.location.reload();
    return Promise.resolve();
  },
  keepSplash() {
    calls.push('keepSplash');
    return Promise.resolve();
  },
  hideSplash() {
    calls.push('hideSplash');
    return Promise.resolve();
  },
};

export const appControlStandIn = {
  calls,
  reset() {
    calls.length = 0;
  },
};
