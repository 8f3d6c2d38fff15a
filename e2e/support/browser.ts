import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { ARTIFACTS_DIR, E2E_ORIGIN } from './config';
import type { DeviceStorage } from './storage';

export const VIEWPORT = { width: 390, height: 844 };

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // The camera is Chromium's own test pattern, granted without asking.
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

function chromiumPath(): string {
  const fromEnv: unknown = process.env.CHROMIUM_PATH;
  if (typeof fromEnv === 'string' && fromEnv !== '') return fromEnv;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error("e2e: Debian's chromium is not on PATH (install it, or set CHROMIUM_PATH)");
  }
}

/** Starts headless Chromium with a fresh profile. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_FLAGS });
}

/**
 * Writes the entries before the app's first script runs, once per tab (a reload keeps the app's own);
 * only into the app's own window, never into a page of the in-app browser.
 */
const seedScript = (storage: DeviceStorage) => `
  if (window.top === window && location.origin === ${JSON.stringify(E2E_ORIGIN)} &&
      !window.sessionStorage.getItem('e2e:seeded')) {
    const entries = ${JSON.stringify(storage)};
    for (const key of Object.keys(entries)) window.localStorage.setItem(key, entries[key]);
    window.sessionStorage.setItem('e2e:seeded', '1');
  }`;

/** Records every testID in the order it first appeared, so short-lived screens can be checked afterwards. */
const SEEN_TEST_IDS_SCRIPT = `
  window.__e2eSeenTestIds = [];
  const note = (node) => {
    if (!(node instanceof Element)) return;
    for (const el of [node, ...node.querySelectorAll('[data-testid]')]) {
      const id = el.getAttribute('data-testid');
      if (id && !window.__e2eSeenTestIds.includes(id)) window.__e2eSeenTestIds.push(id);
    }
  };
  new MutationObserver((changes) => changes.forEach((c) => c.addedNodes.forEach(note)))
    .observe(document, { childList: true, subtree: true });`;

export type AppSession = { page: Page; context: BrowserContext; close: () => Promise<void> };

/** Opens the app in a new, empty browser context, with `storage` as its device storage. */
export async function openApp(
  browser: Browser,
  { storage = {}, waitFor }: { storage?: DeviceStorage; waitFor?: string } = {},
): Promise<AppSession> {
  // A fixed locale, so that dates the app writes in the device's form can be written here too.
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'en-US' });
  // Plain script texts: they run in the page, untouched by the test transform.
  await context.addInitScript({ content: seedScript(storage) });
  await context.addInitScript({ content: SEEN_TEST_IDS_SCRIPT });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.warn(`[page error] ${error.message}`));
  await page.goto(`${E2E_ORIGIN}/`);
  if (waitFor) await page.locator(waitFor).first().waitFor();
  return { page, context, close: () => context.close() };
}

/** Selector of an element by its React Native testID. */
export const byTestId = (testID: string) => `[data-testid="${testID}"]`;

/** Selector that matches any of the given testIDs (a placeholder or the real screen). */
export const anyTestId = (...testIDs: string[]) => testIDs.map(byTestId).join(', ');

/** The testIDs drawn so far, in the order they first appeared. */
export function seenTestIds(page: Page): Promise<string[]> {
  return page.evaluate<string[]>('window.__e2eSeenTestIds.slice()');
}

/** The app's device storage. */
export function readLocalStorage(page: Page): Promise<DeviceStorage> {
  return page.evaluate<DeviceStorage>('Object.fromEntries(Object.entries(window.localStorage))');
}

/** Saves a screenshot as e2e/artifacts/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** The first element with the testID. */
export const locate = (page: Page, testID: string) => page.locator(byTestId(testID)).first();

/**
 * Opens a route by name with params through the journeys build's opener (`window.__velmoraOpen`), for
 * screens nothing leads to yet; waits until the navigator has put it in place. Fails on a name that is no route.
 */
export async function openRoute(page: Page, name: string, params?: Record<string, unknown>): Promise<void> {
  await page.waitForFunction('typeof window.__velmoraOpen === "function"');
  // A plain script text: it runs in the page, untouched by the test transform.
  const opened = await page.evaluate<boolean>(
    `window.__velmoraOpen(${JSON.stringify(name)}, ${params === undefined ? 'undefined' : JSON.stringify(params)})`,
  );
  if (!opened) throw new Error(`e2e: the app has no route "${name}" to open`);
}
