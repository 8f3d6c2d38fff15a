// One run of each figure in headless Chromium: a fresh browser context per run, 390 x 844, cache off.
import { gzipSync } from 'node:zlib';

import { QUIET, SCROLL_MARK, SCROLLED, probeScript, seedScript } from './page.mjs';

export const VIEWPORT = { width: 390, height: 844 };
const DRAW_TIMEOUT_MS = 60000;
// Quiet is awaited, never slept for; the caps only bound a page that never settles.
const SETTLE_CAP_MS = 10000;
const STEP_CAP_MS = 1500;
const WHEEL_STEPS = 10;
const WHEEL_DELTA_PX = 600;

const byTestId = (id) => `[data-testid="${id}"]`;

async function openPage(browser, { url, storage = {}, markers = {} }) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  await context.addInitScript({ content: seedScript(storage) });
  await context.addInitScript({ content: probeScript(markers) });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Performance.enable');
  const scripts = new Map();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.set(response.url(), response);
  });
  await page.goto(url, { waitUntil: 'commit' });
  const close = async () => {
    await context.close();
    if (errors.length > 0) console.warn(`bench: page errors at ${url}: ${[...new Set(errors)].join(' | ')}`);
  };
  return { page, cdp, scripts, close };
}

/** Waits until every named marker has been drawn; returns their draw times (ms after navigation start). */
async function drawnTimes(page, names) {
  await page.waitForFunction(
    (wanted) => wanted.every((name) => window.__bench?.drawn[name] !== undefined),
    names,
    { timeout: DRAW_TIMEOUT_MS, polling: 100 },
  );
  return page.evaluate('window.__bench.drawn');
}

const settle = (page, capMs = SETTLE_CAP_MS) => page.evaluate(`(${QUIET})(${capMs})`);

/** Main-thread time so far (ms): the renderer's summed task durations. */
async function mainThreadMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const task = metrics.find((metric) => metric.name === 'TaskDuration');
  if (!task) throw new Error('bench: the browser reports no TaskDuration metric');
  return task.value * 1000;
}

/** Raw and gzipped bytes of the scripts the page requested before `beforeMs`. */
async function scriptBytes(page, scripts, beforeMs) {
  const urls = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' && entry.startTime < before)
        .map((entry) => entry.name),
    beforeMs,
  );
  let raw = 0;
  let gzipped = 0;
  for (const url of new Set(urls)) {
    const response = scripts.get(url);
    if (!response) throw new Error(`bench: no response was seen for the script ${url}`);
    const body = await response.body();
    raw += body.length;
    gzipped += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzipped };
}

/** Cold start: navigation start to the first route drawn, and the scripts loaded for it. */
export async function coldStart(browser, { url, firstRoute }) {
  const run = await openPage(browser, { url, markers: { first: firstRoute } });
  try {
    const { first } = await drawnTimes(run.page, ['first']);
    const bytes = await scriptBytes(run.page, run.scripts, first);
    return { drawnMs: first, jsRaw: bytes.raw, jsGzipped: bytes.gzipped };
  } finally {
    await run.close();
  }
}

/** Signed-in start from the saved store: navigation start to the last of the cards drawn. */
export async function signedInStart(browser, { url, storage, cards }) {
  const markers = Object.fromEntries(cards.map((card) => [card, [card]]));
  const run = await openPage(browser, { url, storage, markers });
  try {
    const drawn = await drawnTimes(run.page, cards);
    return { drawnMs: Math.max(...cards.map((card) => drawn[card])) };
  } finally {
    await run.close();
  }
}

/**
 * Opens the signed-in dashboard, waits until it is usable and the main thread has settled, takes the
 * `before` steps (a press, then the testID it brings), and finds the press to measure.
 */
async function openDashboard(browser, { url, storage, cards, busy, press, before = [] }) {
  const run = await openPage(browser, { url, storage });
  for (const id of cards) await run.page.locator(byTestId(id)).first().waitFor({ timeout: DRAW_TIMEOUT_MS });
  await run.page.locator(byTestId(busy)).first().waitFor({ state: 'detached', timeout: DRAW_TIMEOUT_MS });
  if (!(await settle(run.page))) console.warn('bench: the dashboard did not settle before the measure');
  for (const step of before) {
    await run.page.locator(byTestId(step.press)).first().click({ timeout: DRAW_TIMEOUT_MS });
    await run.page.locator(byTestId(step.until)).first().waitFor({ timeout: DRAW_TIMEOUT_MS });
    await run.page.locator(byTestId(busy)).first().waitFor({ state: 'detached', timeout: DRAW_TIMEOUT_MS });
    await settle(run.page);
  }
  const target = run.page.locator(byTestId(press)).first();
  await target.waitFor({ timeout: DRAW_TIMEOUT_MS });
  await target.scrollIntoViewIfNeeded();
  await settle(run.page, STEP_CAP_MS);
  const box = await target.boundingBox();
  if (!box) throw new Error(`bench: ${press} has no box to press`);
  return { ...run, pressAt: { x: box.x + box.width / 2, y: box.y + box.height / 2 } };
}

