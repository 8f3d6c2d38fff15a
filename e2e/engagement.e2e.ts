/*
 * Checks the daily mood prompt, the thought and word of the day, the leaderboard and a parent's
 * mood analysis in a browser. Most journeys go through `student`, which starts on the home screen
 * with stored sign-in data; the mood analysis passes no storage and therefore goes through the
 * login form. Whether the prompt appears depends on the stored `lastopenDate`, so tests choose it
 * by passing a storage with or without that key, or by moving the page's clock. Seeds and server
 * faults are set before the journey starts, so that the first requests already meet them.
 */
import type { Page } from 'playwright-core';

import { byTestId, locate, readLocalStorage, screenshot } from './support/browser';
import { runJourney, setUpJourneys } from './support/journeys';
import { longestTask, watchLongTasks } from './support/longTasks';
import { seedServer, setFault } from './support/server';
import { type DeviceStorage, signedInStorage } from './support/storage';

const browser = setUpJourneys();

/** The demo student's device before the first dashboard of the day: the prompt is still to come. */
function beforeTheDaysPrompt(): DeviceStorage {
  // The rest pattern copies every entry but `lastopenDate`; the underscored name exists only to
  // leave that one out. With no stored date, the dashboard shows the prompt.
  const { lastopenDate: _shownToday, ...storage } = signedInStorage('student1');
  return storage;
}

/**
 * The default storage is built anew for each call. It includes `lastopenDate`, so a test that
 * wants the prompt at the start has to pass `beforeTheDaysPrompt()` instead.
 */
const student = (name: string, steps: (page: Page) => Promise<void>, storage = signedInStorage('student1')) =>
  runJourney(browser(), name, { storage, waitFor: byTestId('home-screen') }, steps);

