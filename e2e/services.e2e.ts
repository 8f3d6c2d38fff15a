/*
 * Drives the service screens (notices, gallery, documents, timeline, teachers, institute,
 * classmates) in a signed-in app against the local institute server. Most journeys open a route by
 * name, wait for known text from the server's data, act, and check what is drawn. Where an action
 * leaves the page, such as a link, share, copy or download, a recorder is installed in the page
 * first and its log is read afterwards. Failures and very long lists are requested from the
 * server, so the app's own loading code runs in those cases too.
 */
import type { Page } from 'playwright-core';

import { byTestId, locate, openRoute, screenshot } from './support/browser';
import { E2E_INSTITUTE_ORIGIN } from './support/config';
import { runJourney, setUpJourneys } from './support/journeys';
import { longestTask, watchLongTasks } from './support/longTasks';
import { setFault } from './support/server';
import { signedInStorage } from './support/storage';

/**
 * Called as browser() inside the tests, not while the file loads.
 */
const browser = setUpJourneys();

/**
 * The shape of window.__recorded as the script below builds it. Nothing checks this at run time,
 * so a field added here needs its array in the script as well, and the other way round.
 */
type Recorded = {
  opened: string[];
  shared: { title?: string; text?: string; url?: string }[];
  spoken: { text: string; rate: number }[];
  copied: string[];
  downloads: string[];
};

/** Records what the page hands the browser: opened links, shares, speech, copies and downloads. */
const RECORDER = `(() => {
  const seen = { opened: [], shared: [], spoken: [], copied: [], downloads: [] };
  window.__recorded = seen;
  window.open = (url) => { seen.opened.push(String(url)); return null; };
  // A tel: link is opened by moving the page itself.
  // The app's own address changes as it moves between screens; only a move away from it counts.
  window.navigation?.addEventListener('navigate', (event) => { if (new URL(event.destination.url).origin === location.origin) return; seen.opened.push(event.destination.url); if (event.cancelable) event.preventDefault(); });
  Object.defineProperty(navigator, 'share', { configurable: true, value: async (data) => { seen.shared.push(data); } });
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async (text) => { seen.copied.push(text); } } });
  if (window.speechSynthesis) window.speechSynthesis.speak = (utterance) => { seen.spoken.push({ text: utterance.text, rate: utterance.rate }); };
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () { if (this.download) { seen.downloads.push(this.download); return; } return click.call(this); };
})()`;

/**
 * Has to run after the app has loaded and before the action under test, since calls made earlier
 * are not in the log. Running it again starts an empty log, and a full page load drops it. In the
 * script, a link such as tel: counts as leaving because its URL origin is the text "null", which
 * never equals the app's own origin.
 */
const record = (page: Page) => page.evaluate(RECORDER);
/** A text inside the screen, not in the screens below it on the stack. */
const text = (page: Page, screen: string, value: string) => locate(page, screen).getByText(value).first();
/**
 * Reads the log as it stands, without waiting. When an action finishes later, wait for its visible
 * result before calling this.
 */
const recorded = (page: Page) => page.evaluate<Recorded>('window.__recorded');

/**
 * Asks the institute server for lists of about the given length. It goes straight from Jest to the
 * server, so the app learns of the change when it next fetches.
 */
const growLists = async (count: number) => {
  const reply = await fetch(`${E2E_INSTITUTE_ORIGIN}/__test/manyServiceEntries`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  // fetch also resolves for an error status, so without this a refused request would leave short
  // lists and the scroll tests would prove nothing.
  if (!reply.ok) throw new Error(`e2e: manyServiceEntries answered ${reply.status}`);
};

/**
 * Start options shared by the journeys: already signed in, and not handed over before the
 * dashboard is drawn.
 */
const student = { storage: signedInStorage('student1'), waitFor: byTestId('main-screen') };
const parent = { storage: signedInStorage('parent1', '0', '101'), waitFor: byTestId('main-screen') };

/** Scrolls the list under the pointer a long way, noting the longest task. */
async function scrollFar(page: Page, listTestID: string) {
  // Started before the first wheel turn, so the whole scroll is watched.
  await watchLongTasks(page);
  // The wheel acts on whatever is under the pointer, so the pointer is put 200 px below the list's
  // top edge. A list starting at 120 gives y = 320; with no box the fallback gives 400. The x of
  // 195 is the middle of the 390 px wide viewport.
  const box = await locate(page, listTestID).boundingBox();
  await page.mouse.move(195, (box?.y ?? 200) + 200);
  // Twelve turns of 800 px ask for 9600 px in all. The 60 ms pauses spread them out, so the list
  // has to draw rows while it moves instead of jumping once.
  for (let step = 0; step < 12; step += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(60);
  }
  // Proves that something really scrolled. A list that ignored the wheel would have no long task
  // either and would pass the check below. 4000 is well under the 9600 px asked for, which leaves
  // room for turns that are merged or cut short.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('*')).some((element) => element.scrollTop >= 4000),
  );
  // In milliseconds: no single task may hold the page's main thread for longer than this during
  // the scroll.
  expect(await longestTask(page)).toBeLessThanOrEqual(50);
}

