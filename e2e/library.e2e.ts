/*
 * Checks the library screens: issued and returned books, asking for a book after paging and
 * searching, a parent's change of child, and a catalogue of 3000 stored books. The fixture module
 * that lays out the server's books is also imported here, so expected titles and ids are computed
 * rather than written out. This process and the server hold separate copies of that catalogue, so
 * a change of its size has to be made in both.
 */
import type { Page } from 'playwright-core';

import { catalogueUpTo, growCatalogue, reseedLibrary } from '../tools/institute-server/src/fixtures/library';
import { byTestId, locate, screenshot } from './support/browser';
import { runJourney, setUpJourneys } from './support/journeys';
import { longestTask, watchLongTasks } from './support/longTasks';
import { nextFrame, openTile, postedTo, testSwitch } from './support/services';
import { type DeviceStorage, signedInStorage } from './support/storage';

const browser = setUpJourneys();

// The seeded catalogue, as the server lays it out.
reseedLibrary(new Date());

async function journey(name: string, steps: (page: Page) => Promise<void>, storage?: DeviceStorage) {
  await runJourney(
    browser(),
    name,
    { storage: storage ?? signedInStorage('student1'), waitFor: byTestId('home-screen') },
    steps,
  );
}

const texts = (page: Page, prefix: string) => page.locator(`[data-testid^="${prefix}"]`).allTextContents();

