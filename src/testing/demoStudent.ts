// The demo student signed in on the device, as the request layer reads it, for tests against the
// local institute server.
import { writeStoredUser } from '@/app/session/userStorage';
import { deviceStorage, StorageKeys } from '@/platform/deviceStorage';

import { demoAccounts } from '../../tools/institute-server/src/fixtures/accounts';
import { sessionFor } from '../../tools/institute-server/src/fixtures/signin';

/** Stores the demo student's session for the institute at `instituteUrl`; returns the session. */
export async function signInDemoStudent(instituteUrl: string) {
  const student = demoAccounts().find((account) => account.role === 'student');
  if (!student) throw new Error('the seed has no demo student');
  const session = sessionFor(student, instituteUrl, '0');
  await deviceStorage.setItem(StorageKeys.brandUrl, session.base_url);
  await writeStoredUser({ ...session, token: student.token, id: student.id });
  return session;
}
