/** @jest-environment node */
// Against the local institute server: a signed-in parent's device, "/logout" failing, a notice arriving
// while the sign-out waits for it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { demoAccounts } from '../../../tools/institute-server/src/fixtures/accounts';
import { sessionFor } from '../../../tools/institute-server/src/fixtures/signin';
import { createInstituteServer, type InstituteServer } from '../../../tools/institute-server/src/server';
import { closeNodeFetch, installNodeFetch } from '../../../tools/institute-server/src/testing';

installNodeFetch();

let server: InstituteServer;

beforeAll(async () => {
  server = await createInstituteServer({ port: 0, testMode: true });
});

afterAll(async () => {
  await server.close();
  await closeNodeFetch();
});

const control = (path: string, body: unknown) =>
  fetch(`${server.url}/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await control('reset', {});
});

// The store tells its subscribers of the last change on the next frame: let it pass while the test runs.
afterEach(async () => {
  await new Promise((resolve) => requestAnimationFrame(resolve));
  jest.restoreAllMocks();
});

it('leaves device and secure storage empty although "/logout" fails and a notice arrives meanwhile', async () => {
  let app!: {
    deviceWipe: typeof import('./deviceWipe');
    userStorage: typeof import('./userStorage');
    notices: typeof import('@/app/push/notices');
    store: typeof import('@/app/store/store');
    home: typeof import('@/app/store/slices/homeSlice');
    whenRestored: typeof import('@/app/store/whenRestored').whenRestored;
    profileAPi: typeof import('@/app/endpoints/profileAPi').profileAPi;
    secure: typeof import('@/platform/secureStorage').secureStorageStandIn;
    push: typeof import('@/platform/push').pushStandIn;
    appControl: typeof import('@/platform/appControl').appControlStandIn;
  };
  jest.isolateModules(() => {
    app = {
      deviceWipe: jest.requireActual('./deviceWipe'),
      userStorage: jest.requireActual('./userStorage'),
      notices: jest.requireActual('@/app/push/notices'),
      store: jest.requireActual('@/app/store/store'),
      home: jest.requireActual('@/app/store/slices/homeSlice'),
      whenRestored:
        jest.requireActual<typeof import('@/app/store/whenRestored')>('@/app/store/whenRestored')
          .whenRestored,
      profileAPi: jest.requireActual<typeof import('@/app/endpoints/profileAPi')>(
        '@/app/endpoints/profileAPi',
      ).profileAPi,
      secure:
        jest.requireMock<typeof import('@/platform/secureStorage')>('@/platform/secureStorage')
          .secureStorageStandIn,
      push: jest.requireMock<typeof import('@/platform/push')>('@/platform/push').pushStandIn,
      appControl:
        jest.requireMock<typeof import('@/platform/appControl')>('@/platform/appControl').appControlStandIn,
    };
  });
  const { store, persistor } = app.store;

  // A parent signed in with child 101 chosen, as the device keeps it.
  const parent = demoAccounts().find((account) => account.role === 'parent')!;
  const signedIn = sessionFor(parent, server.url, '0');
  const child = signedIn.record.parent_childs[0];
  await app.userStorage.writeStoredUser({
    ...signedIn,
    signedInRecord: signedIn.record,
    record: { ...signedIn.record, ...child },
  });
  await AsyncStorage.multiSet([
    ['brandUrl', signedIn.base_url],
    ['isAppFirstLaunched', 'false'],
    ['notification', JSON.stringify([{ title: 'Fees', createdAt: '2026-12-27T08:00:00.000Z' }])],
    ['isNotificationRead', 'false'],
    ['lastopenDate', '2026-12-28'],
    ['getMoodQuoteApi', '{"quote":"Keep going"}'],
  ]);
  app.push.setToken('device-token-1');
  await app.whenRestored(persistor);
  store.dispatch(app.home.setActiveTabName({ ...store.getState().home, role: 'parent', password: 'pw' }));
  await persistor.flush();
  expect(app.secure.keys().length).toBeGreaterThan(0);

  // "/logout" is held, then answers 500; a notice arrives while the sign-out waits.
  await control('hold', { path: '/logout', hold: true });
  await control('fault', { path: '/logout', kind: '500-json' });
  let noticeStored: Promise<void> = Promise.resolve();
  const done = app.deviceWipe.signOutOfDevice(async () => {
    const request = store.dispatch(app.profileAPi.endpoints.logoutProfile.initiate({ student_id: '101' }));
    noticeStored = app.notices.handleMessagesofPushNotifictions({
      notification: { title: 'Holiday', body: 'School is closed tomorrow' },
    });
    await control('hold', { path: '/logout', hold: false });
    return request.unwrap();
  });

  await expect(done).resolves.toBe('failed');
  await noticeStored;
  // A notice that arrives after the wipe began is not stored either.
  await app.notices.handleMessagesofPushNotifictions({ notification: { title: 'Late' } });

  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(app.secure.keys()).toEqual([]);
  expect(app.push.calls).toContain('deleteToken');
  expect(app.appControl.calls.filter((call) => call === 'restartApp')).toHaveLength(1);
});
