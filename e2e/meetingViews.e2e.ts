import type { Page } from 'playwright-core';

import { byTestId, locate, openRoute, screenshot } from './support/browser';
import { runJourney, setUpJourneys } from './support/journeys';
import { longestTask, watchLongTasks } from './support/longTasks';
import { signedInStorage } from './support/storage';

const browser = setUpJourneys();

/**
 * Signs in as student1 and names home-screen as the thing to wait for, so the steps can press the
 * dashboard's cards straight away.
 */
function journey(name: string, steps: (page: Page) => Promise<void>) {
  return runJourney(
    browser(),
    name,
    { storage: signedInStorage('student1'), waitFor: byTestId('home-screen') },
    steps,
  );
}

/** Drives the meeting client's stand-in in the page (the journeys' build puts it on the window). */
async function control(page: Page, script: string): Promise<unknown> {
  await page.waitForFunction('typeof window.__velmoraMeeting === "object"');
  return page.evaluate(`window.__velmoraMeeting.${script}`);
}

/**
 * current() is asked again on each call, so the script reaches whichever meeting is current at
 * that moment, not one remembered from before.
 */
const inMeeting = (page: Page, script: string) => control(page, `current().${script}`);

/** The grid's tiles, in order. */
const tileIds = (page: Page) =>
  page.locator('[data-testid^="meeting-tile-"]').evaluateAll((tiles) =>
    tiles
      .map((tile) => tile.getAttribute('data-testid') ?? '')
      .filter((id) => /^meeting-tile-[^-]+$/.test(id))
      .map((id) => id.replace('meeting-tile-', '')),
  );

/**
 * Passed to the page as JSON, so it holds plain values only. isPresenting marks someone who
 * presents from the start; a later presenter is made with update, as in update('p3', { presenting:
 * true }).
 */
type Person = { id: string; name: string; isPresenting?: boolean };

/**
 * Ids and names count up from the given start: others(2, 3) gives p3 and p4, and a count of 0
 * gives an empty list.
 */
const others = (count: number, from = 1): Person[] =>
  Array.from({ length: count }, (_, index) => ({ id: `p${index + from}`, name: `Person ${index + from}` }));

/** A group meeting of a held room, opened as the join screen opens one. */
async function openGroup(page: Page, { isHost = true, participants = others(7) } = {}) {
  // The room is held before the route opens, under the same id that the route passes as meetingId;
  // the two have to stay equal. JSON.stringify turns the options into a literal that fits into the
  // script text.
  await control(
    page,
    `holdRoom(${JSON.stringify({ roomId: 'group-e2e', localIsHost: isHost, participants })})`,
  );
  await openRoute(page, 'Meeting_Screen', {
    token: 'e2e-meeting-token',
    meetingId: 'group-e2e',
    micEnabled: true,
    webcamEnabled: false,
    name: 'Mira',
    meetingType: 'GROUP',
  });
  await locate(page, 'meeting-conference').waitFor();
}

/** A group meeting created on the join screen with the camera off; the user hosts it. */
async function createGroup(page: Page) {
  await openRoute(page, 'Join_Screen');
  await locate(page, 'join-screen').waitFor();
  await locate(page, 'join-toggle-camera').click();
  await locate(page, 'join-create-mode').click();
  // The first press opens the choice of types and the second picks from it. Each click waits for
  // its own target, so no wait is needed between them.
  await locate(page, 'join-type').click();
  await locate(page, 'join-type-GROUP').click();
  await locate(page, 'join-name').fill('Mira');
  await locate(page, 'join-submit').click();
  await locate(page, 'meeting-conference').waitFor();
}

/** The demo student's live class from the dashboard card, in the one-to-one layout. */
async function openClass(page: Page) {
  await locate(page, 'live-class-join').click();
  await locate(page, 'meeting-one-to-one').waitFor();
}

/**
 * Nothing here closes the menu again, so a caller that needs it shut has to see to that.
 */
async function pressMore(page: Page, item: string) {
  await locate(page, 'meeting-more').click();
  await locate(page, item).click();
}

