/** @jest-environment node */
// How the stand-in client reads the chat service's replies: malformed entries are dropped, a send
// without its message and a failed status reject.
import { chatClient } from '.';

/**
 * The service address ends in a slash because the client appends the path to it with nothing
 * between.
 */
const session = {
  appId: 'app-1',
  me: { id: 'me', name: 'Me', email: null, photoUrl: null, welcomeMessage: null, role: 'default' },
  serviceUrl: 'http://chat.test/',
};

const message = {
  id: 'm1',
  conversationId: 'c1',
  senderId: 'me',
  text: 'Hi',
  type: 'UserMessage',
  createdAt: 1,
};

/**
 * Replaces the global fetch with one that gives the same status and body to every request. It
 * builds a new Response per call, since a body can be read only once.
 */
function answer(status: number, body: unknown) {
  const fetchMock = jest.fn(async () => new Response(JSON.stringify(body), { status }));
  global.fetch = fetchMock;
  return fetchMock;
}

// Bad entries are filtered out one by one, and a reply of the wrong shape counts as an empty list,
// so none of these cases rejects.
it.each([
  { name: 'a list of conversations', reply: { conversations: [{ id: 'c1', participants: [] }] }, count: 1 },
  {
    name: 'entries without an id or participants',
    reply: { conversations: [{ id: 'c1' }, { participants: [] }] },
    count: 0,
  },
  { name: 'no list at all', reply: { conversations: 'none' }, count: 0 },
  { name: 'a reply that is not a record', reply: ['c1'], count: 0 },
])('lists $name', async ({ reply, count }) => {
  answer(200, reply);
  await expect(chatClient.listConversations(session)).resolves.toHaveLength(count);
});

it('opens a conversation with its well-formed messages only, asking as the user', async () => {
  // The second message has a numeric id and no text, so only the first is kept.
  const fetchMock = answer(200, {
    conversation: { id: 'c1', participants: [] },
    messages: [message, { id: 2 }],
  });
  const opened = await chatClient.openConversation(session, { id: 'c1', participants: [session.me] });
  expect(opened).toEqual({ conversation: { id: 'c1', participants: [] }, messages: [message] });
  expect(fetchMock).toHaveBeenCalledWith(
    'http://chat.test/conversation',
    expect.objectContaining({ method: 'POST' }),
  );
  // The mock is declared without parameters, so the cast is needed to reach the request's
  // arguments.
  const [, init] = fetchMock.mock.calls[0] as unknown as [string, { body: string }];
  expect(JSON.parse(init.body)).toMatchObject({ appId: 'app-1', userId: 'me', conversationId: 'c1' });
});

// The 500 case carries a valid message, so only its status can cause the rejection; the other two
// pass the status check and fail on the message.
it.each([
  { name: 'a failed status', status: 500, reply: { message } },
  { name: 'a reply without the message', status: 200, reply: {} },
  { name: 'a message without text', status: 200, reply: { message: { id: 'm1' } } },
])('a send rejects on $name', async ({ status, reply }) => {
  answer(status, reply);
  await expect(chatClient.sendMessage(session, 'c1', 'Hi')).rejects.toThrow();
});
