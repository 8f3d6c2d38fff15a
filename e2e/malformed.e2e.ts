/*
 * Runs browser journeys in which saved or served data has the wrong shape, and checks that the
 * dashboard still shows. The first journey plants broken record fields in the device storage
 * before the app opens. The second starts from sound storage, waits until a good permissions reply
 * has been saved, then makes that endpoint fail and reloads. Faults are set by path through
 * setFault, so they have to be in place before the load that should meet them.
 */
import type { Page } from 'playwright-core';

import { byTestId, locate, readLocalStorage } from './support/browser';
import { runJourney, setUpJourneys } from './support/journeys';
import { type FaultKind, setFault } from './support/server';
import { type DeviceStorage, signedInStorage } from './support/storage';

const browser = setUpJourneys();

type Json = Record<string, unknown>;

/** The demo student's device storage with record fields of the wrong kind, as a bad reply once saved them. */
function storageWithRecord(fields: Json): DeviceStorage {
  const storage = signedInStorage('student1');
  // The record is kept twice as JSON text, under user and inside persist:root. Both copies get the
  // same fields, so neither can stand in for the other.
  const user = JSON.parse(storage.user) as Json & { record: Json };
  const saved = JSON.parse(storage['persist:root']) as Json & { user: Json & { record: Json } };
  // Later spreads win, so only the named keys change: with { name: 101 } the record's name becomes
  // 101 and its other keys stay.
  return {
    ...storage,
    user: JSON.stringify({ ...user, record: { ...user.record, ...fields } }),
    'persist:root': JSON.stringify({
      ...saved,
      user: { ...saved.user, record: { ...saved.user.record, ...fields } },
    }),
  };
}

const WRONG_RECORD = {
  sch_name: { name: 'Velmora Demo Institute' },
  username: { first: 'Aarav' },
  name: 101,
};

async function expectDashboard(page: Page) {
  await locate(page, 'home-screen').waitFor();
  for (const card of ['my-institute', 'attendance-card', 'upcoming-exams'])
    await locate(page, card).waitFor();
  // count() does not wait, so it comes after the waits above; earlier, 0 could just mean that
  // nothing was drawn yet.
  await expect(page.locator(byTestId('recovery-screen')).count()).resolves.toBe(0);
  await expect(locate(page, 'home-school-name').textContent()).resolves.toBe('');
}

describe('malformed data never blanks the app', () => {
  it('shows the dashboard with a wrong-typed school name, also after a reload', async () => {
    for (const path of ['/DashboardNewApi', '/getLiveClasses']) await setFault(path, 'wrong-fields');
    await runJourney(
      browser(),
      'malformed-school-name',
      { storage: storageWithRecord(WRONG_RECORD), waitFor: byTestId('home-screen') },
      async (page) => {
        await expectDashboard(page);
        await page.reload();
        await expectDashboard(page);
      },
    );
  });

  it.each<{ kind: FaultKind }>([{ kind: '500-json' }, { kind: 'wrong-type' }])(
    'keeps the tiles and the fees card when "/permission_module" answers $kind after a good load',
    ({ kind }) =>
      runJourney(
        browser(),
        `permissions-kept-${kind}`,
        { storage: signedInStorage('student1'), waitFor: byTestId('home-screen') },
        async (page) => {
          await locate(page, 'tile-NoticeBoard').waitFor();
          await locate(page, 'fees-card').waitFor();
          // Until modulePermissions is saved as an object, a reload would have nothing to fall
          // back on, so the fault waits for it.
          await page.waitForFunction(() =>
            (localStorage.getItem('persist:root') ?? '').includes('"modulePermissions":{'),
          );
          await setFault('/permission_module', kind);
          await page.reload();
          await locate(page, 'home-screen').waitFor();
          await locate(page, 'tile-NoticeBoard').waitFor();
          await locate(page, 'fees-card').waitFor();
          // The saved text is checked as well as the screen: the failed reply must not have
          // replaced the stored permissions.
          const saved = (await readLocalStorage(page))['persist:root'] ?? '';
          expect(saved).toContain('"short_code":"fees"');
        },
      ),
  );
});
