/*
 * Pays fees through the Easebuzz, Juspay and Edviron pages, and checks what the app shows and
 * sends when payment or recording succeeds or fails. Student and parent journeys start from stored
 * sign-in data and open the fee screen by its route. The gateway pages live in frames, so buttons
 * there are reached through `gatewayFrame`, while results are read from the app's own page.
 * `countRequests` must be started before the action it measures. Faults last until they are set to
 * null, which lets one test go from a failure to the recovery.
 */
import type { Frame, Locator, Page } from 'playwright-core';

import { SAVED_STORE_SECRETS, splitSecrets } from '@/app/session/credentials';
import { SECURE_PREFIX } from '@/platform/secureStorage';

import { byTestId, locate, openRoute, screenshot } from './support/browser';
import { runJourney, setUpJourneys } from './support/journeys';
import { seedInstalments, setFault } from './support/server';
import { type DeviceStorage, signedInStorage } from './support/storage';

const browser = setUpJourneys();

/** The frame that shows the gateway page, once it shows `testID`. */
async function gatewayFrame(page: Page, frameTestId: string, testID: string): Promise<Frame> {
  // Waits for the frame element before looking inside it. The loop after this has no limit of its
  // own: it ends when `testID` is found or a Playwright call throws.
  await locate(page, frameTestId).waitFor();
  for (;;) {
    // The element is looked up again in each round, because a handle from an earlier round could
    // point to a frame that has since been replaced.
    const element = await page.locator(byTestId(frameTestId)).first().elementHandle();
    const frame = await element?.contentFrame();
    // A frame whose page is still loading has a count of 0 and is tried again after 100 ms, so the
    // caller receives a frame that already holds the element.
    if (frame && (await frame.locator(byTestId(testID)).count()) > 0) return frame;
    await page.waitForTimeout(100);
  }
}

/**
 * Presses a button of the gateway's page and waits for `done`. The checkout frame can be drawn
 * anew while it opens; a press that landed in the frame being replaced is made in the one shown.
 */
async function pressInGateway(page: Page, frameTestId: string, testID: string, done: Locator) {
  // Up to three presses, each with 10 seconds for `done` to appear. The frame is fetched anew for
  // every press, since the earlier one may be gone.
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const frame = await gatewayFrame(page, frameTestId, testID);
    await frame.locator(byTestId(testID)).click();
    try {
      await done.waitFor({ timeout: 10000 });
      return;
    } catch {
      // The page is still there in a new frame: press it there.
    }
  }
  // Reached only after three presses without a result. This last wait either sees a late `done` or
  // throws, so the helper never returns as if the press had worked.
  await done.waitFor();
}

/** Counts the requests the app sends to an institute operation. */
function countRequests(page: Page, operation: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    // Only POST counts, which leaves out the OPTIONS request a browser may send ahead of a
    // cross-origin call. The slash makes the whole last path segment match: `/api/paynimoresponse`
    // counts, `/api/oldpaynimoresponse` does not.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/${operation}`)) count += 1;
  });
  // Returns a function rather than a number, so that the test reads the count as it stands at that
  // point.
  return () => count;
}

/**
 * Waits for the due fee card, so that steps after it start on a drawn statement. Tests that expect
 * another first sight, such as the retry button, open the route themselves.
 */
const openFees = async (page: Page) => {
  await openRoute(page, 'FeePayment', {});
  await locate(page, 'due-fee-card').waitFor();
};

const studentJourney = (name: string, steps: (page: Page) => Promise<void>) =>
  runJourney(
    browser(),
    name,
    { storage: signedInStorage('student1'), waitFor: byTestId('main-screen') },
    steps,
  );

/** The frame of the in-app browser, once its page shows `testID`. */
const browserFrame = (page: Page, testID: string) => gatewayFrame(page, 'in-app-browser-frame', testID);

type Rec = Record<string, unknown>;

/**
 * The parent with the second child (102) chosen, and a fee statement of the first child (101) saved
 * from before: its groups, credentials and currency.
 */
