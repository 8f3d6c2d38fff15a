import { SAVED_STORE_SECRETS, splitSecrets, USER_ENTRY_SECRETS } from '@/app/session/credentials';
import { SECURE_PREFIX } from '@/platform/secureStorage';

import { findAccountByUsername } from '../../tools/institute-server/src/fixtures/accounts';
import { sessionFor } from '../../tools/institute-server/src/fixtures/signin';
import { E2E_INSTITUTE_ORIGIN } from './config';

/** Device storage as the web build keeps it: localStorage entries, text values. */
export type DeviceStorage = Record<string, string>;

const secureEntries = (secrets: Record<string, unknown>): DeviceStorage =>
  Object.fromEntries(
    Object.entries(secrets)
      .filter(([, value]) => value !== undefined && value !== null && value !== '')
      .map(([key, value]) => [SECURE_PREFIX + key, JSON.stringify(value)]),
  );

/** Today as the app writes "lastopenDate" in the journeys' browser (its locale is fixed to en-US). */
export const todayText = (now = new Date()) => now.toLocaleDateString('en-US');

/**
 * What a finished sign-in of a demo account leaves on the device: "user" and "brandUrl", the saved
 * store's `user` and `home` slices, and their credentials in secure storage. The day's mood prompt
 * counts as shown today ("lastopenDate"), so it covers no dashboard; leave the key out to meet it.
 */
export function signedInStorage(username: string, loginType = '0', childId?: string): DeviceStorage {
  const account = findAccountByUsername(username);
  if (!account) throw new Error(`e2e: no demo account "${username}"`);
  const signedIn = sessionFor(account, E2E_INSTITUTE_ORIGIN, loginType);
  // A parent who has chosen `childId`: the child's fields over the record as the account signed in.
  const child = signedIn.record.parent_childs.find((entry) => entry.student_id === childId);
  const session = child
    ? { ...signedIn, signedInRecord: signedIn.record, record: { ...signedIn.record, ...child } }
    : signedIn;
  const user = splitSecrets(session, USER_ENTRY_SECRETS);
  const saved = splitSecrets(
    { user: session, home: { role: session.role }, _persist: { version: -1, rehydrated: true } },
    SAVED_STORE_SECRETS,
  );
  return {
    user: JSON.stringify(user.rest),
    brandUrl: session.base_url,
    isAppFirstLaunched: 'false',
    lastopenDate: todayText(),
    'persist:root': JSON.stringify(saved.rest),
    ...secureEntries(user.secrets),
    ...secureEntries(saved.secrets),
  };
}
