// axe-core (the `axe-core` dev package, injected into the page) on every built main screen, with the
// rules tagged WCAG 2 A and AA.
import path from 'node:path';
import type { Page } from 'playwright-core';

import { byTestId, locate, openRoute } from './support/browser';
import { runJourney, setUpJourneys } from './support/journeys';
import { signedInStorage } from './support/storage';

/**
 * The result is a function, and each test calls `browser()` in its own body, so the browser is
 * looked up when a test runs and not while the tables below are being turned into tests.
 */
const browser = setUpJourneys();

/**
 * `require.resolve` gives the package's main entry, and the minified script is taken from the same
 * folder, so the path follows wherever the package is installed.
 */
const AXE_SCRIPT = path.join(path.dirname(require.resolve('axe-core')), 'axe.min.js');

/**
 * One failing element under one rule: a rule broken by three elements gives three of these.
 * `testID` is an empty string when neither the element nor an ancestor has a test id. No entry of
 * `ALLOWED` fits an empty id, so such a failure can't be excused.
 */
type Failure = { rule: string; testID: string; target: string };

/**
 * Colours the screens are given that fail contrast, each with why it stays; nothing else may fail.
 * Each entry is also expected on its screen, so none outlives its colour.
 */
const ALLOWED: { screen: string; rule: string; testID: string | RegExp; reason: string }[] = [
  {
    screen: 'profile',
    rule: 'color-contrast',
    testID: 'profile-version',
    reason: "the profile's version line is drawn in the light grey #8C9196 on white",
  },
  {
    screen: 'fee group',
    rule: 'color-contrast',
    testID: 'pending-due-overdue',
    reason: "an overdue fee's due date on the fee group tabs is red #D82C0D on the overdue tint #f7eeee",
  },
  {
    screen: 'apply leave',
    rule: 'color-contrast',
    testID: 'leave-status-pending',
    reason: 'the PENDING chip of a leave is #F7C15A on #FAF2E3',
  },
  {
    screen: 'apply leave',
    rule: 'color-contrast',
    testID: 'leave-status-approved',
    reason: 'the APPROVED chip of a leave is #12B76A on #EAF5F0',
  },
  {
    screen: 'status',
    rule: 'color-contrast',
    testID: 'status-save',
    reason: 'the status save button, while nothing is typed, is the inactive pair #8C9196 on #F1F2F3',
  },
  {
    screen: 'notice board',
    rule: 'color-contrast',
    testID: /^notice-.+-attachment$/,
    reason: "a notice's attached file is named in the grey #959A9E on white",
  },
  {
    screen: 'my performance',
    rule: 'color-contrast',
    testID: 'footer-slogan',
    reason: "the footer's slogan is the light grey #AFAFAF on white",
  },
  {
    screen: 'my performance',
    rule: 'color-contrast',
    testID: 'footer',
    reason: "the footer's lines under the slogan are the light grey #AFAFAF on white",
  },
  {
    screen: 'about institute',
    rule: 'color-contrast',
    testID: 'about-institute',
    reason: "the institute's address, session and start month are #8C9196 on white",
  },
  {
    screen: 'about institute',
    rule: 'color-contrast',
    testID: 'institute-email',
    reason: "the institute's e-mail, until pressed, is #8C9196 on white",
  },
  {
    screen: 'about institute',
    rule: 'color-contrast',
    testID: 'institute-phone',
    reason: "the institute's phone number, until pressed, is #8C9196 on white",
  },
  {
    screen: 'classmates',
    rule: 'color-contrast',
    testID: /^classmate-badge-\d+$/,
    reason: 'the BEST FRIEND badge is yellow #CC9502 on the pale yellow #fefdee',
  },
  {
    screen: 'teachers',
    rule: 'color-contrast',
    testID: /^teacher-number-\d+$/,
    reason: "a teacher's phone number is #757F89 at size 12 on white",
  },
  {
    screen: 'live classes',
    rule: 'color-contrast',
    testID: /^live-class-badge-\d+$/,
    reason:
      "a live class's state badge: Finished #6D7175 on #D9D9D9, Cancelled #D72323 on #FEA1A1, LIVE #12B76A on #EAF5F0, NEXT #FCD07B on #FDF5E5",
  },
  {
    screen: 'exam result',
    rule: 'color-contrast',
    testID: 'exam-1',
    reason: 'an exam whose result is not published is listed in #8C9196 on white',
  },
  {
    screen: 'join',
    rule: 'color-contrast',
    testID: 'join-create-mode',
    reason: 'the meeting button "Create a meeting" is white bold size 16 on #5568FE',
  },
  {
    screen: 'e-mail',
    rule: 'color-contrast',
    testID: 'email-save',
    reason: 'the e-mail save button, while the field is empty, is the inactive pair #8C9196 on #F1F2F3',
  },
];

