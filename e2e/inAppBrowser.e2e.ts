/*
 * Checks what a page shown in the in-app browser can reach and where its frame may go. The
 * student's stored Classroom address is replaced by a test address, and pressing the Classroom tab
 * then opens it. Where the page is expected to load, a helper hands the test both the app's page
 * and the frame inside it. Where the address is refused or is a PDF, the test runs the journey
 * directly, because that helper waits for the frame to arrive at the address.
 */
import type { Frame, Page } from 'playwright-core';

import { byTestId, locate, readLocalStorage } from './support/browser';
import { E2E_INSTITUTE_ORIGIN, E2E_ORIGIN } from './support/config';
import { runJourney, setUpJourneys } from './support/journeys';
import { type DeviceStorage, signedInStorage } from './support/storage';

const browser = setUpJourneys();

/**
 * The local storage key of the session token, read from the app's page and also tried from inside
 * the frame.
 */
const TOKEN_KEY = 'secure:velmora.user.token';

/** The demo student's storage with the Classroom address pointing at `classroomUrl`. */
function studentOpening(classroomUrl: string): DeviceStorage {
  // The user is stored twice, under its own key and within the saved store, so the address is
  // changed in both to keep the copies in agreement.
  const storage = signedInStorage('student1');
  const user = JSON.parse(storage.user) as { record: Record<string, unknown> };
  user.record.classroom_url = classroomUrl;
  const saved = JSON.parse(storage['persist:root']) as { user: { record: Record<string, unknown> } };
  saved.user.record.classroom_url = classroomUrl;
  return { ...storage, user: JSON.stringify(user), 'persist:root': JSON.stringify(saved) };
}

/** Opens the Classroom address in the in-app browser and returns the frame showing it. */
async function openInBrowser(page: Page, address: string): Promise<Frame> {
  // The tab's label, not its picture (a button inside the tab's link).
  await locate(page, 'tab-Lms').getByText('Classroom').click();
  await locate(page, 'webview-screen').waitFor();
  const frameElement = await page.locator(byTestId('in-app-browser-frame')).elementHandle();
  // This is null when the element has no frame to give, hence the explicit error below.
  const frame = await frameElement?.contentFrame();
  if (!frame) throw new Error('e2e: no in-app browser frame');
  // A frame can exist before its page has loaded; scripts run too early would be asking the wrong
  // document.
  await frame.waitForURL(address);
  return frame;
}

/**
 * The steps begin only after the address has loaded in the frame.
 */
const journey = (name: string, address: string, steps: (page: Page, frame: Frame) => Promise<void>) =>
  runJourney(
    browser(),
    name,
    { storage: studentOpening(address), waitFor: byTestId('home-screen') },
    async (page) => steps(page, await openInBrowser(page, address)),
  );

describe("a page in the in-app browser cannot reach the app's storage", () => {
  it.each([
    [
      "a page of the institute's origin",
      `${E2E_INSTITUTE_ORIGIN}/__test/probe`,
      'own=none parent=blocked top=blocked',
    ],
  ])('%s', (name, address, expected) =>
    journey(`browser-storage-${name}`, address, async (page, frame) => {
      const token = (await readLocalStorage(page))[TOKEN_KEY];
      // Without a stored token, the checks below would pass without proving anything.
      expect(token).toBeTruthy();
      const result = frame.locator(byTestId('probe-result'));
      // The probe writes its result from a script, so the text is awaited before it is compared in
      // full.
      await result.filter({ hasText: 'own=' }).waitFor();
      await expect(result.textContent()).resolves.toBe(expected);
      // What the page's own scripts can reach, asked from inside it too.
      const reach = await frame.evaluate((key) => {
        // Reading another origin's window throws, which becomes 'blocked'. A storage that could be
        // read but lacked the key would give 'null' instead, so the two cases stay distinct.
        const attempt = (read: () => unknown) => {
          try {
            return String(read());
          } catch {
            return 'blocked';
          }
        };
        return [
          attempt(() => window.parent.localStorage.getItem(key)),
          attempt(() => window.top?.document.title),
        ];
      }, TOKEN_KEY);
      expect(reach).toEqual(['blocked', 'blocked']);
      // The token must not have been written into the page's markup either.
      expect(await frame.content()).not.toContain(token);
    }),
  );
});

