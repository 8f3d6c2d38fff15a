/*
 * Tests the decisions made at start: whether someone is signed in, whether it is the first launch,
 * and what happens to a session that was only partly restored. Each case seeds `AsyncStorage` or
 * `secureStorage`, runs one startup function, then checks its answer and sometimes what is left in
 * storage. Failing and silent storage are imitated by replacing `getItem`, because startup must
 * still reach an answer in those cases.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '@/platform/secureStorage';

import { firstLoad, getToken, settleSession, STARTUP_READ_TIMEOUT_MS } from './startup';

describe('signed-in check at start', () => {
  it.each<[string, string | null, boolean]>([
    ['no stored user', null, false],
    ['a user that is not JSON', '{"token": "abc', false],
    ['a JSON value that is no record', '"abc"', false],
    ['a user without a token', JSON.stringify({ id: '7', role: 'student' }), false],
    ['a user with an empty token', JSON.stringify({ id: '7', token: '' }), false],
    ['a user with a token', JSON.stringify({ id: '7', token: 'tok-1' }), true],
  ])('%s', async (_name, stored, expected) => {
    // `null` stands for a missing key, so nothing is written for it.
    if (stored !== null) await AsyncStorage.setItem('user', stored);
    await expect(getToken()).resolves.toBe(expected);
  });

  it('finds the token kept in secure storage', async () => {
    // The stored user has no token of its own here; the check must pick it up from the separate
    // secure entry.
    await AsyncStorage.setItem('user', JSON.stringify({ id: '7', role: 'student' }));
    await secureStorage.setItem('velmora.user.token', JSON.stringify('tok-1'));
    await expect(getToken()).resolves.toBe(true);
  });

  it('counts a failing device storage as signed out', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(getToken()).resolves.toBe(false);
  });
});

describe('first launch flag', () => {
  it.each<[string, string | null, boolean]>([
    ['missing means first launch', null, true],
    ['"false" is no first launch', 'false', false],
    ['any other text is no first launch', 'true', false],
  ])('%s', async (_name, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('isAppFirstLaunched', stored);
    await expect(firstLoad()).resolves.toBe(expected);
    // The flag is read back as well: a missing one must now be 'false', while a stored 'true' must
    // stay as it was.
    await expect(AsyncStorage.getItem('isAppFirstLaunched')).resolves.toBe(stored ?? 'false');
  });

  it('treats a read failure as no first launch', async () => {
    // The rejection is caught around the read, so `firstLoad` returns before it would write the
    // flag.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(firstLoad()).resolves.toBe(false);
  });
});

describe('the session at start', () => {
  // Holds no token, so each case that needs one adds it to the stored user explicitly.
  const SESSION = { id: '7', role: 'student', record: { student_id: '101', sch_name: 'Demo School' } };
  const PORTAL_SECRET = 'velmora.root.home.password';

  beforeEach(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Seeded before every case as a marker: if it is gone afterwards, the credential entries were
    // deleted.
    await secureStorage.setItem(PORTAL_SECRET, JSON.stringify('portal-pass'));
  });

  afterEach(() => jest.restoreAllMocks());

  // Two separate conditions are at work. Wiping needs an unreadable stored user, or an unreadable
  // saved copy with nobody signed in. Rebuilding needs a signed-in stored user and a restored one
  // without a token. With stored token 'tok-1', an unreadable copy and a restored token of '', the
  // session is signed in, so nothing is wiped and it is rebuilt.
  it.each([
    {
      name: 'an unreadable stored user signs out and wipes',
      stored: '{"token": "abc',
      isSavedCopyUnreadable: false,
      restoredUser: { token: 'tok-1' },
      expected: { isSignedIn: false, isRebuilt: false, isWiped: true },
    },
    {
      name: 'a stored user that is no user record signs out and wipes',
      stored: JSON.stringify({ ...SESSION, token: 'tok-1', record: 'broken' }),
      isSavedCopyUnreadable: false,
      restoredUser: { token: 'tok-1' },
      expected: { isSignedIn: false, isRebuilt: false, isWiped: true },
    },
    {
      name: 'an unreadable saved copy without a stored user signs out and wipes',
      stored: null,
      isSavedCopyUnreadable: true,
      restoredUser: {},
      expected: { isSignedIn: false, isRebuilt: false, isWiped: true },
    },
    {
      name: 'an unreadable saved copy with a stored user rebuilds the session from it',
      stored: JSON.stringify({ ...SESSION, token: 'tok-1' }),
      isSavedCopyUnreadable: true,
      restoredUser: { token: '' },
      expected: { isSignedIn: true, isRebuilt: true, isWiped: false },
    },
    {
      name: 'a readable copy and stored user keep everything',
      stored: JSON.stringify({ ...SESSION, token: 'tok-1' }),
      isSavedCopyUnreadable: false,
      restoredUser: { token: 'tok-1' },
      expected: { isSignedIn: true, isRebuilt: false, isWiped: false },
    },
    {
      name: 'a plain sign-out state keeps what it has',
      stored: null,
      isSavedCopyUnreadable: false,
      restoredUser: {},
      expected: { isSignedIn: false, isRebuilt: false, isWiped: false },
    },
  ])('$name', async ({ stored, isSavedCopyUnreadable, restoredUser, expected }) => {
    if (stored !== null) await AsyncStorage.setItem('user', stored);
    const session = await settleSession({ isSavedCopyUnreadable, restoredUser });
    // Reduces the outcome to three flags, so one table can compare the returned session and the
    // state of secure storage together.
    expect({
      isSignedIn: session.isSignedIn,
      isRebuilt: session.rebuildFrom !== null,
      isWiped: (await secureStorage.getItem(PORTAL_SECRET)) === null,
    }).toEqual(expected);
    if (expected.isRebuilt) expect(session.rebuildFrom).toMatchObject({ ...SESSION, token: 'tok-1' });
  });

  it('mends the stored user text fields it rebuilds from', async () => {
    await AsyncStorage.setItem(
      'user',
      JSON.stringify({ ...SESSION, token: 'tok-1', record: { student_id: 101, sch_name: { x: 1 } } }),
    );
    const session = await settleSession({ isSavedCopyUnreadable: true, restoredUser: {} });
    // The number 101 becomes the text '101', while an object has no usable text and becomes ''.
    // The empty `restoredUser` is what makes `settleSession` return the stored user at all.
    expect(session.rebuildFrom?.record).toEqual({ student_id: '101', sch_name: '' });
  });
});

describe('a device storage that never answers', () => {
  afterEach(() => {
    // Real timers must come back, or later tests that wait on a timeout would stall.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    { name: 'the signed-in check is signed out', run: getToken },
    { name: 'the first-launch check is no first launch', run: firstLoad },
  ])('$name, so the loading screen ends', async ({ run }) => {
    // Fake timers go in before the call, so the timeout it starts is one the test can advance.
    jest.useFakeTimers();
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValue(new Promise<string | null>(() => undefined));
    // Not awaited yet: the read never settles, so the answer arrives only once the clock has moved
    // 10000 ms. One such step is enough for `firstLoad` too, since it returns after the failed
    // read without trying to write.
    const answer = run();
    await jest.advanceTimersByTimeAsync(STARTUP_READ_TIMEOUT_MS);
    await expect(answer).resolves.toBe(false);
  });
});