describe('the notice board', () => {
  it('shows the notices by day, searches them, and opens one with its attachment and voice', () =>
    runJourney(browser(), 'notice-board', student, async (page) => {
      await openRoute(page, 'NoticeBoard');
      await text(page, 'notice-board', 'Annual sports day').waitFor();
      // locate takes the first match, so this says that the topmost day section is today's.
      expect(await locate(page, 'notice-section').textContent()).toBe('Today');
      // The text helper ends in first(), so count() is 1 or 0 and means present or absent, not how
      // many there are. getByText also matches across child elements, so the title and its NEW
      // mark are found as one text.
      expect(await text(page, 'notice-board', 'Annual sports day NEW').count()).toBe(1);
      // Meant for parents only.
      expect(await text(page, 'notice-board', 'Parent-teacher meeting').count()).toBe(0);
      // The hostile notice draws as text; none of its script, handler or link ran.
      await text(page, 'notice-board', 'A fire drill will be held.').waitFor();
      const ran = await page.evaluate<unknown[]>(
        '[window.__noticeScriptRan, window.__noticeHandlerRan, window.__noticeLinkRan]',
      );
      expect(ran).toEqual([undefined, undefined, undefined]);
      await screenshot(page, 'notice-board-list');

      // The search field is opened from the header before it can be filled.
      await locate(page, 'header-search').click();
      await locate(page, 'notice-search').fill('library');
      await text(page, 'notice-board', 'Library hours').waitFor();
      // count() does not retry, so it comes after the wait for a matching notice, when the filter
      // has been applied.
      expect(await text(page, 'notice-board', 'Annual sports day').count()).toBe(0);
      // The title alone is not searched.
      await locate(page, 'notice-search').fill('holiday list');
      await text(page, 'notice-board', 'The holiday list for the term is attached.').waitFor();
      // Emptying the field must bring the full list back before the search is closed.
      await locate(page, 'notice-search').fill('');
      await text(page, 'notice-board', 'Annual sports day').waitFor();
      await locate(page, 'notice-search-cancel').click();

      await record(page);
      await text(page, 'notice-board', 'Annual sports day').click();
      await locate(page, 'notice-detail').waitFor();
      await text(page, 'notice-detail', 'sports-day.PDF').waitFor();
      await locate(page, 'notice-detail-attachment').click();
      await locate(page, 'notice-speak').click();
      const seen = await recorded(page);
      // toEqual compares the whole list, so a second opened link would fail here too.
      expect(seen.opened).toEqual([
        `${E2E_INSTITUTE_ORIGIN}/demo-institute/uploads/notice_attachments/sports-day.PDF`,
      ]);
      expect(seen.spoken).toEqual([
        {
          text: 'The annual sports day is on Friday. Wear the house T-shirt. Parents are welcome to watch.',
          rate: 0.5,
        },
      ]);
      await screenshot(page, 'notice-board-detail');
    }));

  it('keeps the notices and the typed search through a slow load and a failed refresh', () =>
    runJourney(browser(), 'notice-board-faults', student, async (page) => {
      // Set before the screen opens, so that the first load is the slow one and the loading state
      // stays long enough to be seen.
      await setFault('/getNotifications', 'slow');
      await openRoute(page, 'NoticeBoard');
      await locate(page, 'notices-loading').waitFor();
      // A longer limit than usual, because this reply is delayed on purpose.
      await text(page, 'notice-board', 'Annual sports day').waitFor({ timeout: 15000 });
      await locate(page, 'header-search').click();
      await locate(page, 'notice-search').fill('science');
      // Waiting for the other notice to go shows that the filter is in place before the refresh is
      // made to fail.
      await text(page, 'notice-board', 'A fire drill will be held.').waitFor({ state: 'detached' });
      // From here the same call answers with an error, while the list from the slow load is still
      // on screen.
      await setFault('/getNotifications', '500-json');
      await locate(page, 'notice-refresh').click();
      // The spinner ends after its 2 s whatever the reply; the list and the search stay as they were.
      await page.waitForTimeout(2500);
      await text(page, 'notice-board', 'The science club meets every Tuesday.').waitFor();
      expect(await text(page, 'notice-board', 'A fire drill will be held.').count()).toBe(0);
      expect(await locate(page, 'notice-search').inputValue()).toBe('science');
      // The failure view must not replace a list that is already loaded.
      expect(await locate(page, 'notices-failed').count()).toBe(0);
    }));

  it('scrolls a few thousand notices with no long task', async () => {
    // Done before the journey opens the app, so the screen's first load already brings the long
    // list.
    await growLists(3000);
    await runJourney(browser(), 'notice-board-long', student, async (page) => {
      await openRoute(page, 'NoticeBoard');
      await locate(page, 'notice-section').waitFor();
      await scrollFar(page, 'notice-list');
    });
  });
});