/**
 * A page of the app's origin refuses every frame (its server's frame-ancestors and X-Frame-Options):
 * the browser shows its own error page in the frame, and nothing of the page runs there.
 */
async function expectRefusedInFrame(page: Page) {
  const isErrorPage = () => page.frames().some((each) => each.url().startsWith('chrome-error://'));
  // Up to 100 tries with 100 ms between them, so about 10 seconds for the refusal to show.
  for (let tries = 0; tries < 100 && !isErrorPage(); tries += 1) await page.waitForTimeout(100);
  expect(isErrorPage()).toBe(true);
  // Goes through each frame but the app's own. A frame that vanishes while being read counts as
  // empty instead of failing the test.
  for (const each of page.frames().filter((frame) => frame !== page.mainFrame())) {
    const content = await each.content().catch(() => '');
    expect(content).not.toContain('probe-result');
  }
}

describe("a page of the app's own origin", () => {
  it('is not drawn inside the in-app browser', () =>
    runJourney(
      browser(),
      'browser-app-origin-refused',
      { storage: studentOpening(`${E2E_ORIGIN}/__test/probe`), waitFor: byTestId('home-screen') },
      async (page) => {
        // Pressed directly, since the address never loads in the frame and waiting for it would
        // time out.
        await locate(page, 'tab-Lms').getByText('Classroom').click();
        await locate(page, 'webview-screen').waitFor();
        await expectRefusedInFrame(page);
      },
    ));
});

describe('every navigation of the frame is judged', () => {
  it('a page that moves its frame to data: is stopped', () =>
    journey('browser-frame-to-data', `${E2E_INSTITUTE_ORIGIN}/__test/probe`, async (page, frame) => {
      await frame.locator(byTestId('probe-to-data')).click();
      // The refusal notice takes the place of the frame, so it is awaited before the frame is
      // counted as gone.
      await locate(page, 'webview-refused').waitFor();
      expect(await page.locator(byTestId('in-app-browser-frame')).count()).toBe(0);
      // Looks at the browser's own list of frames too, in case a data: page lives on outside the
      // expected element.
      const dataFrames = page.frames().filter((each) => each.url().startsWith('data:'));
      expect(dataFrames).toEqual([]);
    }));
});

describe('a frame moved to the app origin', () => {
  it("is refused by the app's own document, so nothing runs there with the app's origin", () =>
    journey('browser-frame-to-app', `${E2E_INSTITUTE_ORIGIN}/__test/probe`, async (page, frame) => {
      const token = (await readLocalStorage(page))[TOKEN_KEY];
      // The page moves its own frame from within, so the address does not pass through the app's
      // Classroom tab.
      await frame.evaluate((address) => {
        window.location.href = address;
      }, `${E2E_ORIGIN}/__test/probe`);
      await expectRefusedInFrame(page);
      // The token is the same as before the move, so the refused navigation has neither cleared
      // nor changed it.
      expect((await readLocalStorage(page))[TOKEN_KEY]).toBe(token);
    }));
});

describe('PDF files', () => {
  it('a PDF that cannot be loaded shows "Failed to load PDF"', () => {
    // An address ending in .pdf on the institute's origin opens the PDF viewer, so the test waits
    // for that and not for a frame.
    const address = `${E2E_INSTITUTE_ORIGIN}/demo-institute/uploads/missing-receipt.pdf`;
    return runJourney(
      browser(),
      'browser-pdf-failed',
      { storage: studentOpening(address), waitFor: byTestId('home-screen') },
      async (page) => {
        await locate(page, 'tab-Lms').getByText('Classroom').click();
        await locate(page, 'pdf-viewer').waitFor();
        await page.getByText('Failed to load PDF').waitFor();
      },
    );
  });
});