function parentOfSecondChild(): DeviceStorage {
  const storage = signedInStorage('parent1');
  const user = JSON.parse(storage.user) as { record: Rec & { parent_childs: Rec[] } };
  // Later spreads win, so the fields of the second child (index 1) replace those of the same name
  // in the parent's record, and the other fields stay.
  const record = { ...user.record, ...user.record.parent_childs[1] };
  const saved = JSON.parse(storage['persist:root']) as Rec & { user: Rec & { record: Rec } };
  const firstChildFee = {
    id: '9004',
    fee_session_group_id: '12',
    type: 'Library Fee',
    amount: '800.00',
    total_amount_remaining: '800.00',
    total_amount_paid: '0.00',
    due_date: '2026-01-01',
    status: 'unpaid',
  };
  // The statement names child 101 and group 12, while the record above is that of child 102. That
  // mismatch is what the test needs: group 12 on the screen would mean that the old statement was
  // used.
  const feePayment = {
    studentDueFee: [
      {
        id: '2',
        name: 'First Child Fees',
        fee_session_group_id: '12',
        is_active: 'yes',
        fees: [firstChildFee],
      },
    ],
    grand: { amount: '800.00' },
    appID: [
      {
        api_username: 'VELDEMO-MERCHANT',
        salt: 'veldemo-local-salt',
        api_publishable_key: 'VELDEMO-SUBMERCHANT',
      },
    ],
    currency: 'INR',
    fee_discount: [],
    student_id: '101',
  };
  // Uses the app's own split, so that the state is divided just as the app divides it: listed
  // secrets on one side, the rest of the store on the other.
  const split = splitSecrets({ ...saved, user: { ...saved.user, record }, feePayment }, SAVED_STORE_SECRETS);
  // Each secret becomes a storage entry of its own, under the prefix and in JSON form: the value
  // abc is stored as "abc", quotes included. Missing and empty values get no entry.
  const secrets = Object.fromEntries(
    Object.entries(split.secrets)
      .filter(([, value]) => value !== undefined && value !== null && value !== '')
      .map(([key, value]) => [SECURE_PREFIX + key, JSON.stringify(value)]),
  );
  // The order matters: `user` and `persist:root` come after the spread storage and so replace the
  // old entries of the same name.
  return {
    ...storage,
    ...secrets,
    user: JSON.stringify({ ...user, record }),
    'persist:root': JSON.stringify(split.rest),
  };
}

const parentJourney = (name: string, steps: (page: Page) => Promise<void>) =>
  runJourney(browser(), name, { storage: parentOfSecondChild(), waitFor: byTestId('main-screen') }, steps);

