/*
 * Drives the signed-in home screen end to end as the demo student, through a real browser page. A
 * local helper merges extra device storage over the signed-in storage, runs an optional step
 * first, then hands the page to the test once the home screen is there. The tests cover the cards
 * and tiles, drawing from the saved store, notices, the in-app browser, a failed load and the way
 * to the fee screen. Server holds and faults must be in place before the load they are meant to
 * affect.
 */
import type { Page, Request } from 'playwright-core';

import { anyTestId, byTestId, locate, readLocalStorage, screenshot } from './support/browser';
import { runJourney, setUpJourneys } from './support/journeys';
import { holdPath, setFault } from './support/server';
import { type DeviceStorage, signedInStorage } from './support/storage';

/**
 * This is a function, not a browser: it is called inside the helper each time a journey starts,
 * not while the module loads.
 */
const browser = setUpJourneys();

/** Runs a journey in an app signed in as the demo student, with a screenshot of where it ended. */
async function journey(
  name: string,
  steps: (page: Page) => Promise<void>,
  extra: DeviceStorage = {},
  before?: () => Promise<void>,
) {
  // Runs before the app is opened, so a fault set here already meets the very first requests.
  await before?.();
  await runJourney(
    browser(),
    name,
    { storage: { ...signedInStorage('student1'), ...extra }, waitFor: byTestId('home-screen') },
    steps,
  );
}

/** Every card the seed data fills for the demo student. */
const STUDENT_CARDS = [
  'live-class-card',
  'my-institute',
  'fees-card',
  'schedule-strip',
  'attendance-card',
  'upcoming-exams',
];

/**
 * The reload test holds these paths on the server, so that no reply can fill a card and only the
 * saved store is left as a source.
 */
const DASHBOARD_PATHS = [
  '/DashboardNewApi',
  '/fees',
  '/getLiveClasses',
  '/permission_module',
  '/getTransportroute',
  '/getMoodPieChartWeekly',
  '/periodWiseAttendence',
  '/getStudentProfileNew',
  '/updateStudentProfile',
  '/jwtToken',
];