describe('the library', () => {
  it('shows the issued books with their badges, the returned ones, and all returned under View All', () =>
    journey('library-badges', async (page) => {
      await openTile(page, 'Library', 'library-screen');
      await locate(page, 'library-list').waitFor();
      // The badges cover a book due later, one due today, which reads 0 days, and one past its
      // date.
      await expect(page.locator('[data-testid$="-due"]').allTextContents()).resolves.toEqual([
        'due in 3 days',
        'due in 0 days',
        'overdue by 4 days',
      ]);
      await expect(locate(page, 'issued-book-0').textContent()).resolves.toContain('Wings of Fire');
      await expect(page.locator('[data-testid^="returned-book-"]').count()).resolves.toBe(2);
      // The README's picture of the library.
      await screenshot(page, 'library');

      await locate(page, 'library-view-all').click();
      await locate(page, 'books-returned-screen').waitFor();
      const returned = await texts(page, 'returned-row-');
      expect(returned).toHaveLength(2);
      expect(returned[0]).toContain('Everyday Chemistry');
      expect(returned[1]).toContain('Poems for Every Season');
    }));

  it('asks for a book found by its ISBN after paging, and goes back with the toast', () =>
    journey('library-request', async (page) => {
      // Recording starts before the library opens, so requests sent while the screens load are
      // caught too. The arrays go on growing as the page posts, which the scrolling loop below
      // relies on.
      const pages = postedTo(page, 'getLibraryBooks');
      const requests = postedTo(page, 'bookIssueRequest');
      await openTile(page, 'Library', 'library-screen');
      await locate(page, 'library-new-request').click();
      await locate(page, 'request-books-screen').waitFor();
      await locate(page, 'request-books-search').click();
      await locate(page, 'catalogue-book-9').waitFor();
      // Requests made so far belong to opening the screen; this length marks where those caused by
      // scrolling begin.
      const listBefore = pages.length;

      const list = await locate(page, 'request-books-list').boundingBox();
      // Wheel events go to whatever lies under the pointer, so it is put over the list first.
      await page.mouse.move((list?.x ?? 0) + 50, (list?.y ?? 0) + 100);
      // Scrolling stops as soon as one more page is asked for, after at most six turns. The first
      // request past the mark must then ask for 20 books.
      for (let step = 0; step < 6 && pages.length === listBefore; step += 1) {
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(150);
      }
      await locate(page, 'catalogue-book-19').waitFor({ state: 'attached' });
      expect(pages.slice(listBefore)[0]).toEqual({ limit: 20 });

      // Index 14 lies beyond row 9, the last one awaited before scrolling, so the search is tried
      // on a book from further down the catalogue.
      const wanted = catalogueUpTo(20)[14];
      // Seven characters from the end, in lower case, show that a part of the ISBN is enough.
      await locate(page, 'request-books-search').fill(wanted.isbn_no.slice(-7).toLowerCase());
      await expect(texts(page, 'catalogue-book-')).resolves.toEqual([
        `${wanted.book_title}by ${wanted.author}`,
      ]);
      // Row numbers follow the filtered list, so the one match is row 0 whatever its place in the
      // catalogue.
      await locate(page, 'catalogue-book-0').click();
      await expect(locate(page, 'request-books-picked').textContent()).resolves.toContain(wanted.book_title);
      await locate(page, 'request-books-submit').click();
      await page.getByText('This request is sent to your librarian').waitFor();
      await locate(page, 'library-screen').waitFor();
      expect(requests).toEqual([{ student_id: '101', book_id: wanted.id }]);
    }));

  it("shows a parent only the chosen child's books", () =>
    journey(
      'library-parent-child',
      async (page) => {
        await openTile(page, 'Library', 'library-screen');
        await expect(locate(page, 'issued-book-0').textContent()).resolves.toContain('Wings of Fire');
        // Screens beneath stay in the page and may have back arrows of their own, so the arrow is
        // looked up inside the library screen.
        await page.locator(`${byTestId('library-screen')} ${byTestId('header-back')}`).click();
        await locate(page, 'home-avatar').click();
        await locate(page, 'profile-row-switchChild').click();
        await locate(page, 'switch-child-102').click();
        await locate(page, 'home-screen').waitFor({ state: 'visible' });
        await openTile(page, 'Library', 'library-screen');
        await locate(page, 'issued-book-0').waitFor();
        // One book gives two texts, since the prefix matches the row and also its badge.
        await expect(texts(page, 'issued-book-')).resolves.toEqual([
          expect.stringContaining('The Little Astronomer'),
          expect.stringContaining('due in 12 days'),
        ]);
        const all = (await page.locator(byTestId('library-list')).textContent()) ?? '';
        expect(all).not.toContain('Wings of Fire');
        expect(all).toContain('Plants Around Us');
      },
      signedInStorage('parent1', '0', '101'),
    ));

  it('scrolls and filters a few thousand stored books with no long task', async () => {
    const COUNT = 3000;
    // The server's catalogue grows along with the local one, so that a page fetched during the
    // test agrees with the stored books.
    await testSwitch('/libraryCatalogue', { count: COUNT });
    // The catalogue as a long paging leaves it in the saved store.
    growCatalogue(COUNT);
    const storage = signedInStorage('student1');
    const saved = JSON.parse(storage['persist:root']) as Record<string, unknown>;
    const books = catalogueUpTo(COUNT);
    // Module state outlives this test, so the local catalogue is seeded again once the long list
    // has been taken.
    reseedLibrary(new Date());
    saved.library = { issuedBooks: [], books };
    const wanted = books[2240];
    await journey(
      'library-long-catalogue',
      async (page) => {
        await openTile(page, 'Library', 'library-screen');
        await locate(page, 'library-new-request').click();
        await locate(page, 'request-books-search').click();
        await locate(page, 'catalogue-book-0').waitFor();
        await nextFrame(page);
        await watchLongTasks(page);
        const list = await locate(page, 'request-books-list').boundingBox();
        await page.mouse.move((list?.x ?? 0) + 50, (list?.y ?? 0) + 100);
        for (let step = 0; step < 8; step += 1) {
          await page.mouse.wheel(0, 600);
          await page.waitForTimeout(60);
        }
        // The scrolling element has no known id, so the list and its descendants are searched.
        // Eight turns of 600 ask for 4800 pixels, and more than 3000 must be covered before the
        // rows are counted.
        await page.waitForFunction((selector) => {
          const list = document.querySelector(selector);
          return [list, ...Array.from(list?.querySelectorAll('*') ?? [])].some(
            (element) => (element?.scrollTop ?? 0) > 3000,
          );
        }, byTestId('request-books-list'));
        await expect(page.locator('[data-testid^="catalogue-book-"]').count()).resolves.toBeLessThan(200);
        await locate(page, 'request-books-search').fill(wanted.book_title.toUpperCase());
        await expect(texts(page, 'catalogue-book-')).resolves.toEqual([
          expect.stringContaining(wanted.book_title),
        ]);
        await nextFrame(page);
        await expect(texts(page, 'catalogue-book-')).resolves.toHaveLength(1);
        // The Long Tasks standard counts work above 50 ms as long, so anything beyond that mark
        // fails here.
        await expect(longestTask(page)).resolves.toBeLessThanOrEqual(50);
      },
      { ...storage, 'persist:root': JSON.stringify(saved) },
    );
  });
});