/** Every WCAG 2 A and AA failure axe finds: its rule, the nearest test id and the element. */
async function axeFailures(page: Page): Promise<Failure[]> {
  // The script defines the global `axe` that the text below calls, so it has to be in the page
  // first. `closest` starts at the failing element itself: text that carries the id
  // `footer-slogan` is reported under that id, while a line without an id inside `footer` is
  // reported as `footer`. That is why the two have separate entries in `ALLOWED`.
  await page.addScriptTag({ path: AXE_SCRIPT });
  // A plain script text: it runs in the page, untouched by the test transform.
  return page.evaluate<Failure[]>(`
    axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] } }).then((result) =>
      result.violations.flatMap((v) =>
        v.nodes.map((n) => {
          const target = n.target[n.target.length - 1];
          const el = document.querySelector(target);
          const owner = el && el.closest('[data-testid]');
          return { rule: v.id, testID: owner ? owner.getAttribute('data-testid') : '', target: String(target) };
        }),
      ),
    )`);
}

/**
 * One screen to check. `name` is the test title and part of the journey name, and it is also
 * compared with `screen` in `ALLOWED`. Rename it in both places, or the allowed colours of that
 * screen count as failures.
 */
type Case = {
  name: string;
  /**
   * Left out, the signed-in tests use `student1`. The signed-out tests don't read it.
   */
  user?: 'student1' | 'parent1';
  /**
   * Starts from the screen its journey waits for, the role choice or the dashboard. It may return
   * before the target screen is drawn, because `check` then waits for `ready`.
   */
  open: (page: Page) => Promise<void>;
  /**
   * Test id that must be visible before axe runs. Without that wait axe could measure the screen
   * being left, or one still half drawn.
   */
  ready: string;
};

/**
 * Returns a function that still needs the page, because the tables are built while the file loads
 * and no page exists then. `route('AddLeave', { isCreate: true })` opens nothing until `check`
 * calls it.
 */
const route =
  (name: string, params: Record<string, unknown> = {}) =>
  (page: Page) =>
    openRoute(page, name, params);
/**
 * Takes the ids in the order they are to be pressed. A later id may belong to a screen that an
 * earlier press opens, as in `press('tab-Chat', 'contact-staff-7')`.
 */
const press =
  (...testIDs: string[]) =>
  async (page: Page) => {
    // The clicks run one after another, and each waits for its element to appear, so no extra wait
    // is needed between two screens.
    for (const testID of testIDs) await locate(page, testID).click();
  };

/**
 * Expects the role choice to be on screen, which is where the signed-out journeys begin.
 */
async function openInstituteForm(page: Page) {
  await locate(page, 'role-student').click();
  await locate(page, 'institute-id').waitFor();
}

async function openLoginForm(page: Page) {
  await openInstituteForm(page);
  await locate(page, 'institute-id').fill('VELDEMO');
  await locate(page, 'institute-submit').click();
  // The login form follows the submitted institute id. Waiting for it here lets callers go on at
  // once, as the forgot password case does with `reset-here`.
  await locate(page, 'login-submit').waitFor();
}

async function openFeeGroup(page: Page) {
  await openRoute(page, 'FeePayment', {});
  // The ids of fee groups end in a part that varies, so they are matched by their beginning and
  // the first group is opened.
  await page.locator('[data-testid^="fee-group-"]').first().click();
}

/** A group meeting created on the join screen, drawn in the conference layout. */
async function openConference(page: Page) {
  await openRoute(page, 'Join_Screen');
  // The mode is chosen before the type, and the type list is opened before `GROUP` is picked from
  // it.
  await locate(page, 'join-create-mode').click();
  await locate(page, 'join-type').click();
  await locate(page, 'join-type-GROUP').click();
  await locate(page, 'join-name').fill('Mira');
  await locate(page, 'join-submit').click();
}

/**
 * None of these names occurs in `ALLOWED`, so a single failure on one of them fails its test. The
 * role choice needs no step, since the journey has already waited for it.
 */
