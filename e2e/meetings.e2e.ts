/*
 * Runs journeys through the live-class list, the meeting opened from the dashboard card, and the
 * join screen. The home screen is the common start; the list and the join screen are then opened
 * by route, the card's meeting by a press. Server state such as faults, seated people and the
 * number of classes is set before the step that loads it. List tests find a class by its title
 * through rows and then press it by its index, so they do not depend on where it is sorted.
 */
import type { Page } from 'playwright-core';

import { byTestId, locate, openRoute } from './support/browser';
import { runJourney, setUpJourneys } from './support/journeys';
import { longestTask, watchLongTasks } from './support/longTasks';
import { seatMeetingRoom, seedLiveClassCount, setFault } from './support/server';
import { signedInStorage } from './support/storage';

const browser = setUpJourneys();

/** Runs a journey in an app signed in as the demo student, from the home screen. */
function journey(name: string, steps: (page: Page) => Promise<void>) {
  // The home screen is named as the thing to wait for, so steps that press the dashboard's card
  // need no wait of their own.
  return runJourney(
    browser(),
    name,
    { storage: signedInStorage('student1'), waitFor: byTestId('home-screen') },
    steps,
  );
}

/** The live-class rows' titles and badges, in order. */
async function rows(page: Page): Promise<{ title: string; badge: string }[]> {
  // count() does not wait, so the first row has to be there before it is read. With an empty list
  // this wait times out, so rows never returns an empty array.
  await locate(page, 'live-class-row-0').waitFor();
  const count = await page.locator('[data-testid^="live-class-row-"]').count();
  const shown: { title: string; badge: string }[] = [];
  // Rows are addressed by index from 0, so the mounted ones have to run from 0 without a gap. That
  // holds at the top of the list, not after scrolling far down.
  for (let index = 0; index < count; index += 1) {
    const row = locate(page, `live-class-row-${index}`);
    shown.push({
      title: (await row.getAttribute('aria-label')) ?? '',
      badge: (await locate(page, `live-class-badge-${index}`).textContent()) ?? '',
    });
  }
  return shown;
}

async function openLiveClasses(page: Page) {
  await openRoute(page, 'LiveClasses');
  await locate(page, 'live-classes-screen').waitFor();
}

/**
 * Unlike a locator this does not wait for its target: the object has to be on the window already,
 * so it is asked only after a screen has opened.
 */
const meetingControls = (page: Page, script: string) => page.evaluate(`window.__velmoraMeeting.${script}`);

