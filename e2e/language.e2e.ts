/*
 * Starts the app from a prepared device storage and checks that the home screen appears in the
 * saved language. The storage builder writes the language into the saved store, and one test body
 * runs for Hindi and for English, before and after a page reload.
 */
import { byTestId, openApp, screenshot } from './support/browser';
import { setUpJourneys } from './support/journeys';
import { type DeviceStorage, signedInStorage } from './support/storage';

const browser = setUpJourneys();

/** A signed-in student whose saved store holds the language chosen on the language screen. */
function withSavedLanguage(language: string): DeviceStorage {
  const storage = signedInStorage('student1');
  const saved = JSON.parse(storage['persist:root']) as Record<string, unknown>;
  // The whole profile is replaced, so the language is its one field, while the store's other saved
  // keys stay as the signed-in fixture made them.
  return { ...storage, 'persist:root': JSON.stringify({ ...saved, profile: { language } }) };
}

describe('saved language', () => {
  it.each([
    ['hindi', 'मेरा संस्थान', 'My Institute'],
    ['en', 'My Institute', 'मेरा संस्थान'],
  ])('starts in the saved language (%s), also after a restart', async (language, shown, notShown) => {
    const app = await openApp(browser(), {
      storage: withSavedLanguage(language),
      waitFor: byTestId('home-screen'),
    });
    try {
      for (const pass of ['start', 'restart']) {
        if (pass === 'restart') await app.page.reload();
        await app.page.getByText(shown, { exact: true }).first().waitFor();
        expect(await app.page.getByText(notShown, { exact: true }).count()).toBe(0);
      }
      if (language === 'hindi') await screenshot(app.page, 'dashboard-hindi');
    } finally {
      await app.close();
    }
  });
});
