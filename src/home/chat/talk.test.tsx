/** @jest-environment node */
// "Talk" against the local server's chat-service stand-in: what the screen hands the chat client, and
// what the box shows and logs.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setUserData } from '@/app/store';
import { chatClientStandIn } from '@/platform/chatClient';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { restoredAppStore } from '@/testing/restoredStore';
import { fontFace } from '@/ui/theme';

import { demoAccounts } from '../../../tools/institute-server/src/fixtures/accounts';
import { sessionFor } from '../../../tools/institute-server/src/fixtures/signin';
import { createInstituteServer, type InstituteServer } from '../../../tools/institute-server/src/server';
import { closeNodeFetch, installNodeFetch } from '../../../tools/institute-server/src/testing';
import type { HomeScreenProps } from '../routeParams';
import { Talk } from './Talk';

// Runs while the module loads, ahead of the first request in the hooks; closeNodeFetch in afterAll
// is its counterpart.
installNodeFetch();

// The chat service is the local server's, on the port it was given.
jest.mock('@/app/settings', () => {
  // The real settings are copied and only the service address is replaced. It is a getter because
  // the port is known only once beforeAll has started the server, after this factory may have run.
  // The address travels through an environment variable because Jest does not let a mock factory
  // use the module's own variables, such as server.
  const actual = jest.requireActual<typeof import('@/app/settings')>('@/app/settings');
  const Settings = Object.defineProperty({ ...actual.Settings }, 'chatServiceUrl', {
    get: () => `${process.env.TEST_INSTITUTE_URL ?? ''}/chatservice/`,
  });
  return { ...actual, Settings };
});

/**
 * The id oneOnOneId gives for "staff-7" and "velmora-101", so opening the teacher as a contact
 * leads to the same conversation as opening it by id.
 */
const SEEDED = '1c86808d6569b6fb2b52';
let server: InstituteServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  server = await createInstituteServer({ port: 0, testMode: true });
  process.env.TEST_INSTITUTE_URL = server.url;
});

afterAll(async () => {
  await server.close();
  await closeNodeFetch();
});

beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  chatClientStandIn.reset();
});

/**
 * Signs the demo student in before rendering, because Talk takes its user from the store. It
 * relies on server.url, so it can be called only after beforeAll. The empty navigation object is
 * enough, as Talk reads nothing but route.
 */
async function renderTalk(params: HomeScreenProps<'Talk'>['route']['params']) {
  const { store } = await restoredAppStore();
  const student = demoAccounts().find((account) => account.role === 'student')!;
  store.dispatch(setUserData({ user: sessionFor(student, server.url, '0') }));
  const props = { route: { key: 'Talk', name: 'Talk', params }, navigation: {} } as HomeScreenProps<'Talk'>;
  return renderWithProviders(<Talk {...props} />, { store });
}

// The talk is drawn upside down (newest first in the tree), so the messages read from the tree's end.
const shownMessages = () =>
  screen
    .queryAllByTestId('chat-message')
    .map((node) => String(node.props.accessibilityLabel))
    .reverse();

/**
 * The id must stay "staff-7": together with the student's "velmora-101" it produces the seeded
 * conversation.
 */
const teacher = {
  id: 'staff-7',
  name: 'Kavya Nair',
  email: 'kavya.nair@velmora.example',
  welcomeMessage: 'Hi',
};

// Both cases reach the same seeded conversation by different routes, so the messages expected are
// the same and only the client calls differ.
it.each([
  {
    name: 'a contact: the one-on-one, the user and then the contact added',
    params: { item: teacher },
    client: [
      { kind: 'conversationById', id: SEEDED },
      { kind: 'addParticipant', conversationId: SEEDED, userId: 'velmora-101' },
      { kind: 'addParticipant', conversationId: SEEDED, userId: 'staff-7' },
    ],
    participants: ['velmora-101', 'staff-7'],
  },
  {
    name: 'a listed conversation: by its id, no participants added',
    params: { conversationData: { id: SEEDED } },
    client: [{ kind: 'conversationById', id: SEEDED }],
    participants: [],
  },
])('opens $name, and shows only the people’s messages', async ({ params, client, participants }) => {
  await renderTalk(params);
  await screen.findByTestId('chat-box');
  // Starting the session and opening the conversation are left out, which leaves the calls that
  // build the handle. toEqual also checks their order: the user is added before the contact.
  expect(
    chatClientStandIn.calls.filter((call) => call.kind !== 'session' && call.kind !== 'openConversation'),
  ).toEqual(client);
  // Exactly one opening is expected, carrying the participants added to the handle. The listed
  // conversation carries none, since Talk adds nobody to it.
  expect(chatClientStandIn.calls.filter((call) => call.kind === 'openConversation')).toEqual([
    { kind: 'openConversation', conversationId: SEEDED, participantIds: participants },
  ]);
  expect(shownMessages()).toEqual([
    'Hello Aarav, did you finish the fractions worksheet?',
    'Yes, I will bring it tomorrow.',
  ]);
  // "you" is one of the highlighted words, drawn bold.
  expect(StyleSheet.flatten(screen.getByText('you').props.style)).toMatchObject(fontFace('700'));
});

// No conversation is seeded for "staff-9", so the box starts in its empty state and the sent
// message is the only one shown.
it('a new contact gets a new conversation; a sent message shows and its log carries no words', async () => {
  // The spy both captures the log lines and keeps them out of the test output.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await renderTalk({ item: { id: 'staff-9', name: 'Sara Thomas', welcomeMessage: 'Hey, how can I help?' } });
  await screen.findByTestId('chat-box-empty');
  fireEvent.changeText(screen.getByTestId('chat-box-input'), 'Secret homework answer');
  fireEvent.press(screen.getByTestId('chat-box-send'));
  // Sending is not instant, so the check repeats until the message appears.
  await waitFor(() => expect(shownMessages()).toEqual(['Secret homework answer']));

  const sent = log.mock.calls.filter(([tag]) => tag === 'onSendMessage: ');
  // toEqual on the entire argument list means that a message text added to the logged object would
  // fail the test.
  expect(sent).toEqual([['onSendMessage: ', { type: 'sendMessage', conversationId: expect.any(String) }]]);
  // Covers every line logged during the test, including the focus and blur handlers and Talk's own
  // line, not just the send event.
  expect(JSON.stringify(log.mock.calls)).not.toContain('Secret');
  log.mockRestore();
});
