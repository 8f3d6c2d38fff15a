/*
 * Exercises the hostel screens as the demo student: the passes sorted into tabs, creating and
 * cancelling a pass, its printable page, failed sends, the card list and a very long list. Small
 * helpers open the screen, switch tabs and fill the form, and each waits for its result, because
 * the reads that follow take the page as it is. Posted requests are recorded from before the
 * action that sends them. Faults and the long list are set on the server ahead of the step that
 * meets them.
 */
import type { Frame, Page } from 'playwright-core';

import { byTestId, locate, openRoute, screenshot } from './support/browser';
import { runJourney, setUpJourneys } from './support/journeys';
import { longestTask, watchLongTasks } from './support/longTasks';
import { setFault } from './support/server';
import { nextFrame, openTile, postedTo, testSwitch } from './support/services';
import { signedInStorage } from './support/storage';

const browser = setUpJourneys();

/**
 * Each journey starts at the home screen, so a test has to open the hostel itself.
 */
const journey = (name: string, steps: (page: Page) => Promise<void>) =>
  runJourney(
    browser(),
    name,
    { storage: signedInStorage('student1'), waitFor: byTestId('home-screen') },
    steps,
  );

/**
 * Matches row IDs by prefix, such as "pass-Pending-0"; the list's own "passes-Pending" does not
 * match. It does not wait and gives an empty array when no row is there, so open the tab first.
 */
const rows = (page: Page, tab: string) => page.locator(`[data-testid^="pass-${tab}-"]`).allTextContents();

/**
 * Returns only when both the tabs and the hostel card are drawn, which lets callers read rows
 * straight away.
 */
async function openHostel(page: Page) {
  await openTile(page, 'Hostel', 'hostel-screen');
  await locate(page, 'hostel-tabs').waitFor();
  await locate(page, 'hostel-card').waitFor();
}

/**
 * The wait for the tab's own list keeps a following read from running before the switch has
 * happened.
 */
async function openTab(page: Page, tab: string) {
  await locate(page, `hostel-tabs-${tab}`).click();
  await locate(page, `passes-${tab}`).waitFor();
}

/** Picks a time of day for the From or To field through the picker. */
async function pickTime(page: Page, side: 'from' | 'to', time: string) {
  // Takes a 24-hour time such as '18:45'; the form then shows it as "6:45 PM".
  await locate(page, `gatepass-${side}`).click();
  await locate(page, 'gatepass-time-picker-input').fill(time);
  await locate(page, 'gatepass-time-picker-confirm').click();
  // Both fields use the same picker IDs, so the picker must be gone before the next field opens
  // it, or the next time could be typed into the closing one.
  await locate(page, 'gatepass-time-picker-input').waitFor({ state: 'detached' });
}

/** Waits until the element with the testID reads `text` (a reply may still be on its way). */
const waitForText = (page: Page, testID: string, text: string) =>
  page.waitForFunction((wanted) => document.querySelector(wanted.selector)?.textContent === wanted.text, {
    selector: byTestId(testID),
    text,
  });

/**
 * The name may stand elsewhere on the page too, so the last exact match in document order is the
 * one pressed.
 */
async function chooseHostel(page: Page, name: string) {
  await locate(page, 'gatepass-hostel').click();
  await page.getByText(name, { exact: true }).last().click();
}

/** Fills the new-pass form: the first hostel, 9:30 AM to 6:45 PM, and the reason. */
async function fillForm(page: Page, reason: string) {
  await locate(page, 'hostel-create').click();
  await locate(page, 'gatepass-form').waitFor();
  // No hostel is picked here: the form starts on the first one, and its room number showing up
  // means the room lookup has finished.
  await waitForText(page, 'gatepass-room', 'G-204');
  await pickTime(page, 'from', '09:30');
  await pickTime(page, 'to', '18:45');
  await locate(page, 'gatepass-reason').fill(reason);
}

/**
 * Expects exactly what fillForm enters, so the two must be changed together.
 */
async function expectFormKept(page: Page, reason: string) {
  await expect(locate(page, 'gatepass-hostel').textContent()).resolves.toContain('Ganga Hostel');
  await expect(locate(page, 'gatepass-from-text').textContent()).resolves.toBe('9:30 AM');
  await expect(locate(page, 'gatepass-to-text').textContent()).resolves.toBe('6:45 PM');
  await expect(locate(page, 'gatepass-reason').inputValue()).resolves.toBe(reason);
}

/**
 * Polls every 100 ms and fetches the frame element afresh each round, since the frame may not have
 * loaded the pass yet or may have been replaced. It returns only a frame that holds the pass page.
 */
