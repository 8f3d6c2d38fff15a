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
        await openRoute(page, 'TheoryTopic', { topic: { id: '1' } });
        const placeholder = locate(page, 'placeholder-TheoryTopic');
        await placeholder.waitFor();
        expect(await placeholder.textContent()).toContain('TheoryTopic');
        await screenshot(page, 'route-opener-placeholder-open');
        await page.locator(`${byTestId('placeholder-TheoryTopic')} ${byTestId('header-back')}`).click();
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
