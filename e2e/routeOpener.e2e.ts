import { byTestId, locate, openRoute, screenshot } from './support/browser';
import { runJourney, setUpJourneys } from './support/journeys';
import { signedInStorage } from './support/storage';

const browser = setUpJourneys();

describe('routes nothing leads to yet', () => {
  it('opens a placeholder route with params, whose back control returns to the dashboard', () =>
    runJourney(
      browser(),
      'route-opener-placeholder',
      { storage: signedInStorage('student1'), waitFor: byTestId('main-screen') },
      async (page) => {
        await openRoute(page, 'NoticeBoardDetail', { data: { id: '1', title: 'Sports day' } });
        const placeholder = locate(page, 'placeholder-NoticeBoardDetail');
        await placeholder.waitFor();
        expect(await placeholder.textContent()).toContain('NoticeBoardDetail');
        await screenshot(page, 'route-opener-placeholder-open');
        await page.locator(`${byTestId('placeholder-NoticeBoardDetail')} ${byTestId('header-back')}`).click();
        await placeholder.waitFor({ state: 'detached' });
        await locate(page, 'main-screen').waitFor();
      },
    ));

  it('refuses a name that is no route', () =>
    runJourney(browser(), 'route-opener-unknown', { waitFor: byTestId('login-screen') }, async (page) => {
      await expect(openRoute(page, 'Nowhere')).rejects.toThrow('no route "Nowhere"');
      expect(await locate(page, 'login-screen').isVisible()).toBe(true);
    }));
});
