import type { Page } from 'playwright-core';

import { locate } from './browser';
import { E2E_INSTITUTE_ORIGIN } from './config';

/** A test switch of the local server under "/__test". */
export async function testSwitch(path: string, body: unknown): Promise<void> {
  const reply = await fetch(`${E2E_INSTITUTE_ORIGIN}/__test${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`e2e: ${path} answered ${reply.status}`);
}

/** Opens an institute tile of the dashboard, expanding the card for the tiles past the first six. */
export async function openTile(page: Page, route: string, screen: string): Promise<void> {
  const tile = locate(page, `tile-${route}`);
  await locate(page, 'my-institute-grid').waitFor();
  if ((await tile.count()) === 0) await locate(page, 'my-institute-toggle').click();
  await tile.click();
  await locate(page, screen).waitFor();
}

/** The bodies the app posts to an institute operation, from now on, in order. */
export function postedTo(page: Page, operation: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(`/api/Webservice/${operation}`)) {
      const text = request.postData() ?? '';
      bodies.push(text.startsWith('{') ? (JSON.parse(text) as Record<string, unknown>) : { form: text });
    }
  });
  return bodies;
}

/** One more frame, so what a reply changed is drawn. */
export const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