const signedOutScreens: Case[] = [
  { name: 'role choice', open: async () => undefined, ready: 'login-screen' },
  { name: 'institute form', open: openInstituteForm, ready: 'institute-form' },
  { name: 'login form', open: openLoginForm, ready: 'login-submit' },
  {
    name: 'forgot password',
    open: async (page) => {
      await openLoginForm(page);
      await locate(page, 'reset-here').click();
    },
    ready: 'forgot-password-screen',
  },
  { name: 'onboarding', open: route('OnboardingScreen'), ready: 'onboarding-screen' },
  { name: 'tablet notice', open: route('IpadScreen'), ready: 'ipad-continue' },
];

/**
 * The dashboard case opens nothing, because the journey starts there. Cases with `user: 'parent1'`
 * are opened with the parent's session instead of the student's.
 */
const signedInScreens: Case[] = [
  { name: 'dashboard', open: async () => undefined, ready: 'live-class-card' },
  { name: 'calendar', open: press('tab-CalendarScreen'), ready: 'calendar-screen' },
  { name: 'chat', open: press('tab-Chat'), ready: 'contact-staff-7' },
  { name: 'notifications', open: route('notifications'), ready: 'notifications-screen' },
  { name: 'leaderboard', open: route('Leaderboard'), ready: 'leaderboard-list' },
  { name: 'thoughts', open: route('Thoughts'), ready: 'thoughts-screen' },
  { name: 'words', open: route('Words'), ready: 'words-screen' },
  { name: 'moods', open: route('Moods'), ready: 'moods-screen' },
  { name: 'mood analysis', user: 'parent1', open: route('MoodAnalysis'), ready: 'monthly-report' },
  { name: 'pie charts', user: 'parent1', open: route('PieCharts'), ready: 'pie-charts-screen' },
  { name: 'profile', open: route('Profile'), ready: 'profile-version' },
  { name: 'personal information', open: route('PersonalInformation'), ready: 'email-pen' },
  { name: 'status', open: route('Status'), ready: 'status-save' },
  { name: 'language', open: route('Translation'), ready: 'language-screen' },
  { name: 'switch student', user: 'parent1', open: route('SwitchStudent'), ready: 'switch-student-screen' },
  { name: 'fee payment', open: route('FeePayment'), ready: 'due-fee-card' },
  { name: 'fee group', open: openFeeGroup, ready: 'fee-payment-default-screen' },
  { name: 'fee breakup', open: route('FeeBreakup'), ready: 'fee-breakup-screen' },
  { name: 'apply leave', open: route('ApplyLeave'), ready: 'leave-row-0' },
  { name: 'add leave', open: route('AddLeave', { isCreate: true }), ready: 'leave-calendar' },
  { name: 'attendance detail', open: route('AttendanceDetail'), ready: 'attendance-detail' },
  { name: 'time off', open: route('TimeOffHistory'), ready: 'time-off-absent-empty' },
  { name: 'exam lists', open: route('ExamLists'), ready: 'exam-lists' },
  { name: 'content centre', open: route('ContentCenter'), ready: 'content-centre' },
  { name: 'subjects', open: route('Subjects'), ready: 'subjects' },
  { name: 'toolbox', open: route('ToolBox'), ready: 'toolbox' },
  {
    name: 'notice board',
    // Checked once the notices, their attached files among them, are drawn.
    open: async (page) => {
      await route('NoticeBoard')(page);
      // The attachment ids contain a varying middle part, so they are matched by their ending. The
      // allowed colour of this screen is also expected to be found, and that needs at least one
      // attachment drawn.
      await page.locator('[data-testid$="-attachment"]').first().waitFor();
    },
    ready: 'notice-board',
  },
  { name: 'documents', open: route('Documents'), ready: 'documents-screen' },
  { name: 'transport', open: route('Transport'), ready: 'transport-screen' },
  { name: 'library', open: route('Library'), ready: 'library-screen' },
  { name: 'hostel', open: route('Hostel'), ready: 'hostel-screen' },
  { name: 'timeline', open: route('TimeLine'), ready: 'timeline-screen' },
  { name: 'my performance', open: route('MyPerformance'), ready: 'my-performance' },
  { name: 'about institute', open: route('AboutInstitute'), ready: 'about-institute' },
  { name: 'classmates', open: route('MyClassmate'), ready: 'my-classmate' },
  { name: 'teachers', open: route('Teachers'), ready: 'teachers-screen' },
  { name: 'live classes', open: route('LiveClasses'), ready: 'live-classes-screen' },
  { name: 'gallery', open: route('Gallery'), ready: 'gallery-screen' },
  { name: 'exam result', open: press('tile-ExamResult'), ready: 'exam-1' },
  { name: 'talk', open: press('tab-Chat', 'contact-staff-7'), ready: 'chat-box' },
  { name: 'one-to-one meeting', open: press('live-class-join'), ready: 'meeting-one-to-one' },
  { name: 'conference meeting', open: openConference, ready: 'meeting-conference' },
  { name: 'join', open: route('Join_Screen'), ready: 'join-screen' },
  {
    name: 'e-mail',
    user: 'parent1',
    open: route('EmailScreen', { student_id: '102' }),
    ready: 'email-screen',
  },
  {
    name: 'notification details',
    open: route('NotificationDetails', {
      notification: {
        title: 'Fee reminder',
        body: 'The term fee is due on Friday.',
        createdAt: '2026-03-05',
      },
    }),
    ready: 'notification-details-screen',
  },
];