describe('live classes', () => {
  it('shows each state, filters tomorrow and shows all again once the filter is cleared', () =>
    journey('live-classes', async (page) => {
      await openLiveClasses(page);
      // Kept for the end of the journey, where the unfiltered list has to have as many rows again.
      const all = await rows(page);
      expect(all.find((row) => row.title === 'Quadratic Equations')?.badge).toBe('LIVE');
      expect(all.find((row) => row.title === 'Revision Hour')?.badge).toBe('Finished');
      expect(all.find((row) => row.title === 'Grammar Clinic')?.badge).toBe('Cancelled');
      expect(all.find((row) => row.title === 'Group Discussion')?.badge).toBe('NEXT');

      await locate(page, 'live-classes-filter').click();
      await locate(page, 'live-classes-filter-tomorrow').click();
      // While tomorrow is chosen, the day after cannot be chosen as well.
      await expect(locate(page, 'live-classes-filter-dayAfter').getAttribute('aria-disabled')).resolves.toBe(
        'true',
      );
      await locate(page, 'live-classes-apply').click();
      await page.locator(byTestId('live-classes-filter-sheet')).waitFor({ state: 'detached' });
      const tomorrow = (await rows(page)).map((row) => row.title);
      // arrayContaining allows other classes and any order, so further classes tomorrow do not
      // break this; the two checks below name classes that have to be gone.
      expect(tomorrow).toEqual(expect.arrayContaining(['Group Discussion', 'Essay Workshop']));
      expect(tomorrow).not.toContain('Quadratic Equations');
      expect(tomorrow).not.toContain('Map Reading');

      await locate(page, 'live-classes-filter').click();
      // The second press on the same choice clears it. The sheet is then shut with its close
      // button and not with apply, so the clearing has to count without it.
      await locate(page, 'live-classes-filter-tomorrow').click();
      await locate(page, 'live-classes-filter-close').click();
      await expect(rows(page).then((shown) => shown.length)).resolves.toBe(all.length);
      await page.locator(byTestId('live-classes-filter-sheet')).waitFor({ state: 'detached' });
    }));

  it('opens a class with its own address in a window there', () =>
    journey('live-class-join-url', async (page) => {
      // The route is set on the context and not on the page, because the class opens in a second
      // page of that context. The answer is made up here, so nothing leaves the browser.
      await page
        .context()
        .route('https://classroom.velmora-demo.example/**', (route) =>
          route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Classroom</h1>' }),
        );
      await openLiveClasses(page);
      // A title that is not listed gives -1; no row has that index, so the click would time out.
      const index = (await rows(page)).findIndex((row) => row.title === 'Electric Circuits');
      // The wait for the popup is started before the click, since a window that opens at once
      // could otherwise be missed.
      const [popup] = await Promise.all([
        page.waitForEvent('popup'),
        locate(page, `live-class-row-${index}`).click(),
      ]);
      expect(popup.url()).toBe('https://classroom.velmora-demo.example/join/7002');
    }));

  it("opens a class without its own address on the institute's join page, its values encoded", () =>
    journey('live-class-join-page', async (page) => {
      await openLiveClasses(page);
      const index = (await rows(page)).findIndex((row) => row.title === 'Quadratic Equations');
      const [popup] = await Promise.all([
        page.waitForEvent('popup'),
        locate(page, `live-class-row-${index}`).click(),
      ]);
      // The popup event can come before the new page has loaded, so its screen is awaited before
      // its address is read.
      await popup.locator(byTestId('join-live-class')).waitFor();
      expect(new URL(popup.url()).pathname).toBe('/demo-institute/joinLiveClass');
      // The whole query is compared as text, so an extra, missing or reordered value fails, as
      // does one encoded differently.
      expect(new URL(popup.url()).search).toBe('?room_number=LR-7001&student_id=101');
      await expect(popup.locator(byTestId('join-room')).textContent()).resolves.toBe('LR-7001');
    }));

  it('scrolls a list of thousands with no long task, mounting only the rows near the view', () =>
    journey('live-classes-long-list', async (page) => {
      // Seeded before the screen opens, so that its first load already brings the long list.
      await seedLiveClassCount(3000);
      await openLiveClasses(page);
      await locate(page, 'live-class-row-0').waitFor();
      await watchLongTasks(page);
      // The wheel acts on what lies under the pointer, so the pointer is first put over the list.
      await page.mouse.move(195, 500);
      // Ten turns of 500 ask for 5000 pixels, well past the 3000 that the wait below accepts.
      for (let step = 0; step < 10; step += 1) await page.mouse.wheel(0, 500);
      // wheel() can return before the scrolling is done, so the position itself is polled.
      // Whichever element scrolls will do, which leaves the test free of the list's markup.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('*')).some((element) => element.scrollTop >= 3000),
      );
      // Of the 3000 classes fewer than 200 may be mounted, with room for rows kept ready around
      // the view.
      await expect(page.locator('[data-testid^="live-class-row-"]').count()).resolves.toBeLessThan(200);
      // Browsers report a task as long from 50 milliseconds on, so one right at that edge still
      // passes.
      await expect(longestTask(page)).resolves.toBeLessThanOrEqual(50);
    }));

  it('shows the failure of the list with a retry that brings it', () =>
    journey('live-classes-failure', async (page) => {
      await setFault('/getLiveClasses', '500-json');
      await openLiveClasses(page);
      await locate(page, 'live-classes-failed').waitFor();
      // The failure also brings up a dialog, which is closed first so that it does not cover the
      // retry button.
      await locate(page, 'error-modal-close').click();
      // null lifts the fault. This has to come before the retry, or the retry would fail in the
      // same way.
      await setFault('/getLiveClasses', null);
      await locate(page, 'live-classes-retry').click();
      await locate(page, 'live-class-row-0').waitFor();
    }));
});

describe("the dashboard card's meeting", () => {
  it('waits, shows the one-to-one layout, and Leave ends on Main', () =>
    journey('meeting-one-to-one', async (page) => {
      await locate(page, 'live-class-join').click();
      await locate(page, 'meeting-waiting').waitFor();
      await locate(page, 'meeting-layout-ONE_TO_ONE').waitFor();
      await locate(page, 'meeting-end-call').click();
      await locate(page, 'meeting-leave').click();
      await locate(page, 'home-screen').waitFor();
      // The home screen alone could be lying over a meeting that is still mounted; this makes sure
      // that the meeting is gone.
      await page.locator(byTestId('meeting-screen')).waitFor({ state: 'detached' });
    }));

  it('shows the limit notice with three present', () =>
    journey('meeting-limit', async (page) => {
      // Two are seated before the user joins. The user is then the third, which brings the limit
      // notice in place of the one-to-one layout.
      await seatMeetingRoom('vdsk-7001', [
        { id: 'teacher', name: 'Kavya Nair' },
        { id: 'student-1', name: 'Diya Patel' },
      ]);
      await locate(page, 'live-class-join').click();
      await locate(page, 'meeting-layout-PARTICIPANT_LIMIT').waitFor();
    }));

  it('shows a client error before joining, with the way back', () =>
    journey('meeting-client-error', async (page) => {
      // The fault is on the check of the very room that the card opens, so the failure comes
      // before the meeting is joined.
      await setFault('/meetingservice/v2/rooms/validate/vdsk-7001', '401');
      await locate(page, 'live-class-join').click();
      await locate(page, 'meeting-failed').waitFor();
      await page.getByText('Error: 4001: The meeting token is not valid.').waitFor();
      await locate(page, 'meeting-failed-back').click();
      await locate(page, 'home-screen').waitFor();
    }));
});

