/*
 * Walks through sign-in as a user does, from the role choice on a fresh app to Main or the portal,
 * and through a failed lookup and a password reset. Each test runs in a named journey that starts
 * at the login screen with nothing stored. The steps share chooseInstitute, and the outcome is
 * checked on screen and often in the app's local storage, where the signed-in user is kept as
 * JSON.
 */
import type { Page } from 'playwright-core';

import { anyTestId, byTestId, locate, readLocalStorage } from './support/browser';
import { runJourney, setUpJourneys } from './support/journeys';

/**
 * Matches the real screen or its placeholder. A selector list can match more than one element,
 * hence first() where it is used.
 */
const MAIN = anyTestId('main-screen', 'placeholder-Main');

const browser = setUpJourneys();

/** Role choice, then the institute lookup with the given id. */
async function chooseInstitute(page: Page, role: string, instituteId: string) {
  // Fills the id but does not submit it, because the portal's sign-in has more fields to fill
  // before the same button is pressed.
  await locate(page, `role-${role}`).click();
  await locate(page, 'institute-id').fill(instituteId);
}

/** Runs a journey in a fresh app, with a screenshot of where it ended, also when it failed. */
const journey = (name: string, steps: (page: Page) => Promise<void>) =>
  runJourney(browser(), name, { waitFor: byTestId('login-screen') }, steps);

describe('student and parent sign-in', () => {
  it('a student signs in with a password and lands on Main', () =>
    journey('signin-student-password', async (page) => {
      await chooseInstitute(page, 'student', 'VELDEMO');
      await locate(page, 'institute-submit').click();
      // Appears after the institute has been found; fill waits for the field by itself.
      await locate(page, 'login-username').fill('student1');
      await locate(page, 'login-password').fill('student123');
      await locate(page, 'login-submit').click();
      await page.locator(MAIN).first().waitFor();
      const stored = await readLocalStorage(page);
      // toMatchObject checks the named fields and lets the stored user carry others.
      expect(JSON.parse(stored.user)).toMatchObject({ role: 'student', record: { student_id: '101' } });
      // Just the end of the address is checked, since host and port differ between runs.
      expect(stored.brandUrl).toMatch(/\/demo-institute\/$/);
    }));

  it('a student signs in with a one-time code', () =>
    journey('signin-student-code', async (page) => {
      await chooseInstitute(page, 'student', 'VELDEMO-OTP');
      await locate(page, 'institute-submit').click();
      await locate(page, 'login-mobile').fill('9000000001');
      // The same button is pressed twice: here to ask for the code, and below to send it.
      await locate(page, 'login-submit').click();
      await locate(page, 'otp-input-0').click();
      // The keys go to whatever has the focus. Clicking the first box and typing six digits
      // therefore also tests that the focus moves from box to box.
      await page.keyboard.type('123456');
      await locate(page, 'login-submit').click();
      await page.locator(MAIN).first().waitFor();
      expect(JSON.parse((await readLocalStorage(page)).user)).toMatchObject({
        role: 'student',
        login_type: '1',
      });
    }));

  it('a parent picks the child without an e-mail address, gives one, and lands on Main', () =>
    journey('signin-parent-email', async (page) => {
      await chooseInstitute(page, 'parent', 'VELDEMO');
      await locate(page, 'institute-submit').click();
      await locate(page, 'login-username').fill('parent1');
      await locate(page, 'login-password').fill('parent123');
      await locate(page, 'login-submit').click();
      // This child's record has no e-mail address, so the e-mail screen comes before Main.
      await locate(page, 'child-102').click();
      await locate(page, 'email-screen').waitFor();
      await locate(page, 'email-input').fill('diya.sharma@velmora.example');
      await locate(page, 'email-save').click();
      await page.locator(MAIN).first().waitFor();
      // The stored user is the parent, with the id 601, while record holds the chosen child, 102.
      // The two ids must not be mixed up.
      const user = JSON.parse((await readLocalStorage(page)).user);
      expect(user).toMatchObject({
        role: 'parent',
        id: '601',
        record: { student_id: '102', class: 'Class 3' },
      });
    }));
});

describe('portal', () => {
  // Signs the administrator in and returns the portal's frame. It waits for the app's web view
  // first and then for the portal's home inside it, so callers can act in the frame at once.
  async function openPortal(page: Page) {
    await chooseInstitute(page, 'admin', 'VELDEMO');
    await locate(page, 'portal-username').fill('admin1');
    await locate(page, 'portal-password').fill('admin123');
    await locate(page, 'institute-submit').click();
    await locate(page, 'webview-screen').waitFor();
    const frame = page.frameLocator(byTestId('in-app-browser-frame'));
    await frame.locator(byTestId('portal-home')).waitFor();
    return frame;
  }

  it('an administrator lands in the portal inside the app, with the sign-in address never in the address bar', () =>
    journey('portal-admin', async (page) => {
      await openPortal(page);
      // page.url() is the address of the outer app page, not the frame's. Neither the sign-in path
      // nor the password may show up in it.
      expect(page.url()).not.toContain('mobile_jwt_login');
      expect(page.url()).not.toContain('admin123');
      expect(await locate(page, 'webview-back').count()).toBe(0);
    }));

  it("the portal's sign-in page signs the administrator out to Login with device storage cleared", () =>
    journey('portal-signout', async (page) => {
      const frame = await openPortal(page);
      // Pressed inside the frame, while the login screen awaited next belongs to the app around
      // it.
      await frame.locator(byTestId('portal-signout')).click();
      await locate(page, 'login-screen').waitFor();
      // Storage may be cleared a little after the login screen is drawn, so this polls until the
      // key is gone.
      await page.waitForFunction(() => localStorage.getItem('brandUrl') === null);
      // Moving on in the app changes the store; nothing is saved again until the restart.
      await locate(page, 'role-student').click();
      await locate(page, 'institute-id').waitFor();
      // Lets one frame and the timers already due pass, so that a save set off by the clicks above
      // would have happened before storage is read.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
      );
      // Compares the whole storage, so a single key written back would fail the test.
      expect(await readLocalStorage(page)).toEqual({});
    }));
});

describe('lookup and password reset', () => {
  it('a wrong institute id shows "No institute found. Please try again"', () =>
    journey('signin-wrong-institute', async (page) => {
      await chooseInstitute(page, 'student', 'NOSUCHID');
      await locate(page, 'institute-submit').click();
      await page.getByText('No institute found. Please try again').waitFor();
      // Read after the message has appeared, when the lookup is over.
      expect(await locate(page, 'login-form').count()).toBe(0);
    }));

  it('forgot password reaches "Check your Email"', () =>
    journey('signin-forgot-password', async (page) => {
      await chooseInstitute(page, 'parent', 'VELDEMO');
      await locate(page, 'institute-submit').click();
      await locate(page, 'reset-here').click();
      await locate(page, 'forgot-email').fill('rohan.sharma@velmora.example');
      await locate(page, 'forgot-service').click();
      // The service is a list that has to be opened by the click above before an entry can be
      // picked.
      await locate(page, 'forgot-service-parent').click();
      await locate(page, 'forgot-reset').click();
      await page.getByText('Check your Email').waitFor();
      await page.getByText('rohan.sharma@velmora.example').waitFor();
    }));
});
