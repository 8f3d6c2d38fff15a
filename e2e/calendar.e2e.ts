/*
 * Runs the calendar and the leave requests in a browser against the local institute server.
 * Expected figures are not written down but computed for today's date with the server's own
 * fixture functions, so the tests hold in whichever month they run. Journeys begin on the
 * dashboard with a stored session, by default the student's, and reach their screen by tab or by
 * route. Test switches and faults change how the server answers, and they are set before the
 * request they concern. Waits for a request, a reply or a file chooser are likewise started before
 * the action that causes them.
 */
import type { Page } from 'playwright-core';

import { monthLongNames } from '@/ui/helpers/monthAndFileConstants';

import { findAccountByUsername } from '../tools/institute-server/src/fixtures/accounts';
import {
  dayAttendance,
  examsInRange,
  periodAttendance,
} from '../tools/institute-server/src/fixtures/calendar';
import { addDays, ymd } from '../tools/institute-server/src/fixtures/seedDates';
import { byTestId, locate, openRoute, screenshot } from './support/browser';
import { E2E_INSTITUTE_ORIGIN } from './support/config';
import { runJourney, setUpJourneys } from './support/journeys';
import { setFault } from './support/server';
import { type DeviceStorage, signedInStorage } from './support/storage';

const browser = setUpJourneys();

/**
 * Indexed with `getMonth()`, which counts from 0 for January.
 */
const MONTHS = monthLongNames;
/**
 * Built in memory, so the uploads need no file on disk.
 */
const PDF = {
  name: 'work.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\n%%EOF\n'),
};

async function journey(name: string, steps: (page: Page) => Promise<void>, storage?: DeviceStorage) {
  await runJourney(
    browser(),
    name,
    { storage: storage ?? signedInStorage('student1'), waitFor: byTestId('home-screen') },
    steps,
  );
}

