/*
 * Measures the sign-in forms, the first screens and the dashboard in the browser: positions,
 * sizes, colours and fonts. The steps open a screen through the shared helpers, then compare boxes
 * and computed styles with fixed values or with shares of the window size. Where a screen may
 * still be sliding in, positions are taken relative to another element, and moving parts such as
 * labels and the toast are polled until they arrive.
 */
import type { Page } from 'playwright-core';

import { byTestId, locate, openRoute, screenshot, VIEWPORT } from './support/browser';
import { runJourney, setUpJourneys } from './support/journeys';
import { signedInStorage } from './support/storage';

const browser = setUpJourneys();

const BRAND = 'rgb(49, 0, 111)';
const WHITE = 'rgb(255, 255, 255)';

/** A length the app scales to the screen's height (designed for 812 high). */
const verticalScale = (size: number) => (VIEWPORT.height / 812) * size;

type Box = { x: number; y: number; width: number; height: number };

async function box(page: Page, testID: string): Promise<Box> {
  // boundingBox gives null for an element that is not visible; throwing here names the id and lets
  // the tests use the numbers without a null check.
  const found = await locate(page, testID).boundingBox();
  if (!found) throw new Error(`e2e: ${testID} is not drawn`);
  return found;
}

/**
 * No storage is passed, so the app starts without a saved sign-in and the login screen is what to
 * wait for.
 */
const signedOut = (name: string, steps: (page: Page) => Promise<void>) =>
  runJourney(browser(), name, { waitFor: byTestId('login-screen') }, steps);

async function openInstituteForm(page: Page) {
  await locate(page, 'role-student').click();
  await locate(page, 'institute-id').waitFor();
}

/**
 * The institute decides the form: VELDEMO leads to user name and password, VELDEMO-OTP to a mobile
 * number. Both have login-submit, so that is the element awaited.
 */
async function openLoginForm(page: Page, instituteId = 'VELDEMO') {
  await openInstituteForm(page);
  await locate(page, 'institute-id').fill(instituteId);
  await locate(page, 'institute-submit').click();
  await locate(page, 'login-submit').waitFor();
}

/** The frame of a `TextField` (the input's parent) and its label, relative to the frame's padding box. */
async function fieldLook(page: Page, testID: string) {
  return page.evaluate<
    { labelLeft: number; labelTop: number; bottomColor: string; bottomWidth: string },
    string
  >((id) => {
    // This function runs in the page and cannot see the test's variables, so the id comes in as an
    // argument.
    const input = document.querySelector(`[data-testid="${id}"]`);
    const label = document.querySelector(`[data-testid="${id}-label"]`);
    const frame = input?.parentElement;
    if (!input || !label || !frame) throw new Error(`e2e: no field ${id}`);
    const f = frame.getBoundingClientRect();
    const l = label.getBoundingClientRect();
    const style = getComputedStyle(frame);
    // clientLeft and clientTop are the widths of the left and top border. Taking them off measures
    // from inside the border, so the label's offset does not depend on how thick it is.
    return {
      labelLeft: l.left - f.left - frame.clientLeft,
      labelTop: l.top - f.top - frame.clientTop,
      bottomColor: style.borderBottomColor,
      bottomWidth: style.borderBottomWidth,
    };
  }, testID);
}

/** Waits until the field's label has moved to `top` (it glides there). */
async function labelSettles(page: Page, testID: string, top: number) {
  // A plain function text: the test transform would rewrite destructuring into helpers the page lacks.
  await page.waitForFunction(
    `(() => {
      const input = document.querySelector('[data-testid="${testID}"]');
      const label = document.querySelector('[data-testid="${testID}-label"]');
      const frame = input && input.parentElement;
      if (!label || !frame) return false;
      const at = label.getBoundingClientRect().top - frame.getBoundingClientRect().top - frame.clientTop;
      return Math.abs(at - ${top}) < 0.5;
    })()`,
  );
}

/**
 * Values come back resolved: colours as rgb(...), sizes in px. Property names need the hyphenated
 * form, such as background-color.
 */
const computed = (page: Page, testID: string, property: string) =>
  locate(page, testID).evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), property);

