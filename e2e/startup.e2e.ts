/*
 * Checks what the app shows first, from empty storage and from a stored sign-in, and then which
 * headers the local institute server demands. The start-up tests open the app directly and close
 * it in a finally block, so a failed check leaves no browser context open. The server tests call
 * it with fetch and need no page.
 */
import { findAccountByUsername } from '../tools/institute-server/src/fixtures/accounts';
import { anyTestId, byTestId, openApp, readLocalStorage, screenshot, seenTestIds } from './support/browser';
import { E2E_INSTITUTE_ORIGIN } from './support/config';
import { setUpJourneys } from './support/journeys';
import { signedInStorage } from './support/storage';

// The first routes show their real screen once it is registered, a placeholder until then.
const LOGIN = anyTestId('login-screen', 'placeholder-Login');
const MAIN = anyTestId('main-screen', 'placeholder-Main');

const browser = setUpJourneys();

describe('start-up', () => {
  it('shows the loading screen, then the role choice, on a fresh start', async () => {
    const app = await openApp(browser(), { waitFor: LOGIN });
    try {
      await screenshot(app.page, 'fresh-start-first-route');
      // The loading screen is gone by now, so its order is read from the list of testIDs noted
      // since the page began.
      const seen = await seenTestIds(app.page);
      const firstRoute = seen.findIndex((id) => id === 'login-screen' || id === 'placeholder-Login');
      // Needed before the next check: a screen never seen has index -1, which is less than any
      // found position and would pass there.
      expect(seen.indexOf('loading-screen')).toBeGreaterThanOrEqual(0);
      expect(seen.indexOf('loading-screen')).toBeLessThan(firstRoute);
      expect(await app.page.locator(byTestId('loading-screen')).count()).toBe(0);
      expect(await readLocalStorage(app.page)).toMatchObject({ isAppFirstLaunched: 'false' });
      expect(await app.page.title()).toBe('Velmora');
    } finally {
      await app.close();
    }
  });

  it('lands a stored signed-in student on Main', async () => {
    const app = await openApp(browser(), { storage: signedInStorage('student1'), waitFor: MAIN });
    try {
      await screenshot(app.page, 'signed-in-start');
      expect(await app.page.locator(LOGIN).count()).toBe(0);
      // The token stays out of plain device storage.
      const stored = await readLocalStorage(app.page);
      // The key is searched for with its quotes in the raw JSON text, so it is found at any depth.
      expect(stored.user).not.toContain('"token"');
    } finally {
      await app.close();
    }
  });
});

describe('local institute server', () => {
  // The lookup may find nothing, so the headers below fall back to empty strings.
  const student = findAccountByUsername('student1');
  const appHeaders = { 'auth-key': 'deskKeeper7#', 'client-service': 'Quillon' };
  const userHeaders = { ...appHeaders, authorization: student?.token ?? '', 'user-id': student?.id ?? '' };
  const schoolDetails = (headers: Record<string, string>) =>
    fetch(`${E2E_INSTITUTE_ORIGIN}/demo-institute/api/Webservice/getSchoolDetails`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: '{}',
    }).then((reply) => reply.status);

  // Each row is a case name, its headers and the expected status. In the second row the spread
  // comes first, so the wrong key replaces the right one and everything else stays valid.
  it.each<[string, Record<string, string>, number]>([
    ['no headers', {}, 401],
    ['a wrong auth key', { ...userHeaders, 'auth-key': 'wrong' }, 401],
    ['the app headers but no user', appHeaders, 401],
    ['the app and user headers', userHeaders, 200],
  ])('answers a call with %s', async (_name, headers, status) => {
    await expect(schoolDetails(headers)).resolves.toBe(status);
  });
});