describe('the one-to-one meeting', () => {
  it('shows the other person large and the user small, follows the toggles, lists outputs and copies the id', () =>
    journey('meeting-one-to-one-views', async (page) => {
      // The browser guards clipboard access by permission; without these the readText() at the end
      // could be refused.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await openClass(page);
      await page.locator('[data-testid^="meeting-large-"]').first().waitFor();
      await locate(page, 'meeting-mini-local').waitFor();

      // Each press flips the control's look once the client has carried it out.
      for (const control of ['meeting-mic', 'meeting-camera']) {
        // The label is read before the press and the wait ends on a different one, so the loop
        // works whichever way the control stands at first.
        const before = await locate(page, control).getAttribute('aria-label');
        await locate(page, control).click();
        // A plain script text: it runs in the page, untouched by the test transform.
        await page.waitForFunction(
          `document.querySelector('[data-testid="${control}"]')?.getAttribute('aria-label') !== ${JSON.stringify(before)}`,
        );
      }

      await locate(page, 'meeting-mic-more').click();
      await page.getByText('Speaker', { exact: true }).waitFor();
      await page.getByText('Earpiece', { exact: true }).click();
      // The list has to hold exactly this one entry, so a second switch, or one made before the
      // press, would fail here.
      expect(await control(page, 'switchedDevices()')).toEqual(['EARPIECE']);

      const meetingId = await locate(page, 'meeting-id').textContent();
      // The placeholder is ruled out first: if it were still shown, the copied text could equal it
      // and the last check would prove nothing.
      expect(meetingId).not.toBe('xxx - xxx - xxx');
      await locate(page, 'meeting-copy-id').click();
      await page.getByText('Meeting Id copied Successfully').waitFor();
      expect(await page.evaluate('navigator.clipboard.readText()')).toBe(meetingId);
    }));

  it('chats: a kept message shows, a sent one returns under "You", only the web link opens', () =>
    journey('meeting-chat', async (page) => {
      await openClass(page);
      // Links leave the app through window.open on the web: note where, and open nothing.
      await page.evaluate(
        `window.__opened = []; window.open = (url) => { window.__opened.push(String(url)); return null; }`,
      );
      await locate(page, 'meeting-chat-open').click();
      await locate(page, 'meeting-chat').waitFor();
      await page.getByText('javascript:alert(1)').waitFor();
      // The text was waited for above, so 0 means that the message is drawn but is not a link, not
      // that it is still to come.
      expect(await page.getByRole('link', { name: 'javascript:alert(1)' }).count()).toBe(0);
      await page.getByRole('link', { name: 'https://example.org/slides/week-3' }).click();
      // The replaced window.open notes each address. Once one is there, the exact comparison also
      // shows that nothing else was opened.
      await page.waitForFunction('window.__opened.length > 0');
      expect(await page.evaluate('window.__opened')).toEqual(['https://example.org/slides/week-3']);

      await locate(page, 'meeting-chat-input').fill('Present');
      await locate(page, 'meeting-chat-send').click();
      // Both searches stay inside the chat, so the same words elsewhere on the page cannot satisfy
      // them, and exact keeps "Present" from matching a longer text.
      await page.locator(byTestId('meeting-chat')).getByText('Present', { exact: true }).waitFor();
      await page.locator(byTestId('meeting-chat')).getByText('You', { exact: true }).waitFor();
      expect(await locate(page, 'meeting-chat-input').inputValue()).toBe('');
    }));

  it('lists the participants and opens a tile’s figures from its badge', () =>
    journey('meeting-participants-stats', async (page) => {
      await openClass(page);
      await pressMore(page, 'meeting-participants-open');
      await page.getByText('Participants (2)').waitFor();
      await locate(page, 'meeting-participant-local').getByText('You').waitFor();
      await locate(page, 'bottom-sheet-layer').click();
      // The next press is meant for a tile, so the sheet has to be gone first or it could take the
      // click.
      await locate(page, 'meeting-participants').waitFor({ state: 'detached' });

      await page.locator('[data-testid^="meeting-quality-"]').first().click();
      // The name before the dash is left open and any of the three grades will do, since the test
      // is about the figures opening and not their values.
      await page.getByText(/ - Quality Metrics : (Good|Average|Poor)$/).waitFor();
      await page.getByText('Latency').waitFor();
    }));

  it('lets a student in a class neither end the meeting nor record it', () =>
    journey('meeting-student-rights', async (page) => {
      await openClass(page);
      await locate(page, 'meeting-end-call').click();
      await locate(page, 'meeting-leave').waitFor();
      // Leave has been waited for, so the menu is drawn and 0 means that End is not offered. The
      // recording check below relies on the participants item in the same way.
      expect(await page.locator(byTestId('meeting-end')).count()).toBe(0);
      // Pressing the layer closes the menu without leaving, so the meeting goes on and the More
      // button can be reached.
      await locate(page, 'meeting-leave-menu-layer').click();
      await locate(page, 'meeting-more').click();
      await locate(page, 'meeting-participants-open').waitFor();
      expect(await page.locator(byTestId('meeting-recording')).count()).toBe(0);
    }));

  it('shows an error of the client as a toast and keeps the half-typed chat text while figures answer slowly', () =>
    journey('meeting-client-faults', async (page) => {
      await openClass(page);
      await locate(page, 'meeting-chat-open').click();
      await locate(page, 'meeting-chat-input').fill('half a tho');
      // The slow answers are set before the error is raised, so both are in play when the toast
      // shows and the text is read.
      await control(page, 'slowStats(2000)');
      await inMeeting(page, `reportError({ code: 4010, message: 'Connection lost' })`);
      await page.getByText('Error: 4010: Connection lost').waitFor();
      // The text was never sent, so an input that had been mounted afresh would show up here as
      // empty.
      expect(await locate(page, 'meeting-chat-input').inputValue()).toBe('half a tho');
    }));
});

