import { E2E_INSTITUTE_ORIGIN } from './config';

export type FaultKind =
  | '500-json'
  | '502-html'
  | '401'
  | 'empty-200'
  | 'truncated-json'
  | 'wrong-type'
  | 'wrong-fields'
  | 'slow'
  | 'no-reply'
  | 'pass-one-then-500';

async function post(path: string, body: unknown): Promise<void> {
  const reply = await fetch(`${E2E_INSTITUTE_ORIGIN}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`e2e: ${path} answered ${reply.status}`);
}

/** Reseeds the server's data and clears its faults and holds. */
export const resetServer = () => post('/__test/reset', {});

/** Makes every call of `path` fail in the given way (null clears it). */
export const setFault = (path: string, kind: FaultKind | null) => post('/__test/fault', { path, kind });

/** Holds (or releases) the replies of `path`. */
export const holdPath = (path: string, hold: boolean) => post('/__test/hold', { path, hold });

/** Makes student 101's fee statement `count` instalments (0: the seeded statement). */
export const seedInstalments = (count: number) => post('/__test/bulkInstalments', { count });
export const seedLiveClassCount = (count: number) => post('/__test/bulkLiveClasses', { count });
export const seatMeetingRoom = (roomId: string, participants: { id: string; name: string }[]) =>
  post('/__test/meetingRoom', { roomId, participants });

/**
 * Long lists until the next reset: `classSize` leaderboard rows, `contacts` more chat contacts, `talk`
 * more messages in the demo student's talk with the teacher.
 */
export async function seedServer({
  classSize,
  contacts,
  talk,
}: {
  classSize?: number;
  contacts?: number;
  talk?: number;
}) {
  if (classSize !== undefined) await post('/__test/largeClass', { count: classSize });
  if (contacts !== undefined) await post('/__test/manyContacts', { count: contacts });
  if (talk !== undefined) await post('/__test/longTalk', { count: talk });
}