describe('the mood strip', () => {
  it('lets the page go idle: the looping badge is a CSS animation, not a frame-by-frame script', () =>
    student('mood-strip-idle', async (page) => {
      await locate(page, 'mood-strip').waitFor();
      // Two idle periods of 45 ms in a row come only while no script runs on every frame.
      const isIdle = await page.evaluate(
        () =>
          new Promise<boolean>((resolve) => {
            // Counts good idle periods in a row, and one short period sets it back to 0. Periods
            // of 49, 12, 48 and 47 ms give 1, 0, 1, 2, and the fourth ends the check.
            let quietInARow = 0;
            // A page that never goes idle would leave the promise open, so after 15 seconds the
            // answer is false and the expectation below fails with a clear result.
            const giveUp = setTimeout(() => resolve(false), 15000);
            const check = (deadline: IdleDeadline) => {
              // Browsers cap an idle period at 50 ms, so 45 means nearly all of it is free. A
              // script on every frame at 60 frames a second would leave less than 17 ms.
              quietInARow = deadline.timeRemaining() >= 45 ? quietInARow + 1 : 0;
              if (quietInARow < 2) return void requestIdleCallback(check);
              clearTimeout(giveUp);
              resolve(true);
            };
            requestIdleCallback(check);
          }),
      );
      expect(isIdle).toBe(true);
    }));

  it('asks once a day: "Happy" gives its quote, a reload asks nothing and Mood opens the day’s mood', () =>
    student(
      'mood-prompt-first-of-the-day',
      async (page) => {
        await locate(page, 'mood-prompt').waitFor();
        await locate(page, 'mood-choice-Happy').waitFor();
        await screenshot(page, 'mood-prompt');
        await locate(page, 'mood-choice-Happy').click();
        await locate(page, 'mood-quote').waitFor();
        // The quotation marks alone make two characters, so a length above 2 means that the quote
        // itself has arrived. The id goes in as an argument because the function runs in the page
        // and cannot see the test's variables.
        await page.waitForFunction(
          (id) => (document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '').length > 2,
          'mood-quote-text',
        );
        const quote = (await locate(page, 'mood-quote-text').textContent()) ?? '';
        expect(quote).toMatch(/^".+"$/);
        await screenshot(page, 'mood-quote');
        await locate(page, 'mood-quote-close').click();
        await locate(page, 'mood-quote').waitFor({ state: 'detached' });
        // The choice must be in local storage before the reload, or the reloaded page might start
        // without it.
        await page.waitForFunction(() => localStorage.getItem('image') === 'Happy');

        await page.reload();
        await locate(page, 'mood-strip').waitFor();
        await locate(page, 'mood-strip-mood').click();
        await locate(page, 'moods-screen').waitFor();
        await expect(locate(page, 'moods-face').getAttribute('aria-label')).resolves.toBe('Happy');
        // Compared with the text read before the reload, so a newly drawn quote for the same mood
        // would fail here.
        await expect(locate(page, 'moods-quote').textContent()).resolves.toBe(quote);
        await expect(locate(page, 'mood-prompt').count()).resolves.toBe(0);
        await screenshot(page, 'moods-screen');
      },
      beforeTheDaysPrompt(),
    ));

  it('on the next day (page clock) asks again, and its close control frees the dashboard', () =>
    student('mood-prompt-next-day', async (page) => {
      await locate(page, 'mood-strip').waitFor();
      await expect(locate(page, 'mood-prompt').count()).resolves.toBe(0);
      // Kept for comparison: the test needs the stored date to change, whatever format it has.
      const before = (await readLocalStorage(page)).lastopenDate;

      // Moves the page's time on by 86,400,000 ms, one day. It has to come before the reload, so
      // that the app starts up with the new date.
      await page.clock.install({ time: new Date(Date.now() + 24 * 3600 * 1000) });
      await page.reload();
      await locate(page, 'mood-prompt').waitFor();
      await locate(page, 'mood-prompt-close').click();
      await locate(page, 'mood-prompt').waitFor({ state: 'detached' });
      // Closing without choosing a mood still counts as having been asked: the stored date has
      // moved on.
      expect((await readLocalStorage(page)).lastopenDate).not.toBe(before);
      // The dashboard takes presses again.
      await locate(page, 'mood-strip-thought').click();
      await locate(page, 'thoughts-screen').waitFor();
    }));

  // The fault is set before the journey because the prompt opens with the first dashboard.
  it('shows an empty prompt that closes when "/getMoods" fails', async () => {
    await setFault('/getMoods', '500-json');
    await student(
      'mood-prompt-no-moods',
      async (page) => {
        await locate(page, 'mood-prompt').waitFor();
        // The search is limited to buttons inside the moods area, so the prompt's close control is
        // not counted.
        await expect(page.locator(`${byTestId('mood-prompt-moods')} [role="button"]`).count()).resolves.toBe(
          0,
        );
        await locate(page, 'mood-prompt-close').click();
        await locate(page, 'mood-prompt').waitFor({ state: 'detached' });
        await locate(page, 'mood-strip-word').click();
        await locate(page, 'words-screen').waitFor();
      },
      beforeTheDaysPrompt(),
    );
  });

  it('opens the thought and the word of the day', () =>
    student('mood-thought-and-word', async (page) => {
      await locate(page, 'mood-strip-thought').click();
      await locate(page, 'thoughts-text').waitFor();
      await expect(locate(page, 'thoughts-text').textContent()).resolves.toMatch(/\w+/);
      await screenshot(page, 'thoughts-screen');
      // The thought screen is closed first, so that the strip can be pressed again.
      await locate(page, 'thoughts-screen-close').click();
      await locate(page, 'mood-strip-word').click();
      await locate(page, 'words-word').waitFor();
      // One capitalised word in quotation marks: `"Brave"` passes, while `Brave` and `"brave"` do
      // not.
      await expect(locate(page, 'words-word').textContent()).resolves.toMatch(/^"[A-Z][a-z]+"$/);
      // The meaning starts with a small letter and has no full stop at the end.
      await expect(locate(page, 'words-meaning').textContent()).resolves.toMatch(/^[a-z].*[^.]$/);
      await screenshot(page, 'words-screen');
    }));
});

