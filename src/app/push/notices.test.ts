import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { permissionsStandIn } from '@/platform/permissions';
import { AuthorizationStatus, type AuthorizationStatusValue, push, pushStandIn } from '@/platform/push';

import {
  handleMessagesofPushNotifictions,
  handleNotificationListners,
  parseStoredNotices,
  readStoredNotices,
  requestUserPermission,
} from './notices';

const NOW = new Date('2026-03-05T08:09:10.123Z');
/**
 * The body follows from the title unless given: `message('Fees')` carries the body "Fees body",
 * which `fresh` below relies on.
 */
const message = (title: string, body = `${title} body`) => ({ notification: { title, body } });
/**
 * A missing key parses as 'null' and gives null, so "nothing was written" stays distinct from an
 * empty list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('notification')) ?? 'null') as unknown;

beforeEach(() => {
  // The faked Date is what `toPushNotice` reads. The three named schedulers stay real, since no
  // test advances the clock and an await resting on one of them would otherwise hang.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts `Platform.OS` back after `replaceProperty`, so a platform set in one row does not
  // reach the next.
  jest.restoreAllMocks();
});

describe('storing a push message', () => {
  const earlier = { title: 'Old', body: 'kept', createdAt: '2026-03-01T00:00:00.000Z' };
  const fresh = { title: 'Fees', body: 'Fees body', createdAt: '2026-03-05T08:09:10.123Z' };

  // Each row holds its name, the text stored before (null leaves the key unset) and the whole list
  // expected afterwards.
  it.each<[string, string | null, unknown[]]>([
    ['no list yet starts one', null, [fresh]],
    ['an empty text counts as no list', '', [fresh]],
    ['an existing list gets the notice at its end', JSON.stringify([earlier]), [earlier, fresh]],
    ['a value that is not JSON starts a new list', '[{"title": "Old"', [fresh]],
    ['JSON that is no array starts a new list', '{"title":"Old"}', [fresh]],
  ])('%s', async (_name, before, expected) => {
    if (before !== null) await AsyncStorage.setItem('notification', before);
    // Starts as 'true' so that 'false' below can only come from the handler, which resets it after
    // writing the list.
    await AsyncStorage.setItem('isNotificationRead', 'true');
    await handleMessagesofPushNotifictions(message('Fees'));
    expect(await stored()).toEqual(expected);
    expect(await AsyncStorage.getItem('isNotificationRead')).toBe('false');
  });

  it('keeps only the time for a message without a notification part', async () => {
    await handleMessagesofPushNotifictions({ data: { kind: 'silent' } });
    expect(await stored()).toEqual([{ createdAt: '2026-03-05T08:09:10.123Z' }]);
  });

  // Without the queue all three would read the same empty list and the last write would win. The
  // foreground handler resolves before "Second" is stored, but "Third" waits behind it in the
  // queue, so awaiting the three covers it too.
  it('keeps both of two messages handled at once, in order', async () => {
    await Promise.all([
      handleMessagesofPushNotifictions(message('First')),
      handleNotificationListners(message('Second')),
      handleMessagesofPushNotifictions(message('Third')),
    ]);
    await handleMessagesofPushNotifictions(message('Fourth'));
    expect(((await stored()) as { title: string }[]).map((n) => n.title)).toEqual([
      'First',
      'Second',
      'Third',
      'Fourth',
    ]);
  });

  it('resolves after a failed write and goes on storing the next one', async () => {
    // Only the first write fails, and that is the list itself, so "Lost" leaves nothing behind.
    // The rejection is caught inside the queued step; if it stayed in `pending`, later messages
    // would be skipped.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(handleMessagesofPushNotifictions(message('Lost'))).resolves.toBeUndefined();
    await handleMessagesofPushNotifictions(message('Next'));
    expect(((await stored()) as { title: string }[]).map((n) => n.title)).toEqual(['Next']);
  });

  it('is stored when delivered in the background', async () => {
    // The entry registers the handler; here the test does.
    push.setBackgroundMessageHandler(handleMessagesofPushNotifictions);
    await pushStandIn.deliverBackground(message('Background'));
    expect(await readStoredNotices()).toEqual([
      { title: 'Background', body: 'Background body', createdAt: NOW.toISOString() },
    ]);
  });
});

describe('reading the stored notices', () => {
  // In the junk row null and 3 are dropped, while the object survives although it has neither
  // title nor body.
  it.each<[string, string | null, unknown[]]>([
    ['missing', null, []],
    ['corrupt', 'not json', []],
    ['a list with junk entries', JSON.stringify([{ createdAt: 'x' }, null, 3]), [{ createdAt: 'x' }]],
  ])('%s', async (_name, value, expected) => {
    if (value !== null) await AsyncStorage.setItem('notification', value);
    await expect(readStoredNotices()).resolves.toEqual(expected);
  });
});

describe('asking for push permission', () => {
  type Row = {
    os: 'android' | 'ios' | 'web';
    /**
     * An Error makes the permission request throw instead of answering.
     */
    android?: 'granted' | 'denied' | Error;
    ios?: AuthorizationStatusValue;
    apns?: string | null;
    token?: string | null;
    expected: string | false;
    /**
     * Tells apart the refusals that return false: with permission but a null token `getToken` was
     * called, while a denied permission or a missing APNs token stops before it.
     */
    asksToken: boolean;
  };
  it.each<[string, Row]>([
    [
      'Android granted gives the token',
      { os: 'android', android: 'granted', token: 'fcm-1', expected: 'fcm-1', asksToken: true },
    ],
    [
      'Android refused fetches no token',
      { os: 'android', android: 'denied', token: 'fcm-1', expected: false, asksToken: false },
    ],
    [
      'Android request that throws',
      { os: 'android', android: new Error('boom'), token: 'fcm-1', expected: false, asksToken: false },
    ],
    [
      'Android without a token',
      { os: 'android', android: 'granted', token: null, expected: false, asksToken: true },
    ],
    [
      'iOS authorised with APNs',
      {
        os: 'ios',
        ios: AuthorizationStatus.AUTHORIZED,
        apns: 'apns',
        token: 'fcm-2',
        expected: 'fcm-2',
        asksToken: true,
      },
    ],
    [
      'iOS provisional counts as granted',
      {
        os: 'ios',
        ios: AuthorizationStatus.PROVISIONAL,
        apns: 'apns',
        token: 'fcm-3',
        expected: 'fcm-3',
        asksToken: true,
      },
    ],
    [
      'iOS denied',
      {
        os: 'ios',
        ios: AuthorizationStatus.DENIED,
        apns: 'apns',
        token: 'fcm-2',
        expected: false,
        asksToken: false,
      },
    ],
    [
      'iOS simulator without APNs token',
      {
        os: 'ios',
        ios: AuthorizationStatus.AUTHORIZED,
        apns: null,
        token: 'fcm-2',
        expected: false,
        asksToken: false,
      },
    ],
    ['any other platform is not granted', { os: 'web', token: 'fcm-4', expected: false, asksToken: false }],
  ])('%s', async (_name, row) => {
    jest.replaceProperty(Platform, 'OS', row.os);
    if (row.android) permissionsStandIn.setAnswer('notifications', row.android);
    if (row.ios !== undefined) pushStandIn.setPermission(row.ios);
    pushStandIn.setAPNSToken(row.apns ?? null);
    pushStandIn.setToken(row.token ?? null);
    // The row whose request throws is reported through `console.error`, which the shared setup
    // leaves audible.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await expect(requestUserPermission()).resolves.toBe(row.expected);
    // Matches the exact name, so a `getAPNSToken` call does not count. Calls left from an earlier
    // row would break the rows expecting false.
    expect(pushStandIn.calls.includes('getToken')).toBe(row.asksToken);
  });

  it('never logs the token', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    permissionsStandIn.setAnswer('notifications', 'granted');
    pushStandIn.setToken('secret-fcm-token');
    // `console.log` is already spied on, so this returns the same silent mock and its recorded
    // calls.
    const log = jest.spyOn(console, 'log');
    await requestUserPermission();
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-fcm-token');
  });
});

