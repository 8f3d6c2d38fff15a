import type { Page } from 'playwright-core';

import { byTestId, locate } from './support/browser';
import { runJourney, setUpJourneys } from './support/journeys';
import { type DeviceStorage, signedInStorage } from './support/storage';

const browser = setUpJourneys();

async function journey(name: string, steps: (page: Page) => Promise<void>, storage?: DeviceStorage) {
  await runJourney(
    browser(),
    name,
    { storage: storage ?? signedInStorage('student1'), waitFor: byTestId('home-screen') },
    steps,
  );
}

const openCalendar = async (page: Page) => {
  await locate(page, 'tab-CalendarScreen').click();
  await locate(page, 'calendar-screen').waitFor();
  await locate(page, 'loader').waitFor({ state: 'detached' });
};

describe('the calendar', () => {
  it('shows the month with dots and fills each tab', () =>
    journey('calendar-month', async (page) => {
      await openCalendar(page);
      await locate(page, 'attendance-overview').waitFor();
    }));
});