describe('the signed-in home', () => {
  it('shows the demo student every card from the seed data', () =>
    journey('home-dashboard', async (page) => {
      for (const card of STUDENT_CARDS) await locate(page, card).waitFor();
      await expect(locate(page, 'home-user-name').textContent()).resolves.toBe('Aarav Sharma');
      await expect(locate(page, 'home-school-name').textContent()).resolves.toBe('Velmora Demo Institute');
      await locate(page, 'tile-NoticeBoard').waitFor();
      // A count does not wait for elements to appear, which is why a tile is awaited first.
      // Folded, the grid holds 6 buttons.
      await expect(
        page.locator(byTestId('my-institute-grid')).locator('[role="button"]').count(),
      ).resolves.toBe(6);
      // At least one digit must stand before the sign: "87%" and "87.5%" pass, a bare "%" or
      // "NaN%" does not.
      await expect(locate(page, 'attendance-figure').textContent()).resolves.toMatch(/^\d+(\.\d+)?%$/);
      // Needs exactly two decimals and no grouping: "₹1200.50" passes, "₹1,200.50" and "₹1200.5"
      // fail.
      await expect(locate(page, 'fees-card-amount').textContent()).resolves.toMatch(/^₹\d+\.\d{2}$/);
      await expect(page.locator(byTestId('upcoming-exam')).count()).resolves.toBeGreaterThan(0);

      await locate(page, 'my-institute-toggle').click();
      // Awaited before the second count, because the count would otherwise be taken while the grid
      // may still show its 6 folded buttons instead of 15.
      await locate(page, 'tile-Track').waitFor();
      await expect(
        page.locator(byTestId('my-institute-grid')).locator('[role="button"]').count(),
      ).resolves.toBe(15);

      // The dashboard part of the home slice is saved with the store.
      const saved = JSON.parse((await readLocalStorage(page))['persist:root'] ?? '{}') as {
        home?: { exam_subjects?: unknown[]; live_class?: unknown[] };
      };
      // The optional chaining turns a missing slice or list into undefined, which fails the
      // comparison just as an empty list does.
      expect(saved.home?.exam_subjects?.length).toBeGreaterThan(0);
      expect(saved.home?.live_class?.length).toBeGreaterThan(0);
    }));

  it('draws the dashboard from the saved store after a reload, before any reply arrives', () =>
    journey('home-from-saved-store', async (page) => {
      await locate(page, 'attendance-card').waitFor();
      // The reload below can only draw what has reached local storage, so the test first waits for
      // a field of the live class to appear in the saved text.
      await page.waitForFunction(() =>
        (localStorage.getItem('persist:root') ?? '').includes('"live_session_date"'),
      );

      // Held only now, after the first load has been answered and saved; holding earlier would
      // leave nothing in the store to draw from.
      for (const path of DASHBOARD_PATHS) await holdPath(path, true);
      const dashboardCalls: string[] = [];
      const note = (request: Request) => {
        // Matches the end of the path alone, so a query string on the request makes no difference.
        if (/\/(DashboardNewApi|fees|getLiveClasses)$/.test(new URL(request.url()).pathname)) {
          dashboardCalls.push(request.url());
        }
      };
      // Attached before the reload, so that requests sent while the app starts are noted too.
      page.on('request', note);
      try {
        await page.reload();
        await locate(page, 'home-screen').waitFor();
        for (const card of ['live-class-card', 'schedule-strip', 'attendance-card', 'upcoming-exams']) {
          await locate(page, card).waitFor();
        }
        // Stricter than having no reply: none of the three dashboard requests had even been sent
        // by the time the cards were drawn.
        expect(dashboardCalls).toEqual([]);
      } finally {
        // Done in a finally block so that the paths are released even when a wait or an
        // expectation above fails.
        page.off('request', note);
        for (const path of DASHBOARD_PATHS) await holdPath(path, false);
      }
    }));

  it('opens the stored notices from the bell, and one of them in detail', () =>
    journey(
      'home-notifications',
      async (page) => {
        // The dot depends on the unread flag given in the storage below; opening the list turns
        // that flag from 'false' to 'true'.
        await locate(page, 'home-bell-dot').waitFor();
        await locate(page, 'home-bell').click();
        await locate(page, 'notifications-screen').waitFor();
        // The second of the two stored notices; once it is drawn, the first can be read as well.
        await locate(page, 'notification-row-1').waitFor();
        await expect(locate(page, 'notification-row-0').textContent()).resolves.toContain(
          'Holiday on Friday',
        );
        expect((await readLocalStorage(page)).isNotificationRead).toBe('true');
        await screenshot(page, 'home-notification-list');

        await locate(page, 'notification-row-1').click();
        await locate(page, 'notification-details-screen').waitFor();
        await expect(locate(page, 'notification-details-title').textContent()).resolves.toBe('Fee reminder');
        // The stored time is 06:00 UTC, which falls on March 5th in zones from UTC-6 to UTC+14, so
        // the machine's zone hardly matters.
        await expect(locate(page, 'notification-details-date').textContent()).resolves.toBe('March 5th 2026');
        await expect(locate(page, 'notification-details-body').textContent()).resolves.toBe(
          'The second instalment is due next week.',
        );
      },
      {
        notification: JSON.stringify([
          {
            title: 'Holiday on Friday',
            body: 'The institute is closed.',
            createdAt: '2026-03-01T04:30:00.000Z',
          },
          {
            title: 'Fee reminder',
            body: 'The second instalment is due next week.',
            createdAt: '2026-03-05T06:00:00.000Z',
          },
        ]),
        isNotificationRead: 'false',
      },
    ));

  it('tracks the bus: the tile opens the tracking page in the in-app browser', () =>
    journey('home-track-bus', async (page) => {
      // The chain has stored the tracked device with its page.
      await page.waitForFunction(() =>
        (localStorage.getItem('persist:root') ?? '').includes('"isRoutesAssigned":true'),
      );
      // The tracking tile is reached by unfolding the grid first, as in the dashboard test.
      await locate(page, 'my-institute-toggle').click();
      await locate(page, 'tile-Track').click();
      await locate(page, 'webview-screen').waitFor();
      await page.frameLocator(byTestId('in-app-browser-frame')).locator(byTestId('tracking-page')).waitFor();
    }));

  it('opens the Classroom from its picture in the in-app browser, without reloading the app', () =>
    journey('home-classroom-picture', async (page) => {
      // A mark on the window object lives only as long as its document, so a reload would lose it
      // and the later read would give undefined.
      await page.evaluate(() => {
        (window as unknown as { sameDocument?: boolean }).sameDocument = true;
      });
      // The tab draws its picture twice (selected and not); the one on top takes the press.
      await page.locator(byTestId('tab-Lms-picture')).last().click();
      await locate(page, 'webview-screen').waitFor();
      await page.frameLocator(byTestId('in-app-browser-frame')).locator(byTestId('classroom-page')).waitFor();
      await expect(
        page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument),
      ).resolves.toBe(true);
      // The picture sits inside the tab's link, so this checks that the press did not also follow
      // that link.
      expect(new URL(page.url()).pathname).not.toMatch(/Lms/);
    }));

  it('reports a failed first load in the dialog and loads again on request', () =>
    journey(
      'home-load-failed',
      async (page) => {
        await locate(page, 'error-modal-title').waitFor();
        await expect(locate(page, 'error-modal-title').textContent()).resolves.toBe('Something went wrong');
        await locate(page, 'error-modal-close').click();
        await locate(page, 'error-modal-title').waitFor({ state: 'detached' });
        // Cleared before the retry is pressed; otherwise the second load would fail in the same
        // way.
        await setFault('/fees', null);
        await locate(page, 'home-retry').click();
        await locate(page, 'fees-card').waitFor();
        await locate(page, 'home-failed').waitFor({ state: 'detached' });
      },
      {},
      async () => {
        // Set in the step that runs ahead of the journey, so the first request for fees fails.
        await setFault('/fees', '500-json');
      },
    ));

  it('leads from the fees card to the fee screen', () =>
    journey('home-fees-card', async (page) => {
      await locate(page, 'fees-card').waitFor();
      await locate(page, 'fees-card-open').click();
      // Either test ID counts as arrival, and taking the first match avoids an error should both
      // be present.
      await page.locator(anyTestId('fee-payment-screen', 'placeholder-FeePayment')).first().waitFor();
      await screenshot(page, 'home-fees-card-target');
      // The selector is scoped to the fee screen, so a back button belonging to another mounted
      // screen is not pressed.
      await page.locator(`${byTestId('fee-payment-screen')} ${byTestId('header-back')}`).click();
      await locate(page, 'fees-card').waitFor();
    }));
});