/**
 * One route change, a press (a bottom tab, the bell): main-thread time from the press until `done`
 * is in the page and the main thread is quiet again, with the long tasks in that time.
 */
export async function routeChange(browser, options) {
  const run = await openDashboard(browser, options);
  try {
    const startedMs = await run.page.evaluate('performance.now()');
    const before = await mainThreadMs(run.cdp);
    await run.page.mouse.click(run.pressAt.x, run.pressAt.y);
    await run.page.locator(options.done).first().waitFor({ timeout: DRAW_TIMEOUT_MS });
    const isQuiet = await settle(run.page);
    const after = await mainThreadMs(run.cdp);
    const longTasks = await run.page.evaluate(
      (since) => window.__bench.longTasks.filter((task) => task.start >= since).length,
      startedMs,
    );
    const savedBytes = await run.page.evaluate(() => (localStorage.getItem('persist:root') ?? '').length);
    return { mainThreadMs: after - before, longTasks, isQuiet, savedBytes };
  } finally {
    await run.close();
  }
}

/** Whether an element with the testID and holding `text` lies inside the viewport. */
const IN_VIEW = `([testID, text, height]) => Array.from(document.querySelectorAll('[data-testid="' + testID + '"]')).some(
  (element) => {
    if (!element.textContent.includes(text)) return false;
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.top >= 0 && box.bottom <= height;
  })`;

/**
 * A long list: from the press that opens it, through its first row drawn and usable (no busy
 * overlay), and ten wheel steps over it (`wheelDelta` each, upward when negative), each followed by
 * quiet (or its cap): the long tasks and main-thread time in that time, and how far the list
 * scrolled. With `newest` ({ testID, text }), also whether that row was in view once the list opened;
 * with `dismiss`, the testID of a hint's close control, pressed once the list is drawn when it shows.
 */
export async function longList(browser, options) {
  const run = await openDashboard(browser, options);
  try {
    const startedMs = await run.page.evaluate('performance.now()');
    const before = await mainThreadMs(run.cdp);
    await run.page.mouse.click(run.pressAt.x, run.pressAt.y);
    await run.page.locator(byTestId(options.firstRow)).first().waitFor({ timeout: DRAW_TIMEOUT_MS });
    await run.page
      .locator(byTestId(options.busy))
      .first()
      .waitFor({ state: 'detached', timeout: DRAW_TIMEOUT_MS });
    await settle(run.page, STEP_CAP_MS);
    // A first-visit hint over the list is read and closed, as a user would, before the list is scrolled.
    if (options.dismiss) {
      const dismiss = run.page.locator(byTestId(options.dismiss)).first();
      if (await dismiss.isVisible()) {
        await dismiss.click();
        await dismiss.waitFor({ state: 'detached', timeout: DRAW_TIMEOUT_MS });
        await settle(run.page, STEP_CAP_MS);
      }
    }
    const opensOnNewest = options.newest
      ? await run.page.evaluate(
          `(${IN_VIEW})(${JSON.stringify([options.newest.testID, options.newest.text, VIEWPORT.height])})`,
        )
      : undefined;
    await run.page.evaluate(`(${SCROLL_MARK})()`);
    await run.page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height * 0.6);
    for (let step = 0; step < WHEEL_STEPS; step += 1) {
      await run.page.mouse.wheel(0, options.wheelDelta ?? WHEEL_DELTA_PX);
      await settle(run.page, STEP_CAP_MS);
    }
    const after = await mainThreadMs(run.cdp);
    const tasks = await run.page.evaluate(
      (since) => window.__bench.longTasks.filter((task) => task.start >= since).map((task) => task.duration),
      startedMs,
    );
    return {
      longTasks: tasks.length,
      longTaskMs: tasks.reduce((sum, duration) => sum + duration, 0),
      longestMs: Math.max(0, ...tasks),
      mainThreadMs: after - before,
      scrolledPx: await run.page.evaluate(`(${SCROLLED})()`),
      opensOnNewest,
    };
  } finally {
    await run.close();
  }
}

/**
 * A signed-in session against the live server until the dashboard's replies are saved: the device
 * storage that the signed-in runs start from.
 */
export async function savedDashboard(browser, { url, storage, cards, savedMarks }) {
  const run = await openPage(browser, { url, storage });
  try {
    for (const id of cards)
      await run.page.locator(byTestId(id)).first().waitFor({ timeout: DRAW_TIMEOUT_MS });
    await run.page.waitForFunction(
      (marks) => marks.every((mark) => (localStorage.getItem('persist:root') ?? '').includes(mark)),
      savedMarks,
      { timeout: DRAW_TIMEOUT_MS, polling: 100 },
    );
    await settle(run.page);
    return await run.page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  } finally {
    await run.close();
  }
}
