// axe-core (the `axe-core` dev package, injected into the page) on every built main screen, with the
// rules tagged WCAG 2 A and AA.
import path from 'node:path';
import type { Page } from 'playwright-core';

import { byTestId, locate, openRoute } from './support/browser';
import { runJourney, setUpJourneys } from './support/journeys';
import { signedInStorage } from './support/storage';

const browser = setUpJourneys();

const AXE_SCRIPT = path.join(path.dirname(require.resolve('axe-core')), 'axe.min.js');

type Failure = { rule: string; testID: string; target: string };

/**
 * Colours the screens are given that fail contrast, each with why it stays; nothing else may fail.
 * Each entry is also expected on its screen, so none outlives its colour.
 */
const ALLOWED: { screen: string; rule: string; testID: string; reason: string }[] = [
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
];

/** Every WCAG 2 A and AA failure axe finds: its rule, the nearest test id and the element. */
async function axeFailures(page: Page): Promise<Failure[]> {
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

type Case = {
  name: string;
  user?: 'student1' | 'parent1';
  open: (page: Page) => Promise<void>;
  ready: string;
};

const route =
  (name: string, params: Record<string, unknown> = {}) =>
  (page: Page) =>
    openRoute(page, name, params);
const press =
  (...testIDs: string[]) =>
  async (page: Page) => {
    for (const testID of testIDs) await locate(page, testID).click();
  };

async function openInstituteForm(page: Page) {
  await locate(page, 'role-student').click();
  await locate(page, 'institute-id').waitFor();
}

async function openLoginForm(page: Page) {
  await openInstituteForm(page);
  await locate(page, 'institute-id').fill('VELDEMO');
  await locate(page, 'institute-submit').click();
  await locate(page, 'login-submit').waitFor();
}

async function openFeeGroup(page: Page) {
  await openRoute(page, 'FeePayment', {});
  await page.locator('[data-testid^="fee-group-"]').first().click();
}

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
  { name: 'notice board', open: route('NoticeBoard'), ready: 'notice-board' },
  { name: 'documents', open: route('Documents'), ready: 'documents-screen' },
  { name: 'transport', open: route('Transport'), ready: 'transport-screen' },
];

async function expectOnlyAllowed(page: Page, screen: string) {
  const failures = await axeFailures(page);
  const allowed = ALLOWED.filter((entry) => entry.screen === screen);
  const isAllowed = (failure: Failure) =>
    allowed.some((entry) => entry.rule === failure.rule && entry.testID === failure.testID);
  expect(failures.filter((failure) => !isAllowed(failure))).toEqual([]);
  for (const entry of allowed) {
    expect(failures).toContainEqual(expect.objectContaining({ rule: entry.rule, testID: entry.testID }));
  }
}

async function check(page: Page, { name, open, ready }: Case) {
  await open(page);
  await locate(page, ready).first().waitFor();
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
  it.each(signedInScreens)('the $name has no failure but its allowed colours', (screen) =>
    runJourney(
      browser(),
      `axe-${screen.name}`,
      { storage: signedInStorage(screen.user ?? 'student1'), waitFor: byTestId('home-screen') },
      (page) => check(page, screen),
    ),
  );
});
