/*
 * Runs the purge against a real store and checks three places afterwards: the copy in
 * AsyncStorage, the secure storage entries and the state in memory. Each test first builds an app
 * whose state has been filled and flushed, so there is something to delete. It then purges with
 * its own options and flushes again, so that a late write would show up before the checks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SAVED_STORE_KEY } from './persistence';

// Each test gets its own app store (the module's singleton) and secure storage stand-in.
async function freshApp() {
  let app!: {
    purgeSavedStore: typeof import('./purgeSavedStore').purgeSavedStore;
    store: typeof import('./store').store;
    persistor: typeof import('./store').persistor;
    secure: typeof import('@/platform/secureStorage').secureStorageStandIn;
    home: typeof import('./slices/homeSlice');
    whenRestored: typeof import('./whenRestored').whenRestored;
  };
  // All modules are required inside one isolated registry, so `purgeSavedStore` acts on the very
  // store and persistor the test holds. Requiring one of them outside would give a different
  // instance.
  jest.isolateModules(() => {
    const storeModule = jest.requireActual<typeof import('./store')>('./store');
    app = {
      purgeSavedStore:
        jest.requireActual<typeof import('./purgeSavedStore')>('./purgeSavedStore').purgeSavedStore,
      store: storeModule.store,
      persistor: storeModule.persistor,
      // The setup file maps this module to its stand-in.
      secure:
        jest.requireMock<typeof import('@/platform/secureStorage')>('@/platform/secureStorage')
          .secureStorageStandIn,
      home: jest.requireActual<typeof import('./slices/homeSlice')>('./slices/homeSlice'),
      whenRestored: jest.requireActual<typeof import('./whenRestored')>('./whenRestored').whenRestored,
    };
  });
  await app.whenRestored(app.persistor);
  const { store, home } = app;
  // The current record is spread in because `setActiveTabName` clears whichever of its fields the
  // payload lacks.
  store.dispatch(
    home.setActiveTabName({
      ...store.getState().home,
      role: 'admin',
      email: 'admin1',
      password: 'portal-pass',
    }),
  );
  store.dispatch(home.setHomeData({ exam_subjects: [{ subject_name: 'Maths' }] }));
  // Puts the filled state in storage before the test starts; otherwise a check for a missing copy
  // could pass without any purge.
  await app.persistor.flush();
  return app;
}

/**
 * A missing entry reads as null, since the fallback text 'null' parses to null.
 */
const savedCopy = async () => JSON.parse((await AsyncStorage.getItem(SAVED_STORE_KEY)) ?? 'null') as unknown;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('purgeSavedStore', () => {
  it('for a sign-out deletes the copy and its credentials, keeps memory, and saves nothing more', async () => {
    const { purgeSavedStore, persistor, store, secure, home } = await freshApp();
    // Guards the later check for no keys: it would prove nothing if no credential had been stored.
    expect(secure.keys().length).toBeGreaterThan(0);

    await purgeSavedStore();
    // A change made after the purge must reach memory but not storage.
    store.dispatch(home.setActiveTabName({ ...store.getState().home, activeTabName: 'Login' }));
    // Writes whatever the saved copy would still take in, and waits for it.
    await persistor.flush();

    expect(await savedCopy()).toBeNull();
    expect(secure.keys()).toEqual([]);
    expect(store.getState().home).toMatchObject({
      role: 'admin',
      password: 'portal-pass',
      activeTabName: 'Login',
    });
  });

  it('for the portal exit also forgets the portal role, user name and password in memory', async () => {
    const { purgeSavedStore, persistor, store, secure } = await freshApp();

    await purgeSavedStore({ clearPortalCredentials: true });
    await persistor.flush();

    expect(store.getState().home).toMatchObject({ role: '', email: '', password: '' });
    // The subjects survive because the credentials are cleared through `setActiveTabName`, which
    // touches only its own five fields.
    expect(store.getState().home.exam_subjects).toEqual([{ subject_name: 'Maths' }]);
    expect(await savedCopy()).toBeNull();
    expect(secure.keys()).toEqual([]);
  });

  it('for the portal sign-out saves a fresh copy at once, without the portal credentials', async () => {
    const { purgeSavedStore, persistor, secure } = await freshApp();

    // With `keepSaving` the credentials are cleared after the purge, and that state change is what
    // brings about the fresh copy.
    await purgeSavedStore({ keepSaving: true, clearPortalCredentials: true });
    await persistor.flush();

    expect(await savedCopy()).toMatchObject({
      home: { role: '', email: '', password: '', exam_subjects: [{ subject_name: 'Maths' }] },
    });
    // Saving goes on here, so only password entries are ruled out, not every key.
    expect(secure.keys().some((key) => key.includes('password'))).toBe(false);
  });
});