describe('the gallery', () => {
  it('shares and saves the picture the viewer shows after a swipe', () =>
    runJourney(browser(), 'gallery-viewer', student, async (page) => {
      await openRoute(page, 'Gallery');
      await locate(page, 'gallery-thumb-0').waitFor();
      // One picture of the grid is expected to fail to load, and its fallback text must be drawn
      // in its place.
      await text(page, 'gallery-screen', 'Looks like this image is broken').waitFor();
      await screenshot(page, 'gallery-grid');
      await record(page);
      await locate(page, 'gallery-thumb-0').click();
      await locate(page, 'viewer-shown-0').waitFor();
      const pages = locate(page, 'viewer-pages');
      // The testID may sit on the scrolling element or on a wrapper around it. If the element's
      // content is wider than itself it is the scroller, otherwise its first inner div is used.
      // 390 px is one viewport width, so the pager moves from page 0 to page 1.
      await pages.evaluate((element) => {
        const scroller = element.scrollWidth > element.clientWidth ? element : element.querySelector('div');
        scroller?.scrollBy({ left: 390 });
      });
      // Sharing before the viewer has settled on page 1 would send the first picture, so this wait
      // has to come before the buttons.
      await locate(page, 'viewer-shown-1').waitFor();
      await locate(page, 'viewer-share').click();
      await locate(page, 'viewer-download').click();
      // The log is read once, so the message is awaited first as the sign that the download has
      // been handed over.
      await page.getByText('Image Downloaded Successfully.').waitFor();
      const seen = await recorded(page);
      const second = `${E2E_INSTITUTE_ORIGIN}/demo-institute/uploads/gallery/media/library.jpg`;
      expect(seen.shared).toEqual([
        { title: 'App link', text: `Please install Morvane app and stay safe ${second}`, url: second },
      ]);
      // The name carries changing digits, so its form is checked: image_17.jpg would match,
      // image_.jpg would not.
      expect(seen.downloads).toEqual([expect.stringMatching(/^image_\d+\.jpg$/)]);
    }));

  it('shares two long-pressed pictures through the button', () =>
    runJourney(browser(), 'gallery-selection', student, async (page) => {
      await openRoute(page, 'Gallery');
      await locate(page, 'gallery-thumb-0').waitFor();
      await record(page);
      // The mouse is held down for 700 ms, which the grid takes as a long press: it marks the
      // picture instead of opening the viewer.
      await locate(page, 'gallery-thumb-0').click({ delay: 700 });
      await locate(page, 'gallery-mark-0').waitFor();
      // With one picture marked, an ordinary click marks the next one as well.
      await locate(page, 'gallery-thumb-2').click();
      await locate(page, 'gallery-mark-2').waitFor();
      await screenshot(page, 'gallery-selected');
      await locate(page, 'gallery-fab').click();
      const root = `${E2E_INSTITUTE_ORIGIN}/demo-institute/uploads/gallery/media/`;
      const seen = await recorded(page);
      // Exactly one share is expected, with both addresses joined by a comma in one text, not one
      // share for each picture.
      expect(seen.shared.map((shared) => shared.text)).toEqual([
        `Please install Morvane app and stay safe ${root}campus.jpg, ${root}sports.jpg`,
      ]);
      // Unmarking both pictures ends the selection, and the share button goes with it.
      await locate(page, 'gallery-thumb-0').click();
      await locate(page, 'gallery-thumb-2').click();
      await locate(page, 'gallery-fab').waitFor({ state: 'detached' });
    }));

  it('scrolls a few thousand pictures with no long task', async () => {
    await growLists(3000);
    await runJourney(browser(), 'gallery-long', student, async (page) => {
      await openRoute(page, 'Gallery');
      await locate(page, 'gallery-thumb-0').waitFor();
      await scrollFar(page, 'gallery-grid');
    });
  });
});