describe('the leaderboard', () => {
  it('opens from the mood strip with the podium, the ranked rows and the footer', () =>
    student('leaderboard', async (page) => {
      await locate(page, 'mood-strip-leaderboard').click();
      await locate(page, 'leaderboard-screen').waitFor();
      await locate(page, 'leaderboard-row-0').waitFor();
      // With the loader gone, the texts below are read from the loaded list.
      await locate(page, 'loader').waitFor({ state: 'detached' });
      for (const place of ['podium-first', 'podium-second', 'podium-third'])
        await locate(page, place).waitFor();
      await expect(locate(page, 'leaderboard-row-0').textContent()).resolves.toContain('Ira Patel');
      await expect(locate(page, 'leaderboard-find').textContent()).resolves.toBe('Find Me!');
      // The hint opens by itself on the first visit.
      await locate(page, 'wobble-okay').click();
      await locate(page, 'wobble-hint').waitFor({ state: 'detached' });
      await screenshot(page, 'leaderboard-screen');
    }));

  it('with 3,000 rows, "Find Me!" brings the student’s row far down to the top, without a long task', async () => {
    // Seeded before the page opens, so the first ranking it loads is already the long one.
    await seedServer({ classSize: 3000 });
    await student('leaderboard-find-me', async (page) => {
      await locate(page, 'mood-strip-leaderboard').click();
      await locate(page, 'leaderboard-row-0').waitFor();
      await locate(page, 'loader').waitFor({ state: 'detached' });
      // The hint is dismissed before the measurement, so its closing is not part of what is
      // measured and it does not cover the list.
      await locate(page, 'wobble-okay').click();
      await locate(page, 'wobble-hint').waitFor({ state: 'detached' });
      await watchLongTasks(page);
      await locate(page, 'leaderboard-find').click();
      // Row ids start at 0, which puts this one far below the first screenful; it can be reached
      // here only through the jump.
      const own = locate(page, 'leaderboard-row-2849');
      await own.waitFor();
      await expect(own.textContent()).resolves.toContain('Aarav Sharma');
      // The top edge of the list is the target for the row. `boundingBox()` gives null for an
      // element that is not visible, hence the fallback to 0 below.
      const list = await locate(page, 'leaderboard-list').boundingBox();
      // Polls until the scrolling has settled. With the list's top at 180, a row at 181.5 passes
      // and one at 182 does not. A row that is not in the document gives undefined, and the wait
      // goes on.
      await page.waitForFunction(
        ({ top }) => {
          const box = document.querySelector('[data-testid="leaderboard-row-2849"]')?.getBoundingClientRect();
          return box !== undefined && Math.abs(box.top - top) < 2;
        },
        { top: list?.y ?? 0 },
      );
      // Read after the row has settled, so the whole jump falls within the measurement.
      expect(await longestTask(page)).toBeLessThanOrEqual(50);
      await screenshot(page, 'leaderboard-found');
    });
  });
});

describe('the mood analysis', () => {
  it('a parent opens the month’s moods from the dashboard, and their donut', () =>
    runJourney(browser(), 'mood-analysis', { waitFor: byTestId('login-screen') }, async (page) => {
      await locate(page, 'role-parent').click();
      await locate(page, 'institute-id').fill('VELDEMO');
      await locate(page, 'institute-submit').click();
      await locate(page, 'login-username').fill('parent1');
      await locate(page, 'login-password').fill('parent123');
      await locate(page, 'login-submit').click();
      // A parent chooses a child after signing in; the dashboard and its moods come after that
      // choice.
      await locate(page, 'child-101').click();
      await locate(page, 'mood-analysis-details').click();
      await locate(page, 'mood-analysis-screen').waitFor();
      await locate(page, 'monthly-report').waitFor();
      // Accepts a whole or decimal percentage: `40%` and `33.3%` pass, while `NaN%` and an empty
      // text fail.
      await expect(locate(page, 'monthly-figure-Happy').textContent()).resolves.toMatch(/^\d+(\.\d+)?%$/);
      await screenshot(page, 'mood-analysis-screen');
      await locate(page, 'monthly-pie-chart').click();
      await locate(page, 'pie-charts-screen').waitFor();
      // `waitFor` refuses a locator that matches several elements, so `first()` allows for a chart
      // drawn with more than one svg.
      await page
        .locator(`${byTestId('pie-chart')} svg`)
        .first()
        .waitFor();
      await locate(page, 'pie-chart-centre-face').waitFor();
      await screenshot(page, 'pie-charts-screen');
    }));
});
