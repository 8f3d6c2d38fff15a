/*
 * Drives the profile and the screens behind it in a browser: switching course or child, changing
 * contact details, status and language, and signing out. Each test is one journey that starts
 * signed in on the dashboard, opens the profile from the avatar and goes on through a menu row.
 * Results are read from the page, from local storage and from the bodies the app posts. The
 * listener for those bodies has to be attached before the action it is to record, and a server
 * fault has to be set before the request it is to hit.
 */
import type { Page, Request } from 'playwright-core';

import { NUMBER_CHANGE_CODE } from '../tools/institute-server/src/areas/account';
import { byTestId, locate, readLocalStorage, screenshot } from './support/browser';
import { runJourney, setUpJourneys } from './support/journeys';
import { setFault } from './support/server';
import { signedInStorage } from './support/storage';

const browser = setUpJourneys();

/** Runs a journey signed in as `username` (a parent with `childId` chosen), starting on the dashboard. */
function journey(name: string, username: string, steps: (page: Page) => Promise<void>, childId?: string) {
  return runJourney(
    browser(),
    name,
    { storage: signedInStorage(username, '0', childId), waitFor: byTestId('home-screen') },
    steps,
  );
}

async function openProfile(page: Page) {
  // Expects the dashboard on screen, so a test that has switched course or child waits for
  // `home-screen` before calling this again.
  await locate(page, 'home-avatar').click();
  await locate(page, 'profile-card').waitFor();
}

/** Whether the picture with the testID has loaded (web: the <img> inside the image view). */
const isPictureLoaded = (page: Page, testID: string) =>
  page
    .locator(`${byTestId(testID)} img`)
    .first()
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

/**
 * Storage holds text, so the profile is parsed on each call and shows the state at that moment. A
 * missing key becomes an empty object, and the caller's comparison then fails with a readable
 * difference instead of a parse error.
 */
const savedProfile = async (page: Page) =>
  JSON.parse((await readLocalStorage(page)).profile ?? '{}') as { result?: Record<string, unknown> };

describe('the profile', () => {
  it('a student sees the card with the QR code, switches course and the dashboard shows the other class', () =>
    journey('profile-student-course', 'student1', async (page) => {
      // Attached before the course is switched. What the dashboard posted before this line is not
      // in the list.
      const dashboards = postedBodies(page, 'DashboardNewApi');
      await openProfile(page);
      await screenshot(page, 'profile-student');
      await expect(locate(page, 'profile-name').textContent()).resolves.toBe('Aarav Sharma');
      await expect(locate(page, 'profile-class').textContent()).resolves.toBe('Class 5');
      await expect(locate(page, 'profile-admission').textContent()).resolves.toBe('VEL-2019-101');
      // The card can be shown before its picture has loaded, so this polls. `complete` is also
      // true for a picture that failed to load, and `naturalWidth` above 0 rules that out.
      await page.waitForFunction(
        (selector) => {
          const img = document.querySelector<HTMLImageElement>(selector);
          return img !== null && img.complete && img.naturalWidth > 0;
        },
        `${byTestId('profile-qr')} img`,
      );
      await expect(isPictureLoaded(page, 'profile-qr')).resolves.toBe(true);
      // A student has no child to switch to. The count is read without waiting, which works
      // because the card has been drawn by now.
      await expect(page.locator(byTestId('profile-row-switchChild')).count()).resolves.toBe(0);

      await locate(page, 'profile-row-switchCourse').click();
      await locate(page, 'course-5-active').waitFor();
      // The sheet has slid up once its bottom meets the window's.
      await page.waitForFunction((selector) => {
        // The distance may be just under one pixel, since positions in a page can be fractions.
        const sheet = document.querySelector(selector);
        return sheet !== null && Math.abs(sheet.getBoundingClientRect().bottom - window.innerHeight) < 1;
      }, byTestId('course-sheet'));
      await screenshot(page, 'profile-course-sheet');
      await locate(page, 'course-21').click();
      await locate(page, 'home-screen').waitFor({ state: 'visible' });
      // The dashboard asks for the other class, and shows its live class.
      await page.getByText('Number Theory', { exact: true }).first().waitFor();
      // The last posted body is the one that belongs to the switch. `toMatchObject` lets it carry
      // further fields.
      expect(dashboards.at(-1)).toMatchObject({ student_id: '101', class_id: '21' });

      await openProfile(page);
      await locate(page, 'profile-row-switchCourse').click();
      // Opening the sheet again shows that the choice was kept, and that the mark moved from
      // course 5 to course 21 instead of being added there.
      await locate(page, 'course-21-active').waitFor();
      await expect(page.locator(byTestId('course-5-active')).count()).resolves.toBe(0);
    }));

  it("a parent switches child: the dashboard and the stored profile hold the second child's data", () =>
    journey(
      'profile-parent-child',
      'parent1',
      async (page) => {
        await openProfile(page);
        await expect(page.locator(byTestId('profile-row-switchCourse')).count()).resolves.toBe(0);
        await locate(page, 'profile-row-switchChild').click();
        await locate(page, 'switch-child-102').click();
        await locate(page, 'home-screen').waitFor({ state: 'visible' });
        // The dot in the pattern stands for the apostrophe, so a straight and a curly one both
        // match.
        await page.getByText(/^Diya.s mood this week$/).waitFor();
        await expect(savedProfile(page)).resolves.toMatchObject({ result: { firstname: 'Diya' } });
        // The chosen child is stored apart from the profile, under `user`, so both entries have to
        // move to the second child.
        const user = JSON.parse((await readLocalStorage(page)).user ?? '{}') as { record?: object };
        expect(user.record).toMatchObject({ student_id: '102', class_id: '3' });

        await openProfile(page);
        await expect(locate(page, 'profile-name').textContent()).resolves.toBe('Diya Sharma');
      },
      '101',
    ));
});