describe('documents and the timeline', () => {
  it('opens a PDF from the documents reached from the profile', () =>
    runJourney(browser(), 'documents', student, async (page) => {
      // Goes through the avatar and the profile row instead of openRoute, so the way to the screen
      // is tested along with it.
      await locate(page, 'home-avatar').click();
      await locate(page, 'profile-row-document').click();
      await text(page, 'documents-screen', 'Birth certificate').waitFor();
      // The testID holds the row's position and the kind of icon, so one match means that row 1
      // has the PDF icon. The next line does the same for the plain file icon of row 2.
      expect(await locate(page, 'document-icon-1-pdf').count()).toBe(1);
      expect(await locate(page, 'document-icon-2-file').count()).toBe(1);
      await record(page);
      await locate(page, 'document-open-0').click();
      const seen = await recorded(page);
      expect(seen.opened).toEqual([
        `${E2E_INSTITUTE_ORIGIN}/demo-institute/uploads/student_documents/101/birth-certificate.pdf`,
      ]);
      await screenshot(page, 'documents-list');
    }));

  it('narrows the timeline to a pressed day and opens an entry file', () =>
    runJourney(browser(), 'timeline', student, async (page) => {
      await locate(page, 'home-avatar').click();
      await locate(page, 'profile-row-timeline').click();
      await text(page, 'timeline-screen', 'Science fair registration').waitFor();
      await screenshot(page, 'timeline-all');
      const today = new Date();
      // Builds the day part of a cell's testID from local time: month index 2 and day 5 end in
      // "-03-05". toISOString would give the UTC day, which can differ from the local one near
      // midnight.
      const ymd = (d: Date) =>
        `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      await locate(page, `timeline-day-${ymd(today)}`).click();
      await text(page, 'timeline-screen', 'Class monitor').waitFor();
      // Read after today's entry has appeared. The fair was visible before the press, so its
      // absence shows that the list was narrowed.
      expect(await text(page, 'timeline-screen', 'Science fair registration').count()).toBe(0);
      // Another day of the shown week, neither today nor yesterday: no entries.
      const week = await page
        .locator('[data-testid^="timeline-day-"]')
        .evaluateAll((cells) =>
          cells.map((cell) => cell.getAttribute('data-testid')?.slice('timeline-day-'.length) ?? ''),
        );
      // On the first of a month the day becomes 0, which Date turns into the last day of the month
      // before.
      const yesterday = ymd(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1));
      // Keeps to today's month by comparing the first seven characters, the year and month. find
      // gives undefined when no shown day fits.
      const empty = week.find(
        (day) => day !== ymd(today) && day !== yesterday && day.slice(0, 7) === ymd(today).slice(0, 7),
      );
      // Near the turn of a month the week may offer no such day, and then this step is left out.
      if (empty) {
        await locate(page, `timeline-day-${empty}`).click();
        await locate(page, 'timeline-none').waitFor();
      }
      // Yesterday need not be in the shown week. The click then times out, and the catch lets the
      // journey go on.
      await locate(page, `timeline-day-${yesterday}`)
        .click()
        .catch(() => undefined);
      // Holds when yesterday's cell was there and was pressed, so the file check depends on the
      // weekday.
      if (await text(page, 'timeline-screen', 'Science fair registration').count()) {
        await record(page);
        await locate(page, 'timeline-view-0').click();
        const seen = await recorded(page);
        // The file name has spaces and a '#'. Unless written as %23, the '#' would start a
        // fragment and cut the address off after "art competition ".
        expect(seen.opened).toEqual([
          `${E2E_INSTITUTE_ORIGIN}/demo-institute/uploads/student_timeline/art%20competition%20%232.pdf`,
        ]);
      }
    }));
});

describe('teachers and the institute', () => {
  it('searches the teachers and opens mail, call and WhatsApp links', () =>
    runJourney(browser(), 'teachers', student, async (page) => {
      await openRoute(page, 'Teachers');
      await text(page, 'teachers-screen', 'Kavya Nair').waitFor();
      await screenshot(page, 'teachers-list');
      await locate(page, 'teachers-search').fill('rahul menon');
      // The row testIDs count the filtered list, so index 0 means Rahul Menon only once the others
      // are gone.
      await text(page, 'teachers-screen', 'Kavya Nair').waitFor({ state: 'detached' });
      await record(page);
      await locate(page, 'teacher-mail-0').click();
      await locate(page, 'teacher-call-0').click();
      await locate(page, 'teacher-whatsapp-0').click();
      const seen = await recorded(page);
      // The three links are compared in the order of the clicks. In the last one the greeting
      // "Hey, there" is URL-encoded: the comma as %2C and the space as %20.
      expect(seen.opened).toEqual([
        'mailto:rahul.menon@velmora-demo.example',
        'tel:9000000102',
        'whatsapp://send?text=Hey%2C%20there&phone=9000000102',
      ]);
    }));

  it('copies the institute e-mail with its toast', () =>
    runJourney(browser(), 'about-institute', student, async (page) => {
      await openRoute(page, 'AboutInstitute');
      await text(page, 'about-institute', 'Velmora Demo Institute').waitFor();
      // Replaces the clipboard with one that just notes the text, so the copy needs no browser
      // permission.
      await record(page);
      await locate(page, 'institute-email').click();
      await page.getByText('Email Copied').waitFor();
      expect((await recorded(page)).copied).toEqual(['office@velmora-demo.example']);
      await screenshot(page, 'about-institute');
    }));
});

describe('classmates', () => {
  it('lets a student tick and untick best friends', () =>
    runJourney(browser(), 'classmates-student', student, async (page) => {
      await openRoute(page, 'MyClassmate');
      await text(page, 'my-classmate', 'Ira Patel').waitFor();
      expect(await text(page, 'my-classmate', 'Aarav Sharma').count()).toBe(0);
      expect(await locate(page, 'classmate-badge-0').count()).toBe(1);
      await screenshot(page, 'classmates-list');
      await locate(page, 'best-friends-edit').click();
      await locate(page, 'edit-classmates').waitFor();
      // Ira (a best friend) is unticked, Isha ticked.
      await locate(page, 'edit-classmate-0').click();
      // The two ticks change both ways in one update, so adding and removing are covered together.
      await locate(page, 'edit-classmate-2').click();
      await locate(page, 'edit-classmates-update').click();
      await locate(page, 'edit-classmates').waitFor({ state: 'detached' });
      // This wait covers the redrawn list; the check after it reads once and relies on that.
      await locate(page, 'classmate-badge-2').waitFor();
      expect(await locate(page, 'classmate-badge-0').count()).toBe(0);
    }));

  it('keeps the ticks when a flag request fails, and saves them on the resend', () =>
    runJourney(browser(), 'classmates-fault', student, async (page) => {
      await openRoute(page, 'MyClassmate');
      await text(page, 'my-classmate', 'Ira Patel').waitFor();
      await locate(page, 'best-friends-edit').click();
      await locate(page, 'edit-classmates').waitFor();
      await locate(page, 'edit-classmate-2').click();
      // Set after the classmates have loaded, so the failure hits the update and not the opening
      // of the screen.
      await setFault('/getStudentByClass', '500-json');
      await locate(page, 'edit-classmates-update').click();
      await page.getByText('Something went wrong').waitFor();
      // The editor stays open after the failure with the tick still set.
      expect(await locate(page, 'edit-classmate-2').getAttribute('aria-checked')).toBe('true');
      // null lifts the fault. The update is then pressed again without ticking anything, so the
      // saved badge comes from the kept tick.
      await setFault('/getStudentByClass', null);
      await locate(page, 'edit-classmates-update').click();
      await locate(page, 'edit-classmates').waitFor({ state: 'detached' });
      await locate(page, 'classmate-badge-2').waitFor();
    }));

  it("opens the ward's best friends for a parent", () =>
    runJourney(browser(), 'classmates-parent', parent, async (page) => {
      await openRoute(page, 'MyClassmate');
      await text(page, 'my-classmate', "Discover your ward's connections").waitFor();
      // The list is awaited after this press, since the parent's view opens it with the toggle.
      await locate(page, 'best-friends-toggle').click();
      await locate(page, 'best-friends-list').waitFor();
      expect(await locate(page, 'best-friends-list').textContent()).toContain('Ira Patel');
      await screenshot(page, 'classmates-parent');
    }));

  it('scrolls a few thousand classmates with no long task', async () => {
    await growLists(3000);
    await runJourney(browser(), 'classmates-long', student, async (page) => {
      await openRoute(page, 'MyClassmate');
      await text(page, 'my-classmate', 'Ira Patel').waitFor();
      await scrollFar(page, 'classmates-list');
    });
  });
});