describe('the student pays on the Easebuzz page', () => {
  it('pays all overdue fees: "Payment Successful", then nothing overdue', () =>
    studentJourney('fees-pay-all-easebuzz', async (page) => {
      // Counting starts before the fee screen opens, so a record sent at any point of the journey
      // is included.
      const records = countRequests(page, 'paynimoresponse');
      await openFees(page);
      // Makes sure that something is overdue at the start; otherwise the ₹0.00 at the end would
      // prove nothing.
      await expect(locate(page, 'due-fee-amount').textContent()).resolves.not.toBe('₹0.00');
      await screenshot(page, 'fees-pay-all-before');
      await locate(page, 'pay-fees').click();
      const checkout = await gatewayFrame(page, 'checkout-frame', 'checkout-pay');
      await checkout.locator(byTestId('checkout-pay')).click();
      await locate(page, 'payment-modal-title').filter({ hasText: 'Payment Successful' }).waitFor();
      // One checkout for all the overdue fees leads to two record requests, whereas the single
      // payment in the next test leads to one.
      expect(records()).toBe(2);
      await screenshot(page, 'fees-pay-all-result');
      await locate(page, 'payment-modal-close').click();
      // `hasText` looks for a part of the text, and the rupee sign keeps that exact enough:
      // ₹800.00 does not contain ₹0.00.
      await locate(page, 'due-fee-amount').filter({ hasText: '₹0.00' }).waitFor();
      await locate(page, 'fee-group-12').click();
      await locate(page, 'fee-tabs-Paid').click();
      await locate(page, 'paid-row-0').filter({ hasText: 'Tuition Fee' }).waitFor();
      await screenshot(page, 'fees-paid-tab');
    }));

  it('"Pay Now" on one instalment pays that fee alone', () =>
    studentJourney('fees-pay-now-single', async (page) => {
      const records = countRequests(page, 'paynimoresponse');
      await openFees(page);
      await locate(page, 'fee-group-11').click();
      // The filter ties the row to its fee: if another fee stood first, the click would wait in
      // vain instead of paying the wrong one.
      await locate(page, 'pending-row-0').filter({ hasText: 'Transport Fee' }).click();
      await locate(page, 'pay-fee-amount').filter({ hasText: '₹3000.00' }).waitFor();
      await screenshot(page, 'fees-pay-now-sheet');
      await locate(page, 'pay-now').click();
      const checkout = await gatewayFrame(page, 'checkout-frame', 'checkout-pay');
      await checkout.locator(byTestId('checkout-pay')).click();
      // This path has a result dialog with its own ids, which start with `tab-`; the pay-all path
      // uses the ids without it.
      await locate(page, 'tab-payment-modal-title').filter({ hasText: 'Payment Successful' }).waitFor();
      expect(records()).toBe(1);
      await locate(page, 'tab-payment-modal-close').click();
      await locate(page, 'pending-unpaid-clear').waitFor();
    }));

  it('a double click on "Pay Fees" sends one hash request', () =>
    studentJourney('fees-pay-all-double-click', async (page) => {
      const hashes = countRequests(page, 'easebuzz_hash_test');
      await openFees(page);
      await locate(page, 'pay-fees').dblclick();
      // The count is read once the checkout page is showing, by which time the hash request that
      // opened it has been sent.
      await gatewayFrame(page, 'checkout-frame', 'checkout-pay');
      expect(hashes()).toBe(1);
    }));

  it('"Fail" shows "Payment Failure" and records nothing', () =>
    studentJourney('fees-pay-all-fail', async (page) => {
      const records = countRequests(page, 'paynimoresponse');
      await openFees(page);
      await locate(page, 'pay-fees').click();
      const checkout = await gatewayFrame(page, 'checkout-frame', 'checkout-fail');
      await checkout.locator(byTestId('checkout-fail')).click();
      await locate(page, 'payment-modal-title').filter({ hasText: 'Payment Failure' }).waitFor();
      await locate(page, 'payment-modal-retry').waitFor();
      // Zero means something only after the failure dialog is up; read earlier, it could just be
      // too soon for a record.
      expect(records()).toBe(0);
    }));
});