describe('parsing the stored notices', () => {
  it.each([
    { name: 'nothing stored', text: null, expected: [] },
    { name: 'not JSON', text: '{oops', expected: [] },
    { name: 'JSON but not a list', text: '{"title":"x"}', expected: [] },
    {
      name: 'a list, oldest first',
      text: JSON.stringify([{ title: 'a' }, { title: 'b' }, { createdAt: 'c' }]),
      expected: [{ title: 'a' }, { title: 'b' }, { createdAt: 'c' }],
    },
    {
      name: 'an object title',
      text: JSON.stringify([{ title: { text: 'x' }, body: 'b', createdAt: 'c' }]),
      expected: [{ body: 'b', createdAt: 'c' }],
    },
    {
      name: 'a number body',
      text: JSON.stringify([{ title: 't', body: 42, createdAt: 'c' }]),
      expected: [{ title: 't', createdAt: 'c' }],
    },
    {
      name: 'missing createdAt',
      text: JSON.stringify([{ title: 't', body: 'b' }]),
      expected: [{ title: 't', body: 'b' }],
    },
    {
      name: 'entries that are not objects',
      text: JSON.stringify([null, 'x', ['t'], { title: 't', createdAt: 7 }]),
      expected: [{ title: 't' }],
    },
  ])('parse: $name', ({ text, expected }) => {
    // `toEqual` treats an undefined field like an absent one, so these rows prove that a bad value
    // is gone, not that its key is.
    expect(parseStoredNotices(text)).toEqual(expected);
  });

  it('keeps the stored order', () => {
    expect(
      parseStoredNotices(JSON.stringify([{ title: 'old' }, { title: 'new' }])).map((n) => n.title),
    ).toEqual(['old', 'new']);
  });
});
