import type { Page } from 'playwright-core';

type Watched = { __longTasks: number[] };

/** Starts noting the page's long tasks (over 50 ms); `longestTask` reads the longest since. */
export const watchLongTasks = (page: Page) =>
  page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as Watched).__longTasks = seen;
    new PerformanceObserver((list) =>
      list.getEntries().forEach((entry) => seen.push(entry.duration)),
    ).observe({
      type: 'longtask',
    });
  });

/** The longest task since `watchLongTasks`, in ms; 0 when none was long. */
export const longestTask = (page: Page) =>
  page.evaluate(() => Math.max(0, ...(window as unknown as Watched).__longTasks));