/** Opens a menu row of the profile. */
async function openFromProfile(page: Page, row: string, screen: string) {
  await openProfile(page);
  await locate(page, `profile-row-${row}`).click();
  await locate(page, screen).waitFor();
}

/** Bodies the app posted to an institute operation, in order. */
function postedBodies(page: Page, operation: string): Record<string, unknown>[] {
  // The returned array starts empty and is filled while the page runs. Callers keep the reference
  // and read it after the action.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // The address must end with the operation's name, so a longer name that merely begins the same
    // way is not collected.
    if (request.method() === 'POST' && request.url().endsWith(`/api/Webservice/${operation}`)) {
      bodies.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
    }
  });
  return bodies;
}

/**
 * Each character has its own input: for the row `mother` the first goes into
 * `number-mother-code-0`, the second into `number-mother-code-1`. The code comes from the server's
 * own sources, so the two can't drift apart.
 */
async function typeCode(page: Page, row: string, code: string) {
  for (const [index, digit] of [...code].entries())
    await locate(page, `number-${row}-code-${index}`).fill(digit);
}

/** Step 1 to step 2 for the mother's row: pen, new number, VERIFY, the demo code. */
async function verifyMotherNumber(page: Page, number: string) {
  await locate(page, 'number-mother-pen').click();
  await locate(page, 'number-mother').fill(number);
  await locate(page, 'number-mother-verify').click();
  await locate(page, 'number-mother-code-0').waitFor();
  await typeCode(page, 'mother', NUMBER_CHANGE_CODE);
  // Nothing is pressed after the last digit; the completed code alone has to lead to step 2.
  await locate(page, 'update-profile').waitFor();
}

const NEW_NUMBER = '9876543210';

describe('personal information', () => {
  it("a parent changes the mother's number with the demo code, and it is there when reopened", () =>
    journey(
      'personal-information-number',
      'parent1',
      async (page) => {
        await openFromProfile(page, 'info', 'personal-information-screen');
        await screenshot(page, 'personal-information');
        await verifyMotherNumber(page, NEW_NUMBER);
        // Step 2 has to carry over the number typed in step 1; only the confirmation is typed
        // again.
        await expect(locate(page, 'new-number').inputValue()).resolves.toBe(NEW_NUMBER);
        await locate(page, 'confirm-number').fill(NEW_NUMBER);
        await locate(page, 'number-update').click();
        await locate(page, 'number-row-mother').waitFor();

        // The back button is looked up inside this screen, because the same id may occur on
        // another screen that is still in the page.
        await page.locator(`${byTestId('personal-information-screen')} ${byTestId('header-back')}`).click();
        await locate(page, 'profile-row-info').click();
        await locate(page, 'personal-information-screen').waitFor();
        // The field can appear before its value is loaded, so the value is polled. The function
        // runs in the page and can't see this file's constants, which is why they are passed as
        // arguments.
        await page.waitForFunction(
          (args) => document.querySelector<HTMLInputElement>(args[0])?.value === args[1],
          [byTestId('number-mother'), NEW_NUMBER],
        );
      },
      '101',
    ));

  it('a mistyped e-mail shows "Invalid Email ID!" and no UPDATE', () =>
    journey('personal-information-email', 'student1', async (page) => {
      await openFromProfile(page, 'info', 'personal-information-screen');
      await locate(page, 'email-pen').click();
      // Seeing the button first gives the later count of 0 its meaning: the mistyped address took
      // the button away.
      await locate(page, 'email-update').waitFor();
      await locate(page, 'email-field').fill('aarav.sharma@velmora');
      await expect(locate(page, 'invalid-email').textContent()).resolves.toBe('Invalid Email ID!');
      await expect(page.locator(byTestId('email-update')).count()).resolves.toBe(0);
    }));

  it('a number save answered 500 shows the toast, and step 2 keeps both typed numbers', () =>
    journey(
      'personal-information-save-fails',
      'parent1',
      async (page) => {
        await openFromProfile(page, 'info', 'personal-information-screen');
        await verifyMotherNumber(page, NEW_NUMBER);
        await locate(page, 'confirm-number').fill(NEW_NUMBER);
        // Set only now, so that opening the screen and checking the code still run without the
        // fault.
        await setFault('/updateStudentProfile', '500-json');
        await locate(page, 'number-update').click();
        await page.getByText('Your details could not be saved. Please try again.').waitFor();
        await expect(locate(page, 'new-number').inputValue()).resolves.toBe(NEW_NUMBER);
        await expect(locate(page, 'confirm-number').inputValue()).resolves.toBe(NEW_NUMBER);
      },
      '101',
    ));
});

