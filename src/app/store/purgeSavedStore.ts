import { setActiveTabName } from './slices/homeSlice';
import { persistor, store } from './store';

export type PurgeOptions = {
  /** Also forget the portal role, user name and password in memory. */
  clearPortalCredentials?: boolean;
  /** The app goes on running: keep saving, so the next update writes a fresh copy. */
  keepSaving?: boolean;
};

function clearPortalCredentials(): void {
  store.dispatch(setActiveTabName({ ...store.getState().home, role: '', email: '', password: '' }));
}

/**
 * Deletes the saved copy and its credential entries, and resolves once both are gone. By default
 * saving stops for good, for a sign-out or exit that follows: nothing writes the copy again.
 */
export async function purgeSavedStore(options: PurgeOptions = {}): Promise<void> {
  if (options.keepSaving) {
    await persistor.flush();
    await persistor.purge();
    if (options.clearPortalCredentials) clearPortalCredentials();
    return;
  }
  persistor.pause();
  // Writes already queued go first, so none of them lands after the purge.
  await persistor.flush();
  if (options.clearPortalCredentials) clearPortalCredentials();
  await persistor.purge();
}
