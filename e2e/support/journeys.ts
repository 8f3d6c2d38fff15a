import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from './browser';
import { resetServer } from './server';
import type { DeviceStorage } from './storage';

/**
 * Call at the top of a journey file: one browser for its journeys, and the server reseeded before
 * each. Returns the browser, there once the file's `beforeAll` has run.
 */
export function setUpJourneys(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(() => resetServer());
  return () => {
    if (!browser) throw new Error('e2e: the browser is not started yet (use it inside a test)');
    return browser;
  };
}

/** Runs a journey in a newly opened app, with a screenshot of where it ended, also when it failed. */
export async function runJourney(
  browser: Browser,
  name: string,
  options: { storage?: DeviceStorage; waitFor?: string },
  steps: (page: Page) => Promise<void>,
): Promise<void> {
  const app = await openApp(browser, options);
  try {
    await steps(app.page);
  } finally {
    await screenshot(app.page, name);
    await app.close();
  }
}
