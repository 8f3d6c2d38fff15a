/*
 * Drives the learning side of the app as a student or a parent: exams and reports, performance
 * scores, the content centre, switching child, subjects and the toolbox link. Each test hands its
 * steps to journey, which starts from signed-in storage and waits for the home screen before
 * running them. Faults, held replies and a grown data set are switched on at the local server
 * during the steps, so their order against the clicks decides what the app receives. The text
 * helpers read what is drawn at that moment, which is why many steps first wait for a screen.
 */
import type { Frame, Page } from 'playwright-core';

import { byTestId, locate, openRoute, screenshot } from './support/browser';
import { E2E_INSTITUTE_ORIGIN } from './support/config';
import { runJourney, setUpJourneys } from './support/journeys';
import { longestTask, watchLongTasks } from './support/longTasks';
import { holdPath, setFault } from './support/server';
import { type DeviceStorage, signedInStorage } from './support/storage';

const browser = setUpJourneys();

/**
 * Without a storage the steps run as student1; the parent test passes its own, because it needs a
 * chosen child.
 */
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
  const reply = await fetch(`${E2E_INSTITUTE_ORIGIN}/__test${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch resolves for error statuses too, so a refused switch has to throw here; otherwise the
  // test would go on against unchanged data.
  if (!reply.ok) throw new Error(`e2e: ${path} answered ${reply.status}`);
}

/** The back arrow of the screen on top (the screens below stay in the page). */
const back = (page: Page) => page.locator('[data-testid="header-back"]:visible').first().click();

/**
 * allTextContents does not wait and gives an empty list when nothing matches, so a caller that
 * needs a loaded screen has to wait for it first. The match is by prefix: exam- also picks up ids
 * such as exam-percentage.
 */
const texts = (page: Page, prefix: string) => page.locator(`[data-testid^="${prefix}"]`).allTextContents();

/** The page shown in the in-app browser's frame. */
async function browserFrame(page: Page): Promise<Frame> {
  await locate(page, 'webview-screen').waitFor();
  // The frame element is resolved to the frame it holds, so callers can read both the content and
  // the address. A missing element, or one without a frame, ends in the error below.
  const element = await page.locator(byTestId('in-app-browser-frame')).elementHandle();
  const frame = await element?.contentFrame();
  if (!frame) throw new Error('e2e: no in-app browser frame');
  return frame;
}

/** The names of the exam rows, in order. */
const examNames = (page: Page) =>
  page
    .locator('[data-testid^="exam-"]')
    .evaluateAll((rows) =>
      rows
        .filter((row) => /^exam-\d+$/.test(row.getAttribute('data-testid') ?? ''))
        .map((row) => row.textContent),
    );

const openExams = async (page: Page) => {
  await locate(page, 'tile-ExamResult').click();
  await locate(page, 'exams-list').waitFor();
};

describe('exams and results', () => {
  it('does nothing for an unpublished exam and shows a published one’s report', () =>
    journey('exam-report', async (page) => {
      await openExams(page);
      // arrayContaining, because the prefix exam- can match more elements than the rows.
      await expect(texts(page, 'exam-')).resolves.toEqual(
        expect.arrayContaining(['Unit Test 1', 'Half Yearly']),
      );
      await locate(page, 'exam-1').click();
      // Nothing is meant to open, so there is no element to wait for; the pause gives a wrongly
      // opened report time to show before the two checks.
      await page.waitForTimeout(300);
      expect(await locate(page, 'exam-result').isVisible()).toBe(true);
      expect(await page.locator(byTestId('exam-lists')).count()).toBe(0);

      await locate(page, 'exam-0').click();
      await locate(page, 'exam-subjects').waitFor();
      await expect(locate(page, 'exam-percentage').textContent()).resolves.toBe('85%');
      await expect(locate(page, 'exam-total').textContent()).resolves.toBe('257.5/');
      await expect(texts(page, 'subject-badge-')).resolves.toEqual([
        'PASS',
        'FAIL',
        'PASS',
        'FAILAbsent',
        'PASS',
      ]);
      // Percentages carry no needless decimals: 90% and 32.5%, but 66.67% for a repeating
      // fraction. A subject at 0% is not always a FAIL, as the last one shows with its PASS.
      await expect(texts(page, 'subject-percent-')).resolves.toEqual(['90%', '32.5%', '66.67%', '0%', '0%']);
      await page
        .getByText('ENGLISH')
        .waitFor({ state: 'detached' })
        .catch(() => undefined);
      await page.getByText('NA', { exact: true }).waitFor();
      await screenshot(page, 'exam-report-390');
    }));

  it('shows a failure with a retry when the report fails, then the report after a slow reply', () =>
    journey('exam-report-faults', async (page) => {
      await openExams(page);
      // The fault is set after the list has loaded and before the press, so it is the report
      // request that fails.
      await setFault('/getExamResult', '500-json');
      await locate(page, 'exam-0').click();
      await locate(page, 'exam-report-failed').waitFor();
      await expect(locate(page, 'exam-percentage').textContent()).resolves.toBe('');
      // The slow reply takes the place of the failing one before the retry is pressed; the
      // explicit 10 seconds below leave room for it.
      await setFault('/getExamResult', 'slow');
      await locate(page, 'exam-report-retry').click();
      await locate(page, 'exam-subjects').waitFor({ timeout: 10000 });
      await expect(locate(page, 'exam-percentage').textContent()).resolves.toBe('85%');
    }));
});

describe('my performance', () => {
  it('shows the four rows and the score', () =>
    journey('my-performance', async (page) => {
      await openRoute(page, 'MyPerformance');
      await locate(page, 'my-performance').waitFor();
      // The pattern asks for exactly two spaces between label and figure. Waiting for this row
      // first means that the texts read next are loaded.
      await page.getByText(/^Examination {2}85\.8 %$/).waitFor();
      await expect(texts(page, 'performance-score')).resolves.toEqual([
        expect.stringMatching(/^Your score \d+\.\d\d%$/),
      ]);
      // Both ends of the id are matched, so the score and other performance- elements without the
      // -text ending are left out.
      await expect(
        page.locator('[data-testid$="-text"][data-testid^="performance-"]').allTextContents(),
      ).resolves.toEqual([
        expect.stringMatching(/^Attendance {2}[\d.]+ %$/),
        expect.stringMatching(/^Home Work {2}[\d.]+ %$/),
        'Examination  85.8 %',
        expect.stringMatching(/^Live Class Attendance {2}[\d.]+ %$/),
      ]);
    }));
});

const LIST = 'content-list-Assignment';
const sectionTitles = (page: Page) => texts(page, `${LIST}-section-`);
/**
 * The number in the test id identifies the file, so content-item-7 becomes 7, and the array keeps
 * the order of the rows in the page.
 */
const readRowIds = async (page: Page) =>
  (
    await page
      .locator('[data-testid^="content-item-"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')))
  ).map((id) => Number(id?.replace('content-item-', '')));

/** The rows shown once they settle (a press redraws the list in the next frames). */
async function rowIds(page: Page): Promise<number[]> {
  let last = await readRowIds(page);
  // Two equal reads count only from the third round on, so the earliest answer comes after about
  // 300 ms; without that, a list not yet redrawn would look settled. A list that keeps changing is
  // given up on after 20 rounds, about 2 seconds, and its last read is returned.
  for (let tries = 0; tries < 20; tries += 1) {
    await page.waitForTimeout(100);
    const now = await readRowIds(page);
    // Arrays compare by identity, so their JSON texts are compared instead; order counts, and
    // [3,1] differs from [1,3].
    if (JSON.stringify(now) === JSON.stringify(last) && tries >= 2) return now;
    last = now;
  }
  return last;
}

const openAssignments = async (page: Page) => {
  await locate(page, 'tile-ContentCenter').click();
  await locate(page, 'content-Assignment').click();
  await locate(page, `${LIST}-list`).waitFor();
};

/** Sets a date of the filter sheet through its picker. */
async function pickDay(page: Page, field: 'from' | 'to', day: string) {
  await locate(page, `filter-${field}`).click();
  await locate(page, 'filter-picker-input').waitFor();
  // The function runs once for each end of the range; the picture is taken at the first, before a
  // day is typed in.
  if (field === 'from') await screenshot(page, 'content-date-picker');
  await locate(page, 'filter-picker-input').fill(day);
  await locate(page, 'filter-picker-confirm').click();
  // The sheet must be back before the next field or the apply button can be pressed.
  await locate(page, 'filter-sheet').waitFor();
}

describe('the content centre', () => {
  it('searches, filters by month, subject and dates, opens a PDF and a document, and saves a file under a clean name', () =>
    journey('content-assignments', async (page) => {
      await openAssignments(page);
      await expect(sectionTitles(page)).resolves.toEqual([
        'June 2026',
        'July 2026',
        'August 2026',
        'September 2026',
        'October 2026',
        'November 2026',
        'December 2026',
      ]);
      // The hostile note is drawn as text: its script and handlers never run.
      await page
        .getByText(/Read pages/)
        .first()
        .waitFor();
      // The title would change if the note's script ran. The wait above matters: before the note
      // is drawn, this check would pass without proving anything.
      expect(await page.title()).not.toBe('hacked');

      await locate(page, `${LIST}-search`).fill('SHEET');
      await expect(rowIds(page)).resolves.toEqual([3, 1]);
      await locate(page, `${LIST}-search`).fill('xyz');
      await expect(locate(page, `${LIST}-empty`).textContent()).resolves.toBe('No result found for “xyz”');
      await locate(page, `${LIST}-clear`).click();
      await locate(page, `${LIST}-cancel`).click();

      await locate(page, `${LIST}-filter`).click();
      await expect(texts(page, 'filter-month-')).resolves.toHaveLength(6);
      await locate(page, 'filter-month-November-2026').click();
      await expect(rowIds(page)).resolves.toEqual([2]);
      await locate(page, `${LIST}-filter`).click();
      await locate(page, 'filter-reset').click();

      await locate(page, `${LIST}-subject-1`).click();
      await expect(rowIds(page)).resolves.toEqual([7, 3, 1]);
      // The subject filter thins out the rows but not the headings: three files remain while the
      // seven months stay listed.
      await expect(sectionTitles(page)).resolves.toHaveLength(7);
      // A second press on the same subject takes the filter off again, which brings back the eight
      // files.
      await locate(page, `${LIST}-subject-1`).click();
      await expect(rowIds(page)).resolves.toHaveLength(8);

      await locate(page, `${LIST}-filter`).click();
      await pickDay(page, 'from', '2026-11-01');
      await pickDay(page, 'to', '2026-12-02');
      // The picker takes year, month, day and the sheet shows day, month, year: 2026-11-01 becomes
      // 01/11/2026.
      await expect(locate(page, 'filter-from-text').textContent()).resolves.toBe('01/11/2026');
      await locate(page, 'filter-apply').click();
      // Row 2 is the file the November filter left earlier; row 1 joins it because the range
      // reaches into December.
      await expect(rowIds(page)).resolves.toEqual([2, 1]);
      await locate(page, `${LIST}-filter`).click();
      await locate(page, 'filter-reset').click();
      await expect(rowIds(page)).resolves.toHaveLength(8);

      await screenshot(page, 'content-assignments-list');
      await locate(page, 'content-action-1').click();
      await locate(page, 'pdf-viewer').waitFor();
      await locate(page, 'webview-back').click();

      await locate(page, 'content-action-3').click();
      const viewer = await browserFrame(page);
      const link = `${E2E_INSTITUTE_ORIGIN}/demo-institute/uploads/content/marks.xlsx`;
      await expect(viewer.locator('#viewer-url').textContent()).resolves.toBe(link);
      // The spreadsheet opens in a viewer page that gets the file's address as a parameter. The
      // address must be percent-encoded, so its colons and slashes arrive as %3A and %2F and
      // cannot be mistaken for parts of the viewer's own address.
      expect(viewer.url()).toContain(`?embedded=true&url=${encodeURIComponent(link)}`);
      await locate(page, 'webview-back').click();

      // The listener has to exist before the press, since a download that starts earlier than the
      // wait would be missed. The promise is therefore awaited only after the click.
      const saved = page.waitForEvent('download');
      await locate(page, 'content-action-2').click();
      expect((await saved).suggestedFilename()).toBe('week_3__notes.docx');
      await page.getByText(/^File saved to week_3__notes\.docx$/).waitFor();
      await locate(page, 'alert-button-OK').click();
    }));

  it('keeps the files and the typed search when a refresh fails', () =>
    journey('content-refresh-fails', async (page) => {
      await locate(page, 'tile-ContentCenter').click();
      await locate(page, 'content-Assignment').waitFor();
      await setFault('/getDownloadsLinksNew', '500-json');
      await locate(page, 'content-centre-refresh').click();
      // No element is awaited for the failed refresh; a fixed pause lets the reply arrive before
      // the files are opened.
      await page.waitForTimeout(500);
      await locate(page, 'content-Assignment').click();
      await locate(page, `${LIST}-search`).fill('fractions');
      // The search still finds file 1, so the files loaded before the failed refresh are in place.
      await expect(rowIds(page)).resolves.toEqual([1]);
      await expect(locate(page, `${LIST}-search`).inputValue()).resolves.toBe('fractions');
    }));

  it('sends both requests together and stores nothing when one fails', () =>
    journey('content-all-or-nothing', async (page) => {
      await setFault('/getSubjectList', '500-json');
      await holdPath('/getDownloadsLinksNew', true);
      await locate(page, 'tile-ContentCenter').click();
      // The subjects fail while the files are still held: both went out at once.
      await locate(page, 'content-centre-load-failed').waitFor();
      // The hold and the fault must both be lifted before the retry, otherwise the second attempt
      // would hang or fail like the first.
      await holdPath('/getDownloadsLinksNew', false);
      await setFault('/getSubjectList', null);
      await locate(page, 'content-centre-load-retry').click();
      await locate(page, 'content-Assignment').click();
      await locate(page, 'content-item-1').waitFor();
      await expect(rowIds(page)).resolves.toHaveLength(8);
    }));

  it.each([
    { name: 'files', open: openAssignments, list: `${LIST}-list` },
    { name: 'exams', open: openExams, list: 'exams-list' },
  ])('scrolls a few thousand $name with no long task', ({ name, open, list }) =>
    journey(`learning-grown-${name}`, async (page) => {
      // The server's data must grow before the screen opens, so that there are 3000 entries to
      // load.
      await testSwitch('/growLearning', { count: 3000 });
      await open(page);
      // Watching starts once the list is open, so that the check at the end is about scrolling
      // rather than opening.
      await watchLongTasks(page);
      const target = page.locator(byTestId(list)).first();
      let scrolled = 0;
      for (let step = 0; step < 12; step += 1) {
        scrolled = await target.evaluate((element) => {
          // The element that scrolls may be an inner one: the first descendant whose inline style
          // mentions overflow is taken, else the list element itself.
          const scroller = (element.querySelector('[style*="overflow"]') ?? element) as HTMLElement;
          scroller.scrollBy(0, 600);
          return scroller.scrollTop;
        });
        await page.waitForTimeout(120);
      }
      // Twelve steps of 600 ask for 7200 pixels. scrollTop stops at the end of the content, so
      // passing 3000 shows that a long list was really moved; without this the long-task check
      // would mean little.
      expect(scrolled).toBeGreaterThan(3000);
      expect(await longestTask(page)).toBe(0);
    }),
  );
});

describe('a parent who switches child', () => {
  it("never sees the former child's exams or files", () =>
    journey(
      'learning-switch-child',
      async (page) => {
        await openExams(page);
        await expect(examNames(page)).resolves.toEqual(['Unit Test 1', 'Half Yearly', 'Unit Test 2']);
        await back(page);
        await openAssignments(page);
        await locate(page, 'content-item-1').waitFor();
        // Two steps back are needed here, from the assignments to the content centre and from
        // there to the home screen; the exams above needed one.
        await back(page);
        await back(page);
        await locate(page, 'home-avatar').click();
        await locate(page, 'profile-row-switchChild').click();
        await locate(page, 'switch-child-102').click();
        await locate(page, 'home-screen').waitFor({ state: 'visible' });
        await openExams(page);
        await expect(examNames(page)).resolves.toEqual(['Term 1 Assessment', 'Term 2 Assessment']);
        await back(page);
        await openAssignments(page);
        await locate(page, 'content-item-101').waitFor();
        // The exact match matters: file 101 alone also proves that none of the first child's rows,
        // such as file 1, is left over.
        await expect(rowIds(page)).resolves.toEqual([101]);
      },
      signedInStorage('parent1', '0', '101'),
    ));
});

describe('subjects, lessons and the toolbox', () => {
  it('walks a subject to its lessons and topics, and a period to its lesson description', () =>
    journey('subjects', async (page) => {
      await openRoute(page, 'Subjects');
      await locate(page, 'subjects-theory').waitFor();
      await expect(texts(page, 'subject-theory-')).resolves.toHaveLength(2);
      await screenshot(page, 'subjects-tabs');
      await locate(page, 'subjects-tabs-practical').click();
      await expect(texts(page, 'subject-practical-')).resolves.toHaveLength(1);
      await locate(page, 'subjects-tabs-theory').click();
      await locate(page, 'subject-theory-0').click();
      await locate(page, 'lessons-list').waitFor();
      await locate(page, 'lesson-0').click();
      await locate(page, 'topics-list').waitFor();
      // The label differs from topic to topic, Completion Date or Due Date, and a missing date
      // leaves the label with nothing after it.
      await expect(texts(page, 'topic-date-')).resolves.toEqual([
        'Completion Date: 2026-11-20',
        'Due Date: 2026-12-30',
        'Due Date: ',
      ]);
      await back(page);
      await locate(page, 'lesson-1').click();
      await locate(page, 'topics-empty').waitFor();

      // The period's lesson is handed over as route parameters, in the shape the screen expects.
      // Its null description is the case that leads to No Description below.
      await openRoute(page, 'Lesson', {
        lesson: {
          subject_name: 'Mathematics',
          lessons: [
            {
              lesson_id: '1',
              lesson_name: 'Fractions',
              topics: [{ topic_name: 'Proper', sub_topic_name: null, description: null }],
            },
          ],
        },
      });
      await page.getByText('Sub Topic Name').waitFor();
      await locate(page, 'period-lesson-0').click();
      await expect(locate(page, 'lesson-description-box').textContent()).resolves.toBe('No Description');
    }));

  it('opens a window at the setting’s address', () =>
    journey('toolbox', async (page) => {
      await locate(page, 'tile-ToolBox').click();
      // The new page is awaited from before the press; listening afterwards could miss a window
      // that opens at once.
      const opened = page.context().waitForEvent('page');
      await locate(page, 'tool-ncert-books').click();
      const tab = await opened;
      await tab.waitForLoadState();
      expect(tab.url()).toMatch(/\/api\/Webservice\/learning\/textbook\.php$/);
      await tab.close();
    }));
});
