import AsyncStorage from '@react-native-async-storage/async-storage';

import { SAVED_STORE_KEY } from '@/app/store/persistence';

type Modules = {
  signOutOfDevice: typeof import('./deviceWipe').signOutOfDevice;
  LOGOUT_WAIT_MS: number;
  store: typeof import('@/app/store/store').store;
  persistor: typeof import('@/app/store/store').persistor;
  home: typeof import('@/app/store/slices/homeSlice');
  whenRestored: typeof import('@/app/store/whenRestored').whenRestored;
  writeStoredUser: typeof import('./userStorage').writeStoredUser;
  push: typeof import('@/platform/push').push;
  appControl: typeof import('@/platform/appControl').appControl;
  secure: typeof import('@/platform/secureStorage').secureStorageStandIn;
};

/** A signed-in app of its own (store, saved copy, stand-ins), as a fresh process would have it. */
async function signedInApp() {
  // isolateModules runs its callback synchronously, so app is set before the first await; the
  // compiler cannot see that, hence the "!".
  let app!: Modules;
  // Everything required in here shares one module registry, so the persistor spied on below is the
  // one the wipe uses, and paused saving does not carry over into the next case.
  jest.isolateModules(() => {
    const wipe = jest.requireActual<typeof import('./deviceWipe')>('./deviceWipe');
    const storeModule = jest.requireActual<typeof import('@/app/store/store')>('@/app/store/store');
    app = {
      signOutOfDevice: wipe.signOutOfDevice,
      LOGOUT_WAIT_MS: wipe.LOGOUT_WAIT_MS,
      store: storeModule.store,
      persistor: storeModule.persistor,
      home: jest.requireActual<typeof import('@/app/store/slices/homeSlice')>('@/app/store/slices/homeSlice'),
      whenRestored:
        jest.requireActual<typeof import('@/app/store/whenRestored')>('@/app/store/whenRestored')
          .whenRestored,
      writeStoredUser: jest.requireActual<typeof import('./userStorage')>('./userStorage').writeStoredUser,
      // The setup file maps the platform modules to their stand-ins.
      push: jest.requireMock<typeof import('@/platform/push')>('@/platform/push').push,
      appControl:
        jest.requireMock<typeof import('@/platform/appControl')>('@/platform/appControl').appControl,
      secure:
        jest.requireMock<typeof import('@/platform/secureStorage')>('@/platform/secureStorage')
          .secureStorageStandIn,
    };
  });
  await app.whenRestored(app.persistor);
  app.store.dispatch(
    app.home.setHomeData({
      exam_subjects: [{ subject_name: 'Maths' }],
      feesdata: { $appid: [{ salt: 's' }] },
    }),
  );
  // Writes pending state out now, so the wipe starts with a saved copy to remove.
  await app.persistor.flush();
  await app.writeStoredUser({
    id: '601',
    token: 'tok-1',
    record: { student_id: '101', mmi_client_secret: 'x' },
  });
  // Keys outside the saved store and the user entry: purging the store alone would leave them
  // behind.
  await AsyncStorage.multiSet([
    ['notification', '[]'],
    ['lastopenDate', '2026-12-28'],
    ['isAppFirstLaunched', 'false'],
  ]);

  // Each step calls through; the order is read from the calls' global order.
  const spies = {
    purge: jest.spyOn(app.persistor, 'purge'),
    clear: jest.spyOn(AsyncStorage, 'clear'),
    deleteToken: jest.spyOn(app.push, 'deleteToken'),
    restart: jest.spyOn(app.appControl, 'restartApp'),
  };
  // The storage mock is one jest.fn for the whole file: only this app's calls count.
  Object.values(spies).forEach((spy) => spy.mockClear());
  // Jest numbers the calls of all mocks with one counter, so purge at 12 and clear at 15 give
  // "purge", "clear". A step called twice is listed twice.
  const steps = () =>
    Object.entries(spies)
      .flatMap(([name, spy]) => spy.mock.invocationCallOrder.map((order) => ({ name, order })))
      .sort((a, b) => a.order - b.order)
      .map((call) => call.name);
  return { ...app, steps };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The case leaves fake timers on; the next setup needs real ones to restore and flush.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const serverError = Object.assign(new Error('500'), { status: 500, data: { message: 'Internal error' } });

describe('signOutOfDevice', () => {
  // Non-empty text confirms and an empty message does not. A rejection and a timeout both end in
  // the catch, so both give "failed"; the promise that never settles gets there only through
  // LOGOUT_WAIT_MS.
  it.each([
    { name: 'a message', answer: () => Promise.resolve({ message: 'Logged out' }), outcome: 'confirmed' },
    { name: 'an empty message', answer: () => Promise.resolve({ message: '' }), outcome: 'unconfirmed' },
    { name: 'a 500', answer: () => Promise.reject(serverError), outcome: 'failed' },
    { name: 'no reply at all', answer: () => new Promise<never>(() => undefined), outcome: 'failed' },
  ])('after $name the device holds nothing of the user, in order', async ({ answer, outcome }) => {
    const app = await signedInApp();
    // Without this, the empty check after the wipe could pass with nothing ever stored.
    expect(app.secure.keys().length).toBeGreaterThan(0);
    // Must come before the sign-out, so that its timeout is created on the fake clock.
    jest.useFakeTimers();

    const done = app.signOutOfDevice(answer);
    await jest.advanceTimersByTimeAsync(app.LOGOUT_WAIT_MS);
    await expect(done).resolves.toBe(outcome);

    expect(app.steps()).toEqual(['purge', 'clear', 'deleteToken', 'restart']);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(app.secure.keys()).toEqual([]);
    // Saving stays paused: the slices still in memory are not written back before the restart.
    app.store.dispatch(app.home.setActiveTabName({ ...app.store.getState().home, activeTabName: 'Login' }));
    // Gives a delayed save time to happen; checked at once, a missing entry would prove little.
    await jest.advanceTimersByTimeAsync(1000);
    expect(await AsyncStorage.getItem(SAVED_STORE_KEY)).toBeNull();
  });
});
