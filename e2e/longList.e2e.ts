/*
 * Puts 5000 notices into the device storage, opens the notification screen from the bell and
 * scrolls it. The checks compare the screen's height with the window's and count the rows in the
 * page. Together they show that the drawn part stays small although the list is long.
 */
import { byTestId, locate } from './support/browser';
import { runJourney, setUpJourneys } from './support/journeys';
import { signedInStorage } from './support/storage';

const browser = setUpJourneys();

const NOTICE_COUNT = 5000;

function manyNotices(): string {
  // Notices run from oldest to newest, an hour apart: Notice 1 lies 4999 hours before this moment,
  // Notice 5000 exactly on it.
  const newest = Date.parse('2026-03-05T06:00:00.000Z');
  return JSON.stringify(
    Array.from({ length: NOTICE_COUNT }, (_, index) => ({
      title: `Notice ${index + 1}`,
      body: 'Sent to the whole class.',
      createdAt: new Date(newest - (NOTICE_COUNT - 1 - index) * 3600000).toISOString(),
    })),
  );
}

describe('a long list of notices', () => {
  it('scrolls inside a window-tall screen and mounts only the rows near the view', () =>
    runJourney(
      browser(),
      'notifications-long-list',
      {
        storage: { ...signedInStorage('student1'), notification: manyNotices(), isNotificationRead: 'false' },
        waitFor: byTestId('home-screen'),
      },
      async (page) => {
        await locate(page, 'home-bell').click();
        await locate(page, 'notification-row-0').waitFor();
        await locate(page, 'loader').waitFor({ state: 'detached' });

        const screen = await locate(page, 'notifications-screen').boundingBox();
        expect(screen?.height).toBeLessThanOrEqual(844);

        await page.mouse.move(195, 500);
        // Five turns of 600 make 3000 pixels, so the wait below ends once the full distance is
        // covered.
        for (let step = 0; step < 5; step += 1) await page.mouse.wheel(0, 600);
        await page.waitForFunction(() =>
          Array.from(document.querySelectorAll('*')).some((element) => element.scrollTop >= 3000),
        );
        // Rows far below the view are not mounted, also after scrolling.
        await expect(page.locator('[data-testid^="notification-row-"]').count()).resolves.toBeLessThan(200);
        await expect(locate(page, `notification-row-${NOTICE_COUNT - 1}`).count()).resolves.toBe(0);
      },
    ));
});
