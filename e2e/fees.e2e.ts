import type { Frame, Page } from 'playwright-core';

import { byTestId, locate, openRoute, screenshot } from './support/browser';
import { runJourney, setUpJourneys } from './support/journeys';
import { setFault } from './support/server';
import { signedInStorage } from './support/storage';

const browser = setUpJourneys();

/** The frame that shows the gateway page, once it shows `testID`. */
async function gatewayFrame(page: Page, frameTestId: string, testID: string): Promise<Frame> {
  await locate(page, frameTestId).waitFor();
  for (;;) {
    const element = await page.locator(byTestId(frameTestId)).first().elementHandle();
    const frame = await element?.contentFrame();
    if (frame && (await frame.locator(byTestId(testID)).count()) > 0) return frame;
    await page.waitForTimeout(100);
  }
}

/** Counts the requests the app sends to an institute operation. */
function countRequests(page: Page, operation: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/${operation}`)) count += 1;
  });
  return () => count;
}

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

describe('the student pays on the Easebuzz page', () => {
  it('pays all overdue fees: "Payment Successful", then nothing overdue', () =>
    studentJourney('fees-pay-all-easebuzz', async (page) => {
      const records = countRequests(page, 'paynimoresponse');
      await openFees(page);
      await expect(locate(page, 'due-fee-amount').textContent()).resolves.not.toBe('₹0.00');
      await screenshot(page, 'fees-pay-all-before');
      await locate(page, 'pay-fees').click();
      const checkout = await gatewayFrame(page, 'checkout-frame', 'checkout-pay');
      await checkout.locator(byTestId('checkout-pay')).click();
      await locate(page, 'payment-modal-title').filter({ hasText: 'Payment Successful' }).waitFor();
      expect(records()).toBe(2);
      await screenshot(page, 'fees-pay-all-result');
      await locate(page, 'payment-modal-close').click();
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
      await locate(page, 'pending-row-0').filter({ hasText: 'Transport Fee' }).click();
      await locate(page, 'pay-fee-amount').filter({ hasText: '₹3000.00' }).waitFor();
      await screenshot(page, 'fees-pay-now-sheet');
      await locate(page, 'pay-now').click();
      const checkout = await gatewayFrame(page, 'checkout-frame', 'checkout-pay');
      await checkout.locator(byTestId('checkout-pay')).click();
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
      expect(records()).toBe(0);
    }));
});

describe('faults', () => {
  it('"/fees" answering 500 shows "Try again"', () =>
    studentJourney('fees-statement-500', async (page) => {
      // After the dashboard has loaded its own copy.
      await locate(page, 'fees-card').waitFor();
      await setFault('/fees', '500-json');
      await openRoute(page, 'FeePayment', {});
      await locate(page, 'fee-payment-retry').waitFor();
      await setFault('/fees', null);
      await locate(page, 'fee-payment-retry').click();
      await locate(page, 'due-fee-card').waitFor();
    }));
});