describe('the group meeting', () => {
  it('fills to eight with six tiles, swaps in the speaker, hides sharing beside a presenter, records and ends for all', () =>
    journey('meeting-conference', async (page) => {
      await createGroup(page);
      // Each arrival is awaited, so p1 to p7 join in that order; with the local user they make
      // eight.
      for (const person of others(7)) await inMeeting(page, `arrive(${JSON.stringify(person)})`);
      // This count is only a floor, because the prefix also matches longer ids. tileIds keeps
      // those with no further dash: meeting-tile-p1 gives p1, while meeting-tile-p1-x would be
      // dropped.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="meeting-tile-"]').length >= 6,
      );
      expect(await tileIds(page)).toEqual(['local', 'p1', 'p2', 'p3', 'p4', 'p5']);
      await screenshot(page, 'meeting-conference-grid');

      // The six places hold local and p1 to p5, so p7 has no tile yet. As the speaker it takes the
      // last place from p5, and the others keep theirs.
      await inMeeting(page, `setActiveSpeaker('p7')`);
      await page.waitForFunction(() => document.querySelector('[data-testid="meeting-tile-p7"]') !== null);
      expect(await tileIds(page)).toEqual(['local', 'p1', 'p2', 'p3', 'p4', 'p7']);

      await pressMore(page, 'meeting-recording');
      await locate(page, 'meeting-recording-blinking').waitFor();
      await locate(page, 'meeting-recording-steady').waitFor();
      // The item's new wording can be read only with the menu open; pressing the layer then shuts
      // it without stopping the recording.
      await locate(page, 'meeting-more').click();
      await page.getByText('Stop Recording').waitFor();
      await locate(page, 'meeting-more-menu-layer').click();

      await inMeeting(page, `update('p3', { presenting: true })`);
      await locate(page, 'meeting-remote-presenter').waitFor();
      expect(await tileIds(page)).toHaveLength(2);
      await locate(page, 'meeting-more').click();
      await locate(page, 'meeting-recording').waitFor();
      // The recording item was waited for, so the menu is drawn and the missing share item is not
      // merely late.
      expect(await page.locator(byTestId('meeting-screen-share')).count()).toBe(0);
      await locate(page, 'meeting-more-menu-layer').click();

      await locate(page, 'meeting-end-call').click();
      // The user created this room and hosts it, so End is on offer here, unlike in the student's
      // class.
      await locate(page, 'meeting-end').click();
      await locate(page, 'home-screen').waitFor();
    }));

  it('stands the presenter and the columns side by side in landscape', () =>
    journey('meeting-landscape', async (page) => {
      // Set before the meeting opens, so its first layout is already wider than it is tall.
      await page.setViewportSize({ width: 844, height: 390 });
      await openGroup(page, {
        participants: [...others(4), { id: 'p9', name: 'Presenter', isPresenting: true }],
      });
      const presenter = await locate(page, 'meeting-remote-presenter').boundingBox();
      const tile = await locate(page, 'meeting-tile-local').boundingBox();
      // One pixel is allowed for rounding: a presenter at x 0 with width 500 lets the tile start
      // at 499 or beyond. boundingBox() gives null for something not visible, and then the whole
      // expression is not true and the check fails.
      expect(presenter && tile && tile.x >= presenter.x + presenter.width - 1).toBe(true);
    }));

  it('scrolls thousands of chat messages and participants with no long task', () =>
    journey('meeting-long-lists', async (page) => {
      // The messages are kept under the id that openGroup uses, and before it runs, so the chat
      // has them when it is opened.
      await control(page, `keepMessages('group-e2e', 'CHAT', 3000)`);
      await openGroup(page, { participants: others(2000) });
      await locate(page, 'meeting-chat-open').click();
      await locate(page, 'meeting-chat-list').waitFor();
      // Watching starts once the list is there, so the work of opening it is not counted, only the
      // scrolling.
      await watchLongTasks(page);
      // The wheel turns whatever lies under the pointer, hence the hover before each turn. A
      // negative distance goes up: eight turns ask for 20000 pixels towards older content.
      for (let step = 0; step < 8; step += 1)
        await locate(page, 'meeting-chat-list')
          .hover()
          .then(() => page.mouse.wheel(0, -2500));
      expect(await longestTask(page)).toBe(0);
      await locate(page, 'bottom-sheet-layer').click();

      await locate(page, 'meeting-participant-count').click();
      // The 2000 others and the user make 2001.
      await page.getByText('Participants (2001)').waitFor();
      // Watching is started again for the second list, once more after it has opened.
      await watchLongTasks(page);
      for (let step = 0; step < 8; step += 1)
        await locate(page, 'meeting-participants-list')
          .hover()
          .then(() => page.mouse.wheel(0, 2500));
      expect(await longestTask(page)).toBe(0);
    }));
});