describe('the look of the sign-in forms', () => {
  const { width, height } = VIEWPORT;
  // The label's line is 12 high, centred on the 52 high field, then moved up by a share of the height.
  const restTop = 26 - 6 - 0.002 * height;
  // 26 is the middle of the field and 6 half the label's line. In a window 844 high the label
  // would rest at 20 - 1.688 = 18.312 and float at 20 - 13.504 = 6.496.
  const floatingTop = 26 - 6 - 0.016 * height;

  it('institute form: the role scene across the top, the labels, the bottom border and the face', () =>
    signedOut('look-institute-form', async (page) => {
      await openInstituteForm(page);
      // Measured against the screen, which may still be sliding in.
      const screenBox = await box(page, 'institute-form');
      const picture = await box(page, 'sign-in-picture');
      expect(screenBox.width).toBe(width);
      // Subtracting the form's own position cancels the slide, so the picture must sit in the
      // form's top left corner at any moment.
      expect({ x: picture.x - screenBox.x, y: picture.y - screenBox.y, width: picture.width }).toEqual({
        x: 0,
        y: 0,
        width,
      });
      // With precision 0, toBeCloseTo accepts less than half a pixel of difference. A window 844
      // high would give 844 / 812 * 325, about 337.8.
      expect(picture.height).toBeCloseTo(verticalScale(325), 0);

      const atRest = await fieldLook(page, 'institute-id');
      expect(atRest.labelLeft).toBeCloseTo(0.412 * width, 0);
      expect(atRest.labelTop).toBeCloseTo(restTop, 0);
      expect(atRest).toMatchObject({ bottomColor: WHITE, bottomWidth: '1px' });
      await expect(computed(page, 'institute-id-label', 'font-size')).resolves.toBe('10px');

      await locate(page, 'institute-id').fill('NOPE');
      // The label glides, so its left edge is read only after its top is within half a pixel of
      // the floating place.
      await labelSettles(page, 'institute-id', floatingTop);
      expect((await fieldLook(page, 'institute-id')).labelLeft).toBeCloseTo(0.412 * width, 0);

      await locate(page, 'institute-submit').click();
      // The red 5px border belongs to the error state, so the message is awaited before the frame
      // is measured.
      await locate(page, 'institute-error').waitFor();
      await expect(fieldLook(page, 'institute-id')).resolves.toMatchObject({
        bottomColor: 'rgb(182, 0, 0)',
        bottomWidth: '5px',
      });

      // The faces are loaded before the first screen, and the texts name their family.
      await expect(page.evaluate("document.fonts.check('700 24px avertastd')")).resolves.toBe(true);
      // The comma in the pattern means that at least one fallback family follows avertastd.
      await expect(computed(page, 'institute-id-label', 'font-family')).resolves.toMatch(/^avertastd,/);
    }));

  it('login form: the grey button is inactive, the password label', () =>
    signedOut('look-login-form', async (page) => {
      await openLoginForm(page);
      await expect(locate(page, 'login-submit').getAttribute('aria-disabled')).resolves.toBe('true');
      await expect(computed(page, 'login-submit', 'background-color')).resolves.toBe('rgb(241, 242, 243)');
      // A user name alone makes the button active, while the password is still empty. An active
      // button has no aria-disabled attribute at all, hence null and not false.
      await locate(page, 'login-username').fill('student1');
      await expect(locate(page, 'login-submit').getAttribute('aria-disabled')).resolves.toBeNull();
      await expect(computed(page, 'login-submit', 'background-color')).resolves.toBe(BRAND);
      const password = await fieldLook(page, 'login-password');
      expect(password.labelLeft).toBeCloseTo(0.39 * width, 0);
      // Nothing has been typed into the password field, so its label is still at the resting
      // height.
      expect(password.labelTop).toBeCloseTo(restTop, 0);
    }));

  it('code step: the boxes row and the toast 20% down', () =>
    signedOut('look-code-step', async (page) => {
      await openLoginForm(page, 'VELDEMO-OTP');
      await locate(page, 'login-mobile').fill('9000000001');
      await locate(page, 'login-submit').click();
      await locate(page, 'otp-input').waitFor();
      const row = await box(page, 'otp-input');
      expect(row.width).toBeCloseTo(0.9 * width, 0);
      const form = await box(page, 'login-form');
      // The row's middle, measured from the form's left edge, must be half the window. At a width
      // of 390 the row would be 351 wide, and with 40 free at each end the six boxes would span
      // 271.
      expect(row.x + row.width / 2 - form.x).toBeCloseTo(width / 2, 0);
      const first = await box(page, 'otp-input-0');
      const last = await box(page, 'otp-input-5');
      expect(first.x - row.x).toBeCloseTo(40, 0);
      expect(row.x + row.width - (last.x + last.width)).toBeCloseTo(40, 0);

      // In a window 844 high, 168.8 becomes 169. The toast is then polled until it is there, as a
      // single reading could catch it on the way.
      const toastTop = Math.round(0.2 * height);
      await page.waitForFunction((top) => {
        const toast = document.querySelector('[data-testid="toastTouchableContainer"]');
        return toast !== null && Math.abs(toast.getBoundingClientRect().top - top) < 0.5;
      }, toastTop);
    }));
});

