/*
 * Drives the chat tab in a browser as the signed-in demo student, against a server whose data and
 * faults the tests choose. Each test hands its steps to `inChat`, which first brings the page to
 * the chat tabs. A seed or fault that the first load must meet is set before `inChat`; one meant
 * for a later request is set within the steps. Reads such as `count()` take the state of that
 * moment, so a wait for a settled screen comes before them.
 */
import type { Page } from 'playwright-core';

import { byTestId, locate, screenshot } from './support/browser';
import { runJourney, setUpJourneys } from './support/journeys';
import { longestTask, watchLongTasks } from './support/longTasks';
import { seedServer, setFault } from './support/server';
import { signedInStorage } from './support/storage';

/**
 * A function, not a browser: `inChat` calls it when a test runs, not while the module loads.
 */
const browser = setUpJourneys();

/** The seeded one-on-one of the demo student and the teacher "staff-7". */
const SEEDED = '1c86808d6569b6fb2b52';

const inChat = (name: string, steps: (page: Page) => Promise<void>) =>
  runJourney(
    browser(),
    name,
    { storage: signedInStorage('student1'), waitFor: byTestId('home-screen') },
    async (page) => {
      await locate(page, 'tab-Chat').click();
      await locate(page, 'chat-tabs').waitFor();
      await steps(page);
    },
  );

// Top to bottom: the talk is drawn upside down, newest first in the page.
const messages = (page: Page) =>
  page
    .locator(byTestId('chat-message'))
    .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? '').reverse());

describe('chat', () => {
  it('lists the contacts but the user, finds one in capitals, talks, and lists the conversation', () =>
    inChat('chat-contacts-talk', async (page) => {
      await locate(page, 'contact-staff-7').waitFor();
      // `count()` does not wait, so the loader must be gone first; otherwise contact 501 could be
      // missing only because the list is still loading.
      await locate(page, 'loader').waitFor({ state: 'detached' });
      await expect(locate(page, 'contact-501').count()).resolves.toBe(0);
      await expect(locate(page, 'contact-avatar-empty').count()).resolves.toBe(1);
      await screenshot(page, 'chat-contacts');

      await locate(page, 'contacts-search').fill('KAVYA');
      // Once staff-8 has left, the filter has been applied, so the click below lands in the
      // filtered list.
      await locate(page, 'contact-staff-8').waitFor({ state: 'detached' });
      await locate(page, 'contact-staff-7').click();

      await locate(page, 'talk-screen').waitFor();
      await locate(page, 'chat-box').waitFor();
      // Oldest first: the page holds the answer before the greeting, and `messages` turns the two
      // round.
      const before = await messages(page);
      expect(before).toEqual([
        'Hello Aarav, did you finish the fractions worksheet?',
        'Yes, I will bring it tomorrow.',
      ]);
      await locate(page, 'chat-box-input').fill('See you in class');
      await locate(page, 'chat-box-send').click();
      // The function runs in the page, where `byTestId` does not exist, so the selector is written
      // out.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[data-testid="chat-message"]')).some(
          (n) => n.textContent === 'See you in class',
        ),
      );
      await expect(locate(page, 'chat-box-input').inputValue()).resolves.toBe('');
      await screenshot(page, 'chat-talk');

      await locate(page, 'talk-back').click();
      await locate(page, 'chat-Conversations').click();
      // The row is found by the seeded id, so the message must have joined that conversation
      // rather than a new one.
      await locate(page, `conversation-${SEEDED}`).waitFor();
      await expect(locate(page, `conversation-${SEEDED}`).textContent()).resolves.toContain(
        'See you in class',
      );
      await screenshot(page, 'chat-conversations');
      await locate(page, `conversation-${SEEDED}`).click();
      await locate(page, 'chat-box').waitFor();
      await expect(messages(page)).resolves.toContain('See you in class');
    }));

  it('keeps a message in the box when the chat service fails it', () =>
    inChat('chat-send-fails', async (page) => {
      await locate(page, 'contact-staff-7').click();
      await locate(page, 'chat-box').waitFor();
      // Set once the talk is open, so that the fault meets the send and not the opening.
      await setFault('/chatservice/messages', '500-json');
      await locate(page, 'chat-box-input').fill('Will this arrive?');
      await locate(page, 'chat-box-send').click();
      // The failure mark must come first: before the reply, the text could be in the box simply
      // because nothing has happened yet.
      await locate(page, 'chat-box-send-failed').waitFor();
      await expect(locate(page, 'chat-box-input').inputValue()).resolves.toBe('Will this arrive?');
      await expect(messages(page)).resolves.not.toContain('Will this arrive?');
    }));

  it('leaves Contacts usable when "/getStudentStaff" gets no reply', async () => {
    await setFault('/getStudentStaff', 'no-reply');
    await inChat('chat-contacts-no-reply', async (page) => {
      await locate(page, 'contacts').waitFor();
      await locate(page, 'loader').waitFor({ state: 'detached' });
      await locate(page, 'contacts-search').fill('kavya');
      await expect(page.locator('[data-testid^="contact-staff"]').count()).resolves.toBe(0);
      await locate(page, 'chat-Conversations').click();
      await locate(page, `conversation-${SEEDED}`).waitFor();
    });
  });

  it('searches 3,000 contacts without a long task', async () => {
    await seedServer({ contacts: 3000 });
    await inChat('chat-contacts-long-list', async (page) => {
      await locate(page, 'contact-staff-7').waitFor();
      await locate(page, 'loader').waitFor({ state: 'detached' });
      // Watching starts after the load, so that the search alone is measured.
      await watchLongTasks(page);
      // Nine key presses, 30 ms apart, change the search text step by step; `fill` would change it
      // once.
      await locate(page, 'contacts-search').pressSequentially('member 29', { delay: 30 });
      await locate(page, 'contact-staff-1028').waitFor();
      await locate(page, 'contacts-search').fill('');
      await locate(page, 'contact-staff-7').waitFor();
      expect(await longestTask(page)).toBeLessThanOrEqual(50);
    });
  });
});
