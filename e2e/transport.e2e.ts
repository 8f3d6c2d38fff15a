import type { Page } from 'playwright-core';

import { byTestId, locate, screenshot } from './support/browser';
import { runJourney, setUpJourneys } from './support/journeys';
import { setFault } from './support/server';
import { openTile } from './support/services';
import { signedInStorage } from './support/storage';

const browser = setUpJourneys();

const journey = (name: string, steps: (page: Page) => Promise<void>) =>
  runJourney(
    browser(),
    name,
    { storage: signedInStorage('student1'), waitFor: byTestId('home-screen') },
    steps,
  );

describe('the transport', () => {
  it("shows the student's first route and its drivers, and calls one", () =>
    journey('transport', async (page) => {
      await openTile(page, 'Transport', 'transport-screen');
      await expect(locate(page, 'transport-route').textContent()).resolves.toContain('Route 3 – Lake View');
      await expect(page.getByText('Route 9 – Ring Road').count()).resolves.toBe(0);
      await locate(page, 'transport-route-open').click();
      await locate(page, 'transport-sheet-title').waitFor();
      await expect(locate(page, 'driver-mine-0').textContent()).resolves.toContain('Suresh Kumar');
      await expect(page.locator('[data-testid^="driver-all-"][data-testid$="-call"]').count()).resolves.toBe(
        2,
      );
      // Once the sheet has slid all the way up.
      await page.waitForFunction((selector) => {
        const sheet = document.querySelector(selector);
        return sheet !== null && Math.abs(sheet.getBoundingClientRect().bottom - window.innerHeight) < 1;
      }, byTestId('transport-sheet'));
      await screenshot(page, 'transport-sheet');

      // The browser hands "tel:" to the system; the app stays where it was.
      await expect(locate(page, 'driver-mine-0-call').isEnabled()).resolves.toBe(true);
      await locate(page, 'driver-mine-0-call').click();
      await expect(locate(page, 'transport-sheet-title').isVisible()).resolves.toBe(true);
      await locate(page, 'transport-sheet-close').click();
      await locate(page, 'transport-sheet-title').waitFor({ state: 'detached' });
    }));

  it('shows the failure line on a 502 and the route after a retry', () =>
    journey('transport-502', async (page) => {
      await setFault('/getTransportroute', '502-html');
      await openTile(page, 'Transport', 'transport-screen');
      await locate(page, 'transport-failed').waitFor();
      await setFault('/getTransportroute', null);
      await locate(page, 'transport-retry').click();
      await expect(locate(page, 'transport-route').textContent()).resolves.toContain('Route 3 – Lake View');
    }));
});
