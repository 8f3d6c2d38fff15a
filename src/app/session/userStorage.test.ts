/*
 * Checks how the stored user is split between device storage and secure storage, put together
 * again on read, and cleared. Tests write through writeStoredUser or straight into AsyncStorage,
 * then compare the raw JSON with what the readers return. Both storages outlive a single test, so
 * each test starts by emptying them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorageStandIn } from '@/platform/secureStorage';

import type { StoredUser } from './types';
import {
  clearDeviceStorage,
  hasSignedInUser,
  readStoredUser,
  readStoredUserEntry,
  writeStoredUser,
} from './userStorage';

/**
 * The credential values of the session below. They are spelled with hyphens, so a field name such
 * as client_secret in the JSON does not count as a leak.
 */
const SECRETS = ['tok-123', 'mmi-secret', 'client-secret', 'comet-key', 'top-client-secret'];

const session: StoredUser = {
  platform_id: 'VELDEMO',
  base_url: 'http://127.0.0.1:8080/demo-institute/',
  id: '7',
  token: 'tok-123',
  role: 'student',
  client_secret: 'top-client-secret',
  record: {
    student_id: '101',
    mmi_client_id: 'mmi-id',
    mmi_client_secret: 'mmi-secret',
    client_secret: 'client-secret',
    chatcomet_authKey: 'comet-key',
    parent_childs: [],
  },
  profile: { firstname: 'Asha' },
};

const rawUser = () => AsyncStorage.getItem('user');

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStorageStandIn.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the "user" entry', () => {
  it('keeps the token and client secrets out of its JSON and restores them on read', async () => {
    await writeStoredUser(session);

    // If the entry were missing, the loop would pass on "", but JSON.parse would then throw and
    // still fail the test.
    const raw = (await rawUser()) ?? '';
    for (const secret of SECRETS) expect(raw).not.toContain(secret);
    expect(JSON.parse(raw)).toMatchObject({
      id: '7',
      record: { student_id: '101', mmi_client_id: 'mmi-id' },
    });

    expect(await readStoredUser()).toEqual(session);
    expect(await hasSignedInUser()).toBe(true);
  });

  it('removes a secret entry when the next session no longer has that secret', async () => {
    await writeStoredUser(session);
    // The new record has no client secrets. If the old entries stayed, the read would merge the
    // first user's secrets into student 102.
    await writeStoredUser({ ...session, token: '', record: { student_id: '102' } });

    const user = await readStoredUser();
    expect(user?.token).toBe('');
    expect(user?.record).toEqual({ student_id: '102' });
    expect(await hasSignedInUser()).toBe(false);
  });

  it('writes in call order, so the last session wins', async () => {
    // Neither call is awaited before the next, so the order rests on the queue inside
    // writeStoredUser.
    const first = writeStoredUser({ ...session, token: 'first' });
    const second = writeStoredUser({ ...session, token: 'second' });
    await Promise.all([first, second]);
    expect((await readStoredUser())?.token).toBe('second');
  });

  it('keeps a token that an older build left in the JSON', async () => {
    // Bypasses writeStoredUser, so the secure storage is empty and the token can come only from
    // the JSON.
    await AsyncStorage.setItem('user', JSON.stringify({ id: '7', token: 'plain-token' }));
    expect(await readStoredUser()).toEqual({ id: '7', token: 'plain-token' });
  });

  it('rejects when the secure storage refuses a secret, and writes no entry', async () => {
    secureStorageStandIn.setFailure(new Error('locked'));
    await expect(writeStoredUser(session)).rejects.toThrow('locked');
    // Secrets are saved before the JSON, so a refusal there stops the entry from being written.
    expect(await rawUser()).toBeNull();
  });

  // Only a missing or empty entry is "none". The cut-off text fails in JSON.parse; the list, text
  // and null parse but are not plain records.
  it.each([
    { name: 'missing', raw: null, kind: 'none' },
    { name: 'empty text', raw: '', kind: 'none' },
    { name: 'not JSON', raw: '{"token": "abc', kind: 'unreadable' },
    { name: 'a JSON list', raw: '[1, 2]', kind: 'unreadable' },
    { name: 'a JSON text', raw: '"abc"', kind: 'unreadable' },
    { name: 'JSON null', raw: 'null', kind: 'unreadable' },
  ])('reads a $name entry as no user ($kind)', async ({ raw, kind }) => {
    if (raw !== null) await AsyncStorage.setItem('user', raw);
    expect(await readStoredUserEntry()).toEqual({ kind, user: null });
    expect(await readStoredUser()).toBeNull();
    expect(await hasSignedInUser()).toBe(false);
  });

  it('reads a failing device storage as unreadable instead of throwing', async () => {
    // Rejects a single getItem call, the one that reads "user".
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await readStoredUserEntry()).toEqual({ kind: 'unreadable', user: null });
  });

  it('leaves a secret out when its entry cannot be read', async () => {
    await writeStoredUser(session);
    // Set after the write, so the JSON is intact and only loading the secrets fails. The user
    // still comes back, with the token key absent rather than empty.
    secureStorageStandIn.setFailure(new Error('locked'));
    const user = await readStoredUser();
    expect(user?.id).toBe('7');
    expect(user).not.toHaveProperty('token');
  });
});

describe('clearDeviceStorage', () => {
  it('removes every device-storage key and every secure entry', async () => {
    await writeStoredUser(session);
    // Keys besides "user" show that the whole storage is cleared. No kept payments are stored
    // here, so nothing is put back afterwards.
    await AsyncStorage.setItem('brandUrl', 'http://127.0.0.1:8080/demo-institute/');
    await AsyncStorage.setItem('isAppFirstLaunched', 'false');

    await clearDeviceStorage();

    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(secureStorageStandIn.keys()).toEqual([]);
    expect(await readStoredUser()).toBeNull();
  });

  it('writes the secrets again for a new sign-in after a clear', async () => {
    await writeStoredUser(session);
    await clearDeviceStorage();
    // Stores the very same values again: a write that skipped secrets it had saved before would
    // lose the token here.
    await writeStoredUser(session);
    expect((await readStoredUser())?.token).toBe('tok-123');
  });
});
