import type { Page } from 'playwright-core';

import { byTestId, locate } from './support/browser';
import { E2E_ORIGIN } from './support/config';
import { runJourney, setUpJourneys } from './support/journeys';
import { signedInStorage } from './support/storage';

const browser = setUpJourneys();

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Waits until the address is `path` and the screen is the one in front. */
async function showing(page: Page, path: string, testID: string) {
  await page.waitForFunction((wanted) => window.location.pathname === wanted, path);
  await locate(page, testID).waitFor({ state: 'visible' });
}

describe('the web build as a web page', () => {
  it('moves Back and Forward across three screens, and a reload stays on the screen', () =>
    runJourney(
      browser(),
      'web-history-three-screens',
      { storage: signedInStorage('student1'), waitFor: byTestId('main-screen') },
      async (page) => {
        await showing(page, '/home', 'main-screen');
        await locate(page, 'home-avatar').click();
        await showing(page, '/profile', 'profile-screen');
        await locate(page, 'profile-row-language').click();
        await showing(page, '/translation', 'language-screen');

        await page.goBack();
        await showing(page, '/profile', 'profile-screen');
        await locate(page, 'language-screen').waitFor({ state: 'detached' });
        await page.goBack();
        await showing(page, '/home', 'main-screen');
        await locate(page, 'profile-screen').waitFor({ state: 'detached' });
        await page.goForward();
        await showing(page, '/profile', 'profile-screen');

        await page.reload();
        await showing(page, '/profile', 'profile-screen');
        await page.goBack();
        await showing(page, '/home', 'main-screen');
        expect(pathOf(page)).toBe('/home');
      },
    ));

  it('opened at a screen, Back reaches the dashboard and stays in the app', () =>
    runJourney(
      browser(),
      'web-history-opened-at-screen',
      { storage: signedInStorage('student1'), waitFor: byTestId('main-screen') },
      async (page) => {
        await page.goto(`${E2E_ORIGIN}/leaderboard`);
        await showing(page, '/leaderboard', 'leaderboard-screen');
        await page.goBack();
        await locate(page, 'leaderboard-screen').waitFor({ state: 'detached' });
        await locate(page, 'main-screen').waitFor({ state: 'visible' });
        expect(new URL(page.url()).origin).toBe(E2E_ORIGIN);
      },
    ));

  it('a screen whose params the address cannot hold reopens the dashboard on a reload', () =>
    runJourney(
      browser(),
      'web-history-talk-reload',
      { storage: signedInStorage('student1'), waitFor: byTestId('main-screen') },
      async (page) => {
        await locate(page, 'home-avatar').click();
        await showing(page, '/profile', 'profile-screen');
        await page.goto(`${E2E_ORIGIN}/talk?partial=1`);
        await showing(page, '/home', 'main-screen');
      },
    ));
});