describe('the look of the first screens', () => {
  it('onboarding: the stepper dots, 2 high, the current one 4 wide in the brand colour', () =>
    signedOut('look-onboarding', async (page) => {
      await openRoute(page, 'OnboardingScreen');
      await locate(page, 'onboarding-screen').waitFor();
      // Read in one go: the slides move on every 2 seconds.
      const dots = await page.evaluate<{ width: number; height: number; color: string }[]>(`
        [1, 2, 3, 4].map((dot) => {
          const el = document.querySelector('[data-testid="stepper-dot-' + dot + '"]');
          const { width, height } = el.getBoundingClientRect();
          return { width, height, color: getComputedStyle(el).backgroundColor };
        })`);
      const current = { width: 4, height: 2, color: BRAND };
      const other = { width: 2, height: 2, color: 'rgb(212, 212, 212)' };
      // Which dot is current depends on the moment, so the dots are told apart by width: exactly
      // one may be 4 wide, and the other three must be 2 by 2.
      expect(dots.filter((dot) => dot.width === 4)).toEqual([current]);
      expect(dots.filter((dot) => dot.width !== 4)).toEqual([other, other, other]);
    }));

  it('tablet notice: the pill is 30% of the panel wide', () =>
    signedOut('look-tablet-notice', async (page) => {
      await openRoute(page, 'IpadScreen');
      await locate(page, 'ipad-continue').waitFor();
      const share = await locate(page, 'ipad-continue').evaluate((el) => {
        const panel = el.parentElement as HTMLElement;
        const style = getComputedStyle(panel);
        // clientWidth includes the padding but not the border, so taking both paddings off leaves
        // the inner width that the share refers to. Precision 2 below then allows less than 0.005
        // either way, roughly 29.5% to 30.5%.
        const inner = panel.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return el.getBoundingClientRect().width / inner;
      });
      expect(share).toBeCloseTo(0.3, 2);
      await screenshot(page, 'look-tablet-notice-phone');
      // The journey ends in a larger window, where the button must still be shown.
      await page.setViewportSize({ width: 820, height: 1180 });
      await locate(page, 'ipad-continue').waitFor();
    }));
});

describe('the look of the dashboard', () => {
  it('tab pill, tile icons, join button and the abstract shape', () =>
    runJourney(
      browser(),
      'look-dashboard',
      { storage: signedInStorage('student1'), waitFor: byTestId('home-screen') },
      async (page) => {
        await locate(page, 'live-class-card').waitFor();
        const tab = await box(page, 'tab-Home');
        const pill = await box(page, 'tab-pill');
        expect(pill.width).toBeCloseTo(0.65 * tab.width, 0);
        await expect(computed(page, 'tab-pill', 'background-color')).resolves.toBe('rgb(240, 229, 255)');

        await locate(page, 'tile-ToolBox').waitFor();
        for (const [tile, size] of [
          ['NoticeBoard', 40],
          ['FeePayment', 40],
          ['ToolBox', 55],
        ] as const) {
          // The icon sizes must match exactly, and ToolBox differs from the other two tiles with
          // 55 instead of 40.
          await expect(box(page, `tile-icon-${tile}`)).resolves.toMatchObject({ width: size, height: size });
        }

        await expect(computed(page, 'live-class-join', 'background-color')).resolves.toBe(BRAND);
        // Both boxes are read in one call, so a moving screen cannot shift one against the other.
        // Zero for right and top puts the shape in the upper right corner of its parent.
        const card = await locate(page, 'live-class-abstract').evaluate((el) => {
          const shape = el.getBoundingClientRect();
          const frame = (el.parentElement as HTMLElement).getBoundingClientRect();
          return {
            right: frame.right - shape.right,
            top: shape.top - frame.top,
            w: shape.width,
            h: shape.height,
          };
        });
        expect(card).toEqual({ right: 0, top: 0, w: 180, h: 150 });
      },
    ));
});