async function printableFrame(page: Page): Promise<Frame> {
  await locate(page, 'webview-screen').waitFor();
  for (;;) {
    const element = await page.locator(byTestId('in-app-browser-frame')).first().elementHandle();
    const frame = await element?.contentFrame();
    // A count gives 0 at once while the frame is still loading, and the loop then tries again.
    if (frame && (await frame.locator(byTestId('gatepass-page')).count()) > 0) return frame;
    await page.waitForTimeout(100);
  }
}

describe('the hostel', () => {
  it('sorts the passes into the tabs and shows the hostel with its warden', () =>
    journey('hostel', async (page) => {
      await openHostel(page);
      // A pass sent twice shows once; "approved" in lower case counts as rejected.
      await expect(rows(page, 'Approved')).resolves.toEqual([
        expect.stringContaining('Visiting my grandparents'),
      ]);
      await expect(locate(page, 'hostel-warden').textContent()).resolves.toBe('Ramesh Pandey');
      await expect(locate(page, 'hostel-call').isEnabled()).resolves.toBe(true);
      await screenshot(page, 'hostel');
      await openTab(page, 'Pending');
      // These two pending passes are the baseline to which the create-and-cancel test returns.
      await expect(rows(page, 'Pending')).resolves.toHaveLength(2);
      await openTab(page, 'Rejected');
      await expect(rows(page, 'Rejected')).resolves.toEqual([
        expect.stringContaining('Buying stationery'),
        expect.stringContaining('wedding reception'),
      ]);
    }));

  it('sends a new pass, shows it under Pending, and cancels it', () =>
    journey('hostel-create-cancel', async (page) => {
      // Recording starts before the form is sent; the array fills as requests go out, so it is
      // read only after the success message.
      const sent = postedTo(page, 'addGatepass');
      await openHostel(page);
      await locate(page, 'hostel-create').click();
      await locate(page, 'gatepass-form').waitFor();
      // Switching to a hostel without a room and back again checks that the room follows the
      // chosen hostel and that no old message stays behind.
      await chooseHostel(page, 'Kaveri Hostel');
      await waitForText(page, 'gatepass-room', 'No room is allotted to you in this hostel.');
      await chooseHostel(page, 'Ganga Hostel');
      await waitForText(page, 'gatepass-room', 'G-204');
      await pickTime(page, 'from', '09:30');
      await pickTime(page, 'to', '18:45');
      await locate(page, 'gatepass-reason').fill('Parents visiting on Sunday');
      await screenshot(page, 'gatepass-form');
      await locate(page, 'gatepass-submit').click();
      await page.getByText('Success', { exact: true }).waitFor();
      await locate(page, 'hostel-screen').waitFor();
      // Exactly one request: a single press must not send the pass twice.
      expect(sent).toHaveLength(1);
      // In a multipart body a blank line separates a field's header from its value, hence the
      // doubled line break. The time travels in the 12-hour form, "9:30 AM", not as the "09:30"
      // typed.
      expect(String(sent[0].form)).toMatch(/name="time_from"\r\n\r\n9:30 AM\r\n/);
      expect(String(sent[0].form)).toMatch(/name="room_no"\r\n\r\nG-204\r\n/);

      await openTab(page, 'Pending');
      await expect(rows(page, 'Pending')).resolves.toContainEqual(
        expect.stringContaining('Parents visiting on Sunday'),
      );
      await page.getByText('Parents visiting on Sunday').click();
      await locate(page, 'gatepass-view').waitFor();
      await expect(locate(page, 'gatepass-status').textContent()).resolves.toBe('PENDING');
      await locate(page, 'gatepass-cancel').click();
      // Cancelling asks for confirmation first, and the request goes on only after YES.
      await locate(page, 'alert-button-YES').click();
      await page.getByText('Your gate pass request was cancelled').waitFor();
      await locate(page, 'hostel-screen').waitFor();
      await openTab(page, 'Pending');
      await expect(rows(page, 'Pending')).resolves.not.toContainEqual(
        expect.stringContaining('Parents visiting on Sunday'),
      );
      // Two seeded passes, plus the new one, minus the cancelled one, leaves 2.
      await expect(rows(page, 'Pending')).resolves.toHaveLength(2);
    }));

  it("opens an approved pass's printable page in the in-app browser", () =>
    journey('hostel-printable-pass', async (page) => {
      await openHostel(page);
      await locate(page, 'pass-Approved-0').click();
      await locate(page, 'gatepass-view').waitFor();
      await expect(locate(page, 'gatepass-status').textContent()).resolves.toBe('APPROVED');
      // Counting without a wait is enough here, because the status read above has already waited
      // for the view to be drawn.
      await expect(page.locator(byTestId('gatepass-cancel')).count()).resolves.toBe(0);
      await locate(page, 'gatepass-download').click();
      const frame = await printableFrame(page);
      await expect(frame.locator('table').textContent()).resolves.toContain(
        'Visiting my grandparents in town',
      );
    }));

  it('keeps the form through a failed and an unanswered send, and sends on the third try', () =>
    journey('hostel-send-faults', async (page) => {
      await openHostel(page);
      await fillForm(page, 'Going to the bank');
      // Set once the form is filled, so only the send itself meets the fault.
      await setFault('/addGatepass', '500-json');
      await locate(page, 'gatepass-submit').click();
      await page.getByText('The request could not be sent. Please try again.').waitFor();
      await expectFormKept(page, 'Going to the bank');

      await setFault('/addGatepass', 'no-reply');
      await locate(page, 'gatepass-submit').click();
      await page.getByText('The request could not be sent. Please try again.').nth(0).waitFor();
      await locate(page, 'gatepass-submit').waitFor();
      // An unanswered send must not leave the button disabled, or the third try would be
      // impossible.
      await expect(locate(page, 'gatepass-submit').isEnabled()).resolves.toBe(true);
      await expectFormKept(page, 'Going to the bank');

      // With the fault lifted, the same untouched form is sent again, which shows that its kept
      // values are still usable.
      await setFault('/addGatepass', null);
      await locate(page, 'gatepass-submit').click();
      await page.getByText('Success', { exact: true }).waitFor();
      await locate(page, 'hostel-screen').waitFor();
      await openTab(page, 'Pending');
      await expect(rows(page, 'Pending')).resolves.toContainEqual(
        expect.stringContaining('Going to the bank'),
      );
    }));

  it('lists the stored passes as cards, asks again on a pull, and opens one', () =>
    journey('hostel-gatepass-list', async (page) => {
      // Listens from before the hostel opens, so the request made on opening that screen is the
      // first one counted.
      const asked = postedTo(page, 'getGatePassList');
      await openHostel(page);
      await openRoute(page, 'HostelGatePass');
      await locate(page, 'hostel-gatepass-screen').waitFor();
      // One card per stored pass, the repeated one too, and nothing asked on opening.
      await expect(page.locator('[data-testid^="gatepass-card-"]').count()).resolves.toBe(6);
      // Still the single request from the hostel screen: the card list draws from what is stored.
      // Its 6 cards are the 1 approved, 2 pending and 2 rejected passes of the tabs, plus the
      // repeated one.
      expect(asked).toHaveLength(1);
      await screenshot(page, 'hostel-gatepass-cards');
      // The wait is created before the press and awaited after it, so a quick reply cannot slip by
      // unnoticed.
      const refreshed = page.waitForResponse((response) => response.url().endsWith('/getGatePassList'));
      await locate(page, 'hostel-gatepass-refresh').click();
      await refreshed;
      expect(asked).toHaveLength(2);
      await locate(page, 'gatepass-card-0').click();
      await locate(page, 'gatepass-view').waitFor();
      await expect(locate(page, 'gatepass-status').textContent()).resolves.toBe('APPROVED');
    }));

  it('scrolls a few thousand passes with no long task', async () => {
    // Changed before the journey starts, so the app's first request for passes already gets the
    // 3000.
    await testSwitch('/gatePasses', { student_id: '101', count: 3000 });
    await journey('hostel-long-list', async (page) => {
      await openHostel(page);
      await locate(page, 'pass-Approved-0').waitFor();
      await nextFrame(page);
      // Started after the first row and one more frame, so that the scrolling is measured rather
      // than the opening of the screen.
      await watchLongTasks(page);
      const list = await locate(page, 'passes-Approved').boundingBox();
      // Wheel events go to whatever lies under the pointer, so it is moved to a point inside the
      // list first.
      await page.mouse.move((list?.x ?? 0) + 50, (list?.y ?? 0) + 150);
      // Eight steps of 600 pixels ask for 4800 in all, well past the 3000 awaited below; the
      // pauses let the list draw between steps.
      for (let step = 0; step < 8; step += 1) {
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(60);
      }
      await page.waitForFunction((selector) => {
        // The scrolling element may be the list or something nested in it, so the list and its
        // descendants are all checked.
        const element = document.querySelector(selector);
        return [element, ...Array.from(element?.querySelectorAll('*') ?? [])].some(
          (node) => (node?.scrollTop ?? 0) > 3000,
        );
      }, byTestId('passes-Approved'));
      // Far fewer rows than the 3000 passes may be in the document, which holds only if the list
      // draws just a window of them.
      await expect(page.locator('[data-testid^="pass-Approved-"]').count()).resolves.toBeLessThan(200);
      await nextFrame(page);
      // Browsers call a task long when it takes more than 50 ms, so 50 is the highest value
      // allowed.
      await expect(longestTask(page)).resolves.toBeLessThanOrEqual(50);
    });
  });
});