describe('the other gateways', () => {
  it('two instalments paid by "Pay with MorvaneCredit" on the Juspay page', () =>
    studentJourney('fees-juspay-two', async (page) => {
      // Seeded before the fee screen opens, so that its statement holds the five instalments.
      await seedInstalments(5);
      await openFees(page);
      await locate(page, 'fee-group-31').click();
      // Switches to choosing several fees, so that the two row presses below add up in one
      // payment.
      await locate(page, 'header-multi-check').click();
      await locate(page, 'pending-row-0').click();
      await locate(page, 'pending-row-1').click();
      await locate(page, 'proceed-to-pay').click();
      await locate(page, 'multiple-payment-total').filter({ hasText: '₹211.00' }).waitFor();
      await screenshot(page, 'fees-juspay-sheet');
      await locate(page, 'multiple-pay-juspay').click();
      const frame = await browserFrame(page, 'juspay-pay');
      await frame.locator(byTestId('juspay-pay')).click();
      await locate(page, 'fee-payment-default-screen').waitFor();
      // With instalments 1 and 2 paid, the pending list has to start at 3. Waiting for that text
      // also waits for the list to be refreshed.
      await locate(page, 'pending-row-0').filter({ hasText: 'Instalment 3' }).waitFor();
      await locate(page, 'fee-tabs-Paid').click();
      await locate(page, 'paid-row-1').filter({ hasText: 'Instalment 2' }).waitFor();
    }));

  it("with the first child's statement saved, the second child's fees show and are paid on the Edviron page", () =>
    parentJourney('fees-edviron-second-child', async (page) => {
      await openRoute(page, 'FeePayment', {});
      // Group 21 has to be there before group 12 is counted: on a screen still empty, a count of 0
      // would say nothing about the saved statement.
      await locate(page, 'fee-group-21').waitFor();
      await expect(locate(page, 'fee-group-12').count()).resolves.toBe(0);
      await locate(page, 'fee-group-21').click();
      await locate(page, 'pending-row-0').click();
      await locate(page, 'pay-now').click();
      const frame = await browserFrame(page, 'edviron-pay');
      await frame.locator(byTestId('edviron-pay')).click();
      await locate(page, 'payment-modal-title').filter({ hasText: 'Payment Successful' }).waitFor();
      // Compared as a whole text, so an amount with anything added to it fails.
      await expect(locate(page, 'payment-modal-amount').textContent()).resolves.toBe('₹8000.00');
      await screenshot(page, 'fees-edviron-result');
      await locate(page, 'payment-modal-close').click();
      await locate(page, 'pending-unpaid-clear').waitFor();
    }));

  it('"View Receipt 1" opens the receipt', () =>
    studentJourney('fees-view-receipt', async (page) => {
      await openFees(page);
      await locate(page, 'fee-group-11').click();
      await locate(page, 'fee-tabs-Paid').click();
      await locate(page, 'paid-receipt-0-1').click();
      const frame = await browserFrame(page, 'fee-receipt');
      await expect(frame.locator(byTestId('fee-receipt')).textContent()).resolves.toBe('Fee Receipt');
      await screenshot(page, 'fees-receipt');
    }));
});

describe('a long statement', () => {
  it('2,000 instalments scroll with no long task', () =>
    studentJourney('fees-long-list', async (page) => {
      await seedInstalments(2000);
      await openFees(page);
      await locate(page, 'fee-group-31').click();
      await locate(page, 'pending-row-0').waitFor();
      // The observer starts after loading has ended, so the work of building the statement is not
      // held against the scrolling.
      await locate(page, 'loader').waitFor({ state: 'detached' });
      await page.evaluate(() => {
        const seen: number[] = [];
        // The array is hung on `window` because separate `evaluate` calls share no variables. The
        // observer keeps adding to the same array that is read at the end.
        (window as unknown as { __longTasks: number[] }).__longTasks = seen;
        new PerformanceObserver((list) =>
          list.getEntries().forEach((entry) => seen.push(entry.duration)),
        ).observe({
          type: 'longtask',
        });
      });
      // Wheel events go to whatever is under the pointer, so it is put over the list first.
      await page.mouse.move(195, 500);
      // Ten turns of 500 pixels ask for 5,000 in all, with pauses so that the list draws between
      // them.
      for (let step = 0; step < 10; step += 1) {
        await page.mouse.wheel(0, 500);
        await page.waitForTimeout(50);
      }
      // Shows that the page really scrolled; without this, a list that never moved would pass as
      // free of long tasks. Any element may be the scrolling one, and 3,000 leaves room below the
      // 5,000 asked for.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('*')).some((element) => element.scrollTop >= 3000),
      );
      // Fewer than 200 rows in the document for 2,000 instalments means that the list draws only a
      // part of them at a time.
      await expect(page.locator('[data-testid^="pending-row-"]').count()).resolves.toBeLessThan(200);
      const longTasks = await page.evaluate(
        () => (window as unknown as { __longTasks: number[] }).__longTasks,
      );
      // The browser reports a task here only when it takes 50 ms or more, so one entry is enough
      // to fail.
      expect(longTasks).toEqual([]);
    }));
});