describe('status and language', () => {
  it('201 characters turn the counter red and send nothing; 200 save and land on Home', () =>
    journey('status', 'student1', async (page) => {
      // Attached before the first press, so a save wrongly sent with 201 characters would be
      // recorded too.
      const saves = postedBodies(page, 'updateStudentProfile');
      await openFromProfile(page, 'status', 'status-screen');
      await expect(locate(page, 'status-heading').textContent()).resolves.toBe('Edit your status');
      await locate(page, 'status-input').fill('a'.repeat(201));
      await expect(locate(page, 'status-counter').textContent()).resolves.toBe('201/200');
      await expect(
        locate(page, 'status-counter').evaluate((node) => getComputedStyle(node).color),
      ).resolves.toBe('rgb(182, 0, 0)');
      await locate(page, 'status-save').click();
      await locate(page, 'status-input').fill('b'.repeat(200));
      await locate(page, 'status-save').click();
      await locate(page, 'home-screen').waitFor({ state: 'visible' });
      // One body is expected although save was pressed twice: the press at 201 characters must
      // send nothing. The filter keeps bodies that carry a status.
      expect(saves.filter((body) => 'user_status' in body)).toEqual([
        { student_id: '101', user_status: 'b'.repeat(200) },
      ]);
    }));

  it('Hindi saved shows the Hindi texts', () =>
    journey('language-hindi', 'student1', async (page) => {
      await openFromProfile(page, 'language', 'language-screen');
      // English is the choice at the start, so the Hindi text at the end comes from this save.
      await locate(page, 'language-en-chosen').waitFor();
      await locate(page, 'language-hindi').click();
      await locate(page, 'language-hindi-chosen').waitFor();
      await locate(page, 'language-save').click();
      await locate(page, 'profile-screen').waitFor();
      await page.getByText('प्रोफ़ाइल').first().waitFor();
    }));
});

/**
 * What the device keeps after a sign-out: nothing of the user, nor any secure entry. The restarted
 * app may already have saved its fresh, empty store ("persist:root..."), which holds no user data.
 */
async function expectNothingLeft(page: Page) {
  const storage = await readLocalStorage(page);
  const isFreshStore = (key: string) => key.startsWith('persist:root');
  // `isAppFirstLaunched` may outlive a sign-out. Any other key outside the fresh store fails the
  // check by its name.
  const leftOver = Object.keys(storage).filter((key) => key !== 'isAppFirstLaunched' && !isFreshStore(key));
  expect(leftOver).toEqual([]);
  const saved = Object.entries(storage)
    .filter(([key]) => isFreshStore(key))
    .map(([, value]) => String(value))
    .join('\n');
  // Looks through the text of the fresh store for the child's name, the institute and the student
  // id of the session. With no such store the text is empty and the loop passes.
  for (const trace of ['Aarav', 'demo-institute', '"student_id":"101"']) expect(saved).not.toContain(trace);
}

describe('sign-out', () => {
  // The device has to end up the same in both cases, so a server that stays silent can't keep a
  // user signed in. `as const` keeps the fault's exact text as its type.
  it.each([
    { name: 'the server confirms', fault: null },
    { name: '"/logout" gives no reply', fault: 'no-reply' as const },
  ])('$name: the device is wiped and the app restarts on the role choice', ({ fault }) =>
    journey(
      `sign-out-${fault ?? 'confirmed'}`,
      'parent1',
      async (page) => {
        if (fault) await setFault('/logout', fault);
        await openProfile(page);
        await locate(page, 'profile-logout').click();
        await locate(page, 'logout-confirm').waitFor();
        // Taken in one of the two runs, so the other doesn't write the same picture again.
        if (!fault) await screenshot(page, 'profile-sign-out-dialog');
        await locate(page, 'logout-confirm').click();
        await locate(page, 'login-screen').waitFor();
        await expectNothingLeft(page);
      },
      '101',
    ),
  );
});