describe('the join screen', () => {
  async function openJoin(page: Page) {
    await openRoute(page, 'Join_Screen');
    await locate(page, 'join-screen').waitFor();
  }

  it('previews the fake camera and opens a group meeting created with the camera off', () =>
    journey('join-create-group', async (page) => {
      await openJoin(page);
      await page.locator(`${byTestId('join-preview')} video`).waitFor();
      // A video element can be in the page before it has a picture. Its videoWidth stays 0 until
      // the stream's size is known, so a value above 0 shows that the camera is feeding it.
      await page.waitForFunction(() => {
        const video = document.querySelector<HTMLVideoElement>('[data-testid="join-preview"] video');
        return video !== null && video.videoWidth > 0;
      });
      await locate(page, 'join-toggle-camera').click();
      await locate(page, 'join-camera-off').waitFor();
      await locate(page, 'join-create-mode').click();
      await locate(page, 'join-type').click();
      await locate(page, 'join-type-GROUP').click();
      await expect(locate(page, 'join-type').textContent()).resolves.toBe('Group Meeting');
      // The spaces are there to be trimmed: the meeting's config below has to hold "Mira" without
      // them.
      await locate(page, 'join-name').fill('  Mira  ');
      await locate(page, 'join-submit').click();
      await locate(page, 'meeting-layout-CONFERENCE').waitFor();
      // Only these three settings are compared. The microphone was not touched, so it is still on,
      // while the single press on the camera has turned it off.
      await expect(meetingControls(page, 'current().config')).resolves.toMatchObject({
        name: 'Mira',
        webcamEnabled: false,
        micEnabled: true,
      });
    }));

  it('joins by a valid code and stays for an invalid one', () =>
    journey('join-by-code', async (page) => {
      await openJoin(page);
      await locate(page, 'join-join-mode').click();
      await locate(page, 'join-name').fill('Mira');
      await locate(page, 'join-code').fill('no-such-room');
      // The reply has to be in before the check below: until then no meeting screen would show for
      // a valid code either. The wait is set up ahead of the click so that a quick reply is not
      // missed.
      await Promise.all([
        page.waitForResponse((reply) => reply.url().includes('/v2/rooms/validate/no-such-room')),
        locate(page, 'join-submit').click(),
      ]);
      await expect(page.locator(byTestId('meeting-screen')).count()).resolves.toBe(0);
      // fill() replaces the refused code. The field itself drops the spaces, so the trimmed code
      // is already there before it is submitted.
      await locate(page, 'join-code').fill(' vdsk-7001 ');
      await expect(locate(page, 'join-code').inputValue()).resolves.toBe('vdsk-7001');
      await locate(page, 'join-submit').click();
      await locate(page, 'meeting-layout-ONE_TO_ONE').waitFor();
    }));

  it('keeps the name, type and toggles when the room service gives no reply', () =>
    journey('join-create-no-reply', async (page) => {
      await setFault('/meetingservice/v2/rooms', 'no-reply');
      await openJoin(page);
      await locate(page, 'join-toggle-mic').click();
      await locate(page, 'join-create-mode').click();
      await locate(page, 'join-type').click();
      await locate(page, 'join-type-GROUP').click();
      await locate(page, 'join-name').fill('Mira');
      await locate(page, 'join-submit').click();
      // With no reply the message comes only once the app gives up by itself, so this wait is
      // allowed 20 seconds.
      await page.getByText('The meeting could not be created. Please try again.').waitFor({ timeout: 20000 });
      await expect(locate(page, 'join-name').inputValue()).resolves.toBe('Mira');
      await expect(locate(page, 'join-type').textContent()).resolves.toBe('Group Meeting');
      // The microphone starts switched on, so one press gives false; true here would mean that the
      // form had been reset.
      await expect(locate(page, 'join-toggle-mic').getAttribute('aria-checked')).resolves.toBe('false');
    }));

  it('ends the camera track when the screen is left', () =>
    journey('join-leave-camera', async (page) => {
      await openJoin(page);
      await page.locator(`${byTestId('join-preview')} video`).waitFor();
      // This is read once, without polling, so the preview has to be there first. Exactly one
      // track also rules out a second one opened alongside it.
      await expect(meetingControls(page, 'liveCameraTracks()')).resolves.toBe(1);
      await openRoute(page, 'Main', {});
      await page.locator(byTestId('join-screen')).waitFor({ state: 'detached' });
      // Polled, because the track may end a moment after the screen has been detached.
      await page.waitForFunction('window.__velmoraMeeting.liveCameraTracks() === 0');
    }));
});