describe('faults', () => {
  it('"/paynimoresponse" answering 500 after a paid checkout shows the pending text; a focus after the fault records it', () =>
    studentJourney('fees-records-pending', async (page) => {
      await openFees(page);
      // Set after the statement has loaded and before the payment, so the checkout succeeds and
      // only the recording fails.
      await setFault('/paynimoresponse', '500-json');
      await locate(page, 'pay-fees').click();
      await pressInGateway(
        page,
        'checkout-frame',
        'checkout-pay',
        locate(page, 'payment-modal-title').filter({
          hasText: 'Payment received, not recorded by the institute yet',
        }),
      );
      await screenshot(page, 'fees-records-pending');
      await setFault('/paynimoresponse', null);
      // From here no one presses a send button: opening a group and going back gives the fee
      // screen focus again, and that has to be enough to record the payment.
      await locate(page, 'payment-modal-close').click();
      await locate(page, 'fee-group-11').click();
      await locate(page, 'fee-payment-default-screen').waitFor();
      // The selector is tied to the group's screen, since a screen beneath it may have a back
      // button with the same test id.
      await page.locator(`${byTestId('fee-payment-default-screen')} ${byTestId('header-back')}`).click();
      await locate(page, 'due-fee-amount').filter({ hasText: '₹0.00' }).waitFor();
    }));

  it('"/paynimoresponse" refusing the record: the fee screen keeps it with "Send again", the fees stay blocked, and a send records it', () =>
    studentJourney('fees-records-refused', async (page) => {
      await openFees(page);
      // A refusal is handled differently from the 500 above: the payment stays on the fee screen
      // until someone sends it again.
      await setFault('/paynimoresponse', '401');
      await locate(page, 'pay-fees').click();
      const checkout = await gatewayFrame(page, 'checkout-frame', 'checkout-pay');
      await checkout.locator(byTestId('checkout-pay')).click();
      await locate(page, 'payment-modal-title')
        .filter({ hasText: 'Payment received, not recorded by the institute yet' })
        .waitFor();
      await locate(page, 'payment-modal-close').click();
      await page.getByText(/is not recorded by the institute yet/).waitFor();
      await screenshot(page, 'fees-records-refused');
      // Pressing again while the payment is unrecorded has to bring the explanation, not a second
      // checkout for the same fees.
      await locate(page, 'pay-fees').click();
      await page
        .getByText('A payment of this fee is not recorded by the institute yet', { exact: false })
        .waitFor();
      // The fault has to be lifted before the send, or the record would be refused again.
      await setFault('/paynimoresponse', null);
      // The middle of the id varies with the payment, so the start and end are matched. The click
      // also requires exactly one match, so two kept payments would fail here.
      await page.locator('[data-testid^="kept-payment-"][data-testid$="-send"]').click();
      await locate(page, 'due-fee-amount').filter({ hasText: '₹0.00' }).waitFor();
      await locate(page, 'kept-payments').waitFor({ state: 'detached' });
    }));

  it('"/creatEdviron_request" with no reply leaves the screen usable', () =>
    parentJourney('fees-edviron-no-reply', async (page) => {
      await setFault('/creatEdviron_request', 'no-reply');
      await openRoute(page, 'FeePayment', {});
      await locate(page, 'fee-group-21').click();
      await locate(page, 'pending-row-0').click();
      await locate(page, 'pay-now').click();
      await page.getByText('Something went wrong').waitFor();
      // The same fee is tried again on the same screen. Reaching the Edviron page shows that the
      // unanswered request left neither the row nor the button blocked.
      await setFault('/creatEdviron_request', null);
      await locate(page, 'pending-row-0').click();
      await locate(page, 'pay-now').click();
      await browserFrame(page, 'edviron-pay');
    }));

  it('"/fees" answering 500 shows "Try again"', () =>
    studentJourney('fees-statement-500', async (page) => {
      // After the dashboard has loaded its own copy.
      await locate(page, 'fees-card').waitFor();
      await setFault('/fees', '500-json');
      await openRoute(page, 'FeePayment', {});
      await locate(page, 'fee-payment-retry').waitFor();
      // Lifted before the retry, so the press on "Try again" alone has to bring the statement
      // back, with no reopening of the screen.
      await setFault('/fees', null);
      await locate(page, 'fee-payment-retry').click();
      await locate(page, 'due-fee-card').waitFor();
    }));
});
