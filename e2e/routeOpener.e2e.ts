/*
 * Checks the openRoute helper itself, apart from any feature. One journey opens a route with
 * params and follows its back control to the dashboard. The other asks for an unknown name and
 * expects the helper to throw while the app stays where it was.
 */
import { byTestId, locate, openRoute, screenshot } from './support/browser';
import { runJourney, setUpJourneys } from './support/journeys';
import { signedInStorage } from './support/storage';

const browser = setUpJourneys();

describe('routes nothing leads to yet', () => {
  it('opens a route with its params, whose back control returns to the dashboard', () =>
    runJourney(
      browser(),
      'route-opener-params',
      { storage: signedInStorage('student1'), waitFor: byTestId('main-screen') },
      async (page) => {
        // A screen that draws only what its params carry, so no route has to stay unbuilt for this.
        await openRoute(page, 'NoticeBoardDetail', { data: { id: '1', title: 'Sports day' } });
        // The same locator is used twice: first to wait for the screen, then to see it leave the
        // page.
        const opened = locate(page, 'notice-detail');
        await opened.waitFor();
        expect(await locate(page, 'notice-detail-title').textContent()).toBe('Sports day');
        await screenshot(page, 'route-opener-params-open');
        // Scoped to the detail screen, because a screen below it on the stack may have a back
        // control with the same testID.
        await page.locator(`${byTestId('notice-detail')} ${byTestId('header-back')}`).click();
        await opened.waitFor({ state: 'detached' });
        await locate(page, 'main-screen').waitFor();
      },
    ));

  it('refuses a name that is no route', () =>
    runJourney(browser(), 'route-opener-unknown', { waitFor: byTestId('login-screen') }, async (page) => {
      // The quoted text is a part of the helper's message, which is enough for toThrow.
      await expect(openRoute(page, 'Nowhere')).rejects.toThrow('no route "Nowhere"');
      expect(await locate(page, 'login-screen').isVisible()).toBe(true);
    }));
});