/**
 * Checks both ways: no failure outside the allowed ones, and each allowed one really present. On
 * `my performance`, a new failing button breaks the first check, and a slogan whose colour now
 * passes breaks the second until its entry is removed.
 */
async function expectOnlyAllowed(page: Page, screen: string) {
  const failures = await axeFailures(page);
  const allowed = ALLOWED.filter((entry) => entry.screen === screen);
  // A string must equal the whole id, so `footer` does not cover `footer-slogan`. A pattern is for
  // numbered elements, such as `teacher-number-3`.
  const fits = (testID: string | RegExp, failure: Failure) =>
    typeof testID === 'string' ? testID === failure.testID : testID.test(failure.testID);
  // Rule and id must both fit. The contrast entry for `join-create-mode` would not excuse a
  // different rule failing on the same button.
  const isAllowed = (failure: Failure) =>
    allowed.some((entry) => entry.rule === failure.rule && fits(entry.testID, failure));
  // Comparing the remaining list with an empty one, rather than its length with 0, puts the rule,
  // id and element of each failure into the test's message.
  expect(failures.filter((failure) => !isAllowed(failure))).toEqual([]);
  for (const entry of allowed) {
    // For a pattern, one matching failure is enough. The element's selector is left out of the
    // comparison, so it may change freely.
    const testID = typeof entry.testID === 'string' ? entry.testID : expect.stringMatching(entry.testID);
    expect(failures).toContainEqual(expect.objectContaining({ rule: entry.rule, testID }));
  }
}

/**
 * The order matters: open, wait for the screen, wait for the loader to go, then measure. Running
 * axe earlier would judge colours and elements that are about to change.
 */
async function check(page: Page, { name, open, ready }: Case) {
  await open(page);
  // `first()` is needed because waiting on a locator that matches several elements is an error in
  // Playwright.
  await locate(page, ready).first().waitFor();
  // Passes at once when no loader is in the page.
  await locate(page, 'loader').waitFor({ state: 'detached' });
  await expectOnlyAllowed(page, name);
}

describe('accessibility of the signed-out screens (axe, WCAG 2 A and AA)', () => {
  it.each(signedOutScreens)('the $name has no failure', (screen) =>
    runJourney(browser(), `axe-${screen.name}`, { waitFor: byTestId('login-screen') }, (page) =>
      check(page, screen),
    ),
  );
});

describe('accessibility of the signed-in screens (axe, WCAG 2 A and AA)', () => {
  // The session is put into storage before the app starts, so no case spends time on the login
  // form, and each one begins on the dashboard.
  it.each(signedInScreens)('the $name has no failure but its allowed colours', (screen) =>
    runJourney(
      browser(),
      `axe-${screen.name}`,
      { storage: signedInStorage(screen.user ?? 'student1'), waitFor: byTestId('home-screen') },
      (page) => check(page, screen),
    ),
  );
});

describe('control states on the web page', () => {
  // The two cases look at the same screen from both sides. An attribute fixed at `true` would pass
  // the first and fail the second.
  it.each([
    {
      name: 'the shown fee tab is selected',
      open: openFeeGroup,
      testID: 'fee-tabs-Unpaid',
      attribute: 'aria-selected',
      value: 'true',
    },
    {
      name: 'a hidden fee tab is not',
      open: openFeeGroup,
      testID: 'fee-tabs-Paid',
      attribute: 'aria-selected',
      value: 'false',
    },
  ])('$name', ({ name, open, testID, attribute, value }) =>
    runJourney(
      browser(),
      `state-${name}`,
      { storage: signedInStorage('student1'), waitFor: byTestId('home-screen') },
      async (page) => {
        await open(page);
        await locate(page, testID).waitFor();
        // `getAttribute` gives a string, or null when the attribute is missing. Expecting the text
        // `false` therefore also fails when the hidden tab has no `aria-selected` at all.
        expect(await locate(page, testID).getAttribute(attribute)).toBe(value);
      },
    ),
  );
});