/** A test switch of the local server. */
async function testSwitch(path: string, body: unknown): Promise<void> {
  // Sent from the test process and not from the page, so it doesn't show up among the requests the
  // tests wait for.
  const reply = await fetch(`${E2E_INSTITUTE_ORIGIN}/__test${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Stops the test here, so a switch that wasn't applied is not mistaken for wrong behaviour of
  // the app.
  if (!reply.ok) throw new Error(`e2e: ${path} answered ${reply.status}`);
}

const openCalendar = async (page: Page) => {
  await locate(page, 'tab-CalendarScreen').click();
  await locate(page, 'calendar-screen').waitFor();
  // The screen can be there while its data is still loading. Counting dots or reading the
  // percentage needs the loader gone.
  await locate(page, 'loader').waitFor({ state: 'detached' });
};

/**
 * Day 0 of a month is the last day of the month before, so `last` needs no table of lengths: for
 * February 2026 it asks for day 0 of March and gets the 28th. In December the month index becomes
 * 12, which `Date` carries into January of the next year.
 */
const monthOf = (date: Date) => ({
  first: ymd(new Date(date.getFullYear(), date.getMonth(), 1)),
  last: ymd(new Date(date.getFullYear(), date.getMonth() + 1, 0)),
});
const dotCount = (page: Page) => page.locator('[data-testid^="calendar-dot-"]').count();
const openTab = (page: Page, tab: string) => locate(page, `calendar-tabs-${tab}`).click();

describe('the calendar', () => {
  it('shows the month with dots, fills each tab, narrows to a pressed day and moves by month', () =>
    journey('calendar-month', async (page) => {
      // Taken once and used for all expected values, so they agree with each other.
      const now = new Date();
      const { first, last } = monthOf(now);
      await openCalendar(page);
      await expect(locate(page, 'calendar-month-title').textContent()).resolves.toBe(
        `${MONTHS[now.getMonth()]} ${now.getFullYear()}`,
      );
      await locate(page, 'attendance-overview').waitFor();
      const expected = dayAttendance('101', first, last, now);
      await expect(locate(page, 'attendance-percentage').textContent()).resolves.toBe(
        `${expected.student_attendence_percentage}%`,
      );
      // Every marked day but today shows a dot.
      const today = ymd(now);
      const marked = expected.student_attendence.filter((record) => record.date !== today);
      await expect(dotCount(page)).resolves.toBe(marked.length);
      // The README's picture of the calendar.
      await screenshot(page, 'calendar');

      // Early in a month there may be no absent day yet, and this step is then skipped.
      const absent = expected.student_attendence.find((record) => record.type === 'Absent');
      if (absent) {
        await locate(page, `calendar-day-${absent.date}`).click();
        await expect(locate(page, 'attendance-day-card').textContent()).resolves.toContain('Marked Absent');
      }

      await openTab(page, 'TimeTable');
      await locate(page, 'timetable-row-0').waitFor();
      await openTab(page, 'Assignments');
      await locate(page, 'homework-0').waitFor();
      await openTab(page, 'Event');
      // Whether the month has events depends on the date, so either the list or its empty state is
      // accepted.
      await locate(page, 'events-tab').or(locate(page, 'events-empty')).waitFor();
      await openTab(page, 'ExamSchedule');
      const exams = examsInRange('5', '1', first, last, now);
      if (exams.length > 0) {
        await locate(page, 'exam-row-0').waitFor();
        // Counts the rows exactly, so a missing exam and one drawn twice both fail.
        await expect(page.locator('[data-testid^="exam-row-"]').count()).resolves.toBe(exams.length);
        // Several exams may start on the same date. After the press, the rows left must be as many
        // as the exams sharing the first one's date.
        await locate(page, `calendar-day-${exams[0].date_from}`).click();
        await expect(page.locator('[data-testid^="exam-row-"]').count()).resolves.toBe(
          exams.filter((exam) => exam.date_from === exams[0].date_from).length,
        );
      } else {
        await locate(page, 'exams-empty').waitFor();
      }

      const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
      // Started before the click, or a quick request could be missed. The first day of the next
      // month in the body tells this request from the one already sent for the current month.
      const asked = page.waitForRequest(
        (request) =>
          request.url().endsWith('/getExamdetailWithSubjects') &&
          (request.postData() ?? '').includes(monthOf(next).first),
      );
      await locate(page, 'calendar-next').click();
      await asked;
      await expect(locate(page, 'calendar-month-title').textContent()).resolves.toBe(
        `${MONTHS[next.getMonth()]} ${next.getFullYear()}`,
      );
    }));

  it('keeps the new month after a late reply for the month it left', () =>
    journey('calendar-late-reply', async (page) => {
      const now = new Date();
      const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
      const current = monthOf(now);
      // The first seven characters are the year and month, such as 2026-03 from 2026-03-01. The
      // hold is set before the calendar opens, so the current month's reply is still outstanding
      // when the test moves to the previous month.
      await testSwitch('/holdAttendance', { month: current.first.slice(0, 7) });
      await openCalendar(page);
      await locate(page, 'calendar-previous').click();
      const { first, last } = monthOf(previous);
      const expected = dayAttendance('101', first, last, now);
      await expect(locate(page, 'attendance-percentage').textContent()).resolves.toBe(
        `${expected.student_attendence_percentage}%`,
      );
      const dots = await dotCount(page);
      // Unlike in the current month, no day is left out here, because today can't fall in the
      // previous month.
      expect(dots).toBe(expected.student_attendence.length);

      // Both months are asked through the same operation, so the late reply is recognised by the
      // date in its request. The wait starts before the hold is lifted.
      const late = page.waitForResponse(
        (response) =>
          response.url().endsWith('/getAttendenceRecordsNew') &&
          (response.request().postData() ?? '').includes(current.first),
      );
      await testSwitch('/holdAttendance', { month: null });
      await late;
      // One more frame for a wrongly taken reply to show.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
      // The previous month's percentage, dots and title must all stand. A reply applied without
      // regard to the shown month would replace them with the current month's.
      await expect(locate(page, 'attendance-percentage').textContent()).resolves.toBe(
        `${expected.student_attendence_percentage}%`,
      );
      await expect(dotCount(page)).resolves.toBe(dots);
      await expect(locate(page, 'calendar-month-title').textContent()).resolves.toBe(
        `${MONTHS[previous.getMonth()]} ${previous.getFullYear()}`,
      );
    }));

  it("hands homework in with a PDF chosen in the browser, and never runs the description's script", () =>
    journey('calendar-homework', async (page) => {
      await openCalendar(page);
      await openTab(page, 'Assignments');
      await locate(page, `calendar-day-${ymd(new Date())}`).click();
      const block = locate(page, 'homework-0');
      await expect(block.textContent()).resolves.toContain('Read chapter 5');
      // Covers the other way a script can leak out of a description: its source must not be drawn
      // as text either.
      await expect(block.textContent()).resolves.not.toContain('__homeworkScriptRan');
      // These presses give a handler or a link inside the description its chance to run before the
      // flags are read at the end.
      await page.getByText('Tap for a hint.').click();
      await page.getByText('Open the hint').click();

      await locate(page, 'homework-submit-0').click();
      await locate(page, 'file-options-sheet').waitFor();
      // The chooser event is awaited together with the click, because it can fire before a wait
      // started afterwards would listen.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        locate(page, 'file-options-file').click(),
      ]);
      // Choosing the file sends the homework without a further press, so the wait has to start
      // before `setFiles`.
      const sent = page.waitForRequest((request) => request.url().endsWith('/addHomeworkNew'));
      await chooser.setFiles(PDF);
      const request = await sent;
      // The boundary is what lets the server split the parts. A multipart type without one would
      // leave the body unreadable.
      expect(request.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      // The demo student's institute refuses a hand-in without a PDF, so a success means the file went.
      await page.getByText('Submitted Successfully').waitFor();
      await page.locator(byTestId('assignment-tab')).getByText('Re-submit').nth(1).waitFor();
      await locate(page, 'file-options-sheet').waitFor({ state: 'detached' });
      // The description's script, handler and link would each leave a value on `window`. Three
      // undefined values mean that none of them ran.
      const ran = await page.evaluate(() => {
        const seen = window as unknown as Record<string, unknown>;
        return [seen.__homeworkScriptRan, seen.__homeworkHandlerRan, seen.__homeworkLinkRan];
      });
      expect(ran).toEqual([undefined, undefined, undefined]);
    }));

  // The same button leads to different screens: straight to the days off for the student, and to a
  // list of subjects for the child with attendance per period. That is why the test runs two
  // journeys with different sessions.
  it('leads from the overview to the days off, and for a per-period child to each subject', async () => {
    const now = new Date();
    const { first, last } = monthOf(now);
    await journey('calendar-time-off', async (page) => {
      await openCalendar(page);
      await locate(page, 'attendance-open-detail').click();
      await locate(page, 'time-off-history').waitFor();
      const records = dayAttendance('101', first, last, now).student_attendence;
      const absent = records.filter((record) => record.type === 'Absent').length;
      // Whatever is neither absent nor present counts as leave, so other kinds of record belong to
      // the second tab.
      const leave = records.filter((record) => record.type !== 'Absent' && record.type !== 'Present').length;
      await expect(page.locator('[data-testid^="time-off-card-"]').count()).resolves.toBe(absent);
      // Without absent days the count of 0 would also pass on a blank page, so the empty state is
      // asked for as well.
      if (absent === 0) await locate(page, 'time-off-absent-empty').waitFor();
      await locate(page, 'time-off-tabs-Leave').click();
      if (leave > 0)
        await expect(locate(page, 'time-off-tabs-Leave-page').textContent()).resolves.toContain(
          'Marked Leave for the day',
        );
      else await locate(page, 'time-off-leave-empty').waitFor();
    });
    await journey(
      'calendar-attendance-detail',
      async (page) => {
        await openCalendar(page);
        await locate(page, 'attendance-open-detail').click();
        await locate(page, 'attendance-detail').waitFor();
        const period = periodAttendance('102', '3', '2', first, last, now);
        // Needs both the beginning and the ending of the id, because a subject has other ids too,
        // such as `attendance-subject-0-open`, which would be counted otherwise.
        await expect(
          page.locator('[data-testid^="attendance-subject-"][data-testid$="-percentage"]').count(),
        ).resolves.toBe(period.student_attendence_percentage_subject.length);
        const subject = period.student_attendence_percentage_subject[0];
        await locate(page, 'attendance-subject-0-open').click();
        await locate(page, 'time-off-history').waitFor();
        // The days off opened from a subject must be limited to it. Records of the other subjects
        // are dropped before the absences are counted.
        const off = period.student_attendence.filter(
          (record) => record.name === subject.name && record.type !== 'Present',
        );
        const absent = off.filter((record) => record.type === 'Absent').length;
        await expect(page.locator('[data-testid^="time-off-card-"]').count()).resolves.toBe(absent);
      },
      signedInStorage('parent1', '0', '102'),
    );
  });

  it('shows the error dialog once when the timetable fails, then works', () =>
    journey('calendar-timetable-fault', async (page) => {
      await setFault('/classScheduleNew', '500-json');
      await openCalendar(page);
      await openTab(page, 'TimeTable');
      await locate(page, 'error-modal').waitFor();
      await locate(page, 'error-modal-close').click();
      await locate(page, 'error-modal').waitFor({ state: 'detached' });
      // The fault is still on, so this second load fails too. Waiting for its reply makes sure the
      // failure has arrived before the dialog is looked for and expected to be missing.
      const again = page.waitForResponse((response) => response.url().endsWith('/classScheduleNew'));
      await openTab(page, 'Event');
      await openTab(page, 'TimeTable');
      await again;
      await expect(locate(page, 'error-modal').count()).resolves.toBe(0);
      // Null lifts the fault, and the refresh then has to bring the timetable, or its empty state,
      // without leaving the screen.
      await setFault('/classScheduleNew', null);
      await locate(page, 'calendar-body-refresh').click();
      await locate(page, 'timetable-row-0').or(locate(page, 'timetable-empty')).waitFor();
      await expect(locate(page, 'error-modal').count()).resolves.toBe(0);
    }));
});

// ---- leave requests ------------------------------------------------------------------------

/** Presses a day of the leave calendar, moving to its month first. */
async function pressLeaveDay(page: Page, day: Date) {
  const title = `${MONTHS[day.getMonth()]} ${day.getFullYear()}`;
  // One step forward is enough, since the callers pick days from tomorrow to four days ahead. If
  // tomorrow is 30 March, the first press may stay in March and the second, for 2 April, moves on
  // once.
  if ((await locate(page, 'leave-calendar-month-title').textContent()) !== title)
    await locate(page, 'leave-calendar-next').click();
  await locate(page, `leave-day-${ymd(day)}`).click();
}

/** A four-day leave from tomorrow with teacher, type, reason and a PDF, up to the submit button. */
async function fillFourDayLeave(page: Page) {
  const start = addDays(new Date(), 1);
  await openRoute(page, 'ApplyLeave');
  await locate(page, 'leave-request').click();
  await pressLeaveDay(page, start);
  // Both ends count: a start on the 10th and an end on the 13th make four days, which is the text
  // checked next.
  await pressLeaveDay(page, addDays(start, 3));
  await expect(locate(page, 'leave-day-count').textContent()).resolves.toBe('4 Days');
  await locate(page, 'leave-next').click();
  await locate(page, 'add-leave-form').waitFor();
  await locate(page, 'leave-teacher').click();
  await page.getByText('Sara Thomas').click();
  await locate(page, 'leave-type').click();
  await page.getByText('General', { exact: true }).click();
  await locate(page, 'leave-reason').fill('Family wedding');
  await locate(page, 'leave-attach').click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    locate(page, 'file-options-file').click(),
  ]);
  await chooser.setFiles({ ...PDF, name: 'invite.pdf' });
  // The file's name appears once the form has taken the file, so a submit after this line includes
  // it.
  await locate(page, 'leave-file-name').waitFor();
  // The dates are handed back because they depend on today, and the callers compare the list, the
  // form and the stored leave with them.
  return { from: start, to: addDays(start, 3) };
}

/** The demo student's leaves as the server keeps them. */
async function studentLeaves(): Promise<Record<string, string>[]> {
  const account = findAccountByUsername('student1')!;
  // Asks the server directly instead of reading the screen, so a leave that is merely drawn but
  // not stored is noticed. The account's token and id come from the fixtures, which spares a
  // login.
  const reply = await fetch(`${E2E_INSTITUTE_ORIGIN}/demo-institute/api/Webservice/getApplyLeave`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'auth-key': 'deskKeeper7#',
      'client-service': 'Quillon',
      authorization: account.token,
      'user-id': account.id,
    },
    body: JSON.stringify({ student_id: '101' }),
  });
  return ((await reply.json()) as { result_array: Record<string, string>[] }).result_array;
}

/**
 * Writes a day as the leave list does, with two digits and a three-letter month: 5 March 2026
 * becomes `05 Mar 2026`.
 */
const shown = (day: Date) =>
  `${String(day.getDate()).padStart(2, '0')} ${MONTHS[day.getMonth()].slice(0, 3)} ${day.getFullYear()}`;

describe('leave requests', () => {
  it('lists a new four-day leave with teacher, type, reason and PDF on return', () =>
    journey('leave-apply', async (page) => {
      const { from, to } = await fillFourDayLeave(page);
      const sent = page.waitForRequest((request) => request.url().endsWith('/addLeave'));
      await locate(page, 'leave-submit').click();
      expect((await sent).headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      await page.getByText('This request is sent to your class teacher').waitFor();
      await locate(page, 'apply-leave').waitFor();
      await expect(locate(page, 'leaves-list').textContent()).resolves.toContain(
        `${shown(from)} - ${shown(to)}`,
      );
      // The student has other leaves from the fixtures, so the new one is found by its first day.
      const stored = (await studentLeaves()).find((leave) => leave.from_date === ymd(from));
      expect(stored).toMatchObject({
        to_date: ymd(to),
        teacher: 'Sara Thomas',
        leave_type: '1',
        reason: 'Family wedding',
        docs: 'invite.pdf',
        status: '0',
      });
    }));

  it('takes a cancelled pending leave off the list', () =>
    journey('leave-cancel', async (page) => {
      // Relies on the demo data holding a one-day leave a week from today, which is why both ends
      // of the range below are the same date.
      const pending = addDays(new Date(), 7);
      await openRoute(page, 'ApplyLeave');
      // A locator is looked up anew on each use, so the same `row` can be clicked now and counted
      // as gone later.
      const row = page.locator('[data-testid^="leave-row-"]', {
        hasText: `${shown(pending)} - ${shown(pending)}`,
      });
      await row.click();
      await locate(page, 'leave-detail').waitFor();
      await locate(page, 'leave-cancel').click();
      await page.getByText('leave deleted succesfully').waitFor();
      await locate(page, 'apply-leave').waitFor();
      await expect(row.count()).resolves.toBe(0);
      // One leave must remain, which shows that the cancel took away a single row and didn't empty
      // the list.
      await expect(page.locator('[data-testid^="leave-row-"]').count()).resolves.toBe(1);
    }));

  it('keeps the filled form when the request fails', () =>
    journey('leave-submit-fault', async (page) => {
      // The fault concerns `/addLeave` alone, so the form is filled normally and the failure comes
      // at the submit.
      await setFault('/addLeave', '500-json');
      const { from, to } = await fillFourDayLeave(page);
      await locate(page, 'leave-submit').click();
      await page.getByText('The request could not be sent. Please try again.').waitFor();
      await expect(locate(page, 'leave-form-dates').textContent()).resolves.toBe(
        `${shown(from)} - ${shown(to)}`,
      );
      // Reason, teacher and file are each checked, because a form that is reset after the failed
      // request would make the user enter and attach everything again.
      await expect(locate(page, 'leave-reason').inputValue()).resolves.toBe('Family wedding');
      await expect(locate(page, 'leave-teacher').textContent()).resolves.toContain('Sara Thomas');
      await expect(locate(page, 'leave-file-name').textContent()).resolves.toBe('invite.pdf');
    }));

  it('shows the teacher select as failed when the list never comes', () =>
    journey('leave-teachers-fault', async (page) => {
      // With no reply there is no error answer to react to, so the app itself has to give up
      // waiting and show the select as failed.
      await setFault('/getTeachersList', 'no-reply');
      await openRoute(page, 'AddLeave', { isCreate: true });
      await locate(page, `leave-day-${ymd(addDays(new Date(), 1))}`).click();
      await locate(page, 'leave-next').click();
      await locate(page, 'leave-teachers-failed').waitFor();
    }));

  it('scrolls 3,000 leaves with no long task over 50 ms', () =>
    journey('leave-long-list', async (page) => {
      await testSwitch('/leaves', { student_id: '101', count: 3000 });
      await openRoute(page, 'ApplyLeave');
      await locate(page, 'leave-row-0').waitFor();
      await locate(page, 'loader').waitFor({ state: 'detached' });
      // Installed after the loader has gone, so loading the 3,000 leaves is not measured, just the
      // scrolling. The durations are kept on `window`, because a later `evaluate` can't reach the
      // variables of this one.
      await page.evaluate(() => {
        const seen: number[] = [];
        (window as unknown as { __leaveTasks: number[] }).__leaveTasks = seen;
        new PerformanceObserver((list) =>
          list.getEntries().forEach((task) => seen.push(task.duration)),
        ).observe({ type: 'longtask' });
      });
      // The wheel acts on what lies under the mouse, so the pointer is put over the list first.
      await page.mouse.move(195, 500);
      // Ten turns of 800 ask for 8,000 pixels. The wait below is content with 6,000, which leaves
      // room for turns that are not fully applied.
      for (let step = 0; step < 10; step += 1) await page.mouse.wheel(0, 800);
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('*')).some((element) => element.scrollTop >= 6000),
      );
      // Seeing a row this far down proves that the list drew new rows while it moved, and didn't
      // just scroll over empty space.
      await locate(page, 'leave-row-80').waitFor();
      // Lets one more frame and the task after it pass, so that work from the last turn can still
      // be recorded before the durations are read.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
      );
      const tasks = await page.evaluate(() => (window as unknown as { __leaveTasks: number[] }).__leaveTasks);
      expect(tasks.filter((duration) => duration > 50)).toEqual([]);
    }));
});
