// The chat client for web, phones and tests: JSON to the chat service's address (the local server plays
// the service), recording every call. The service's own kit loads its views from the internet, which this
// build does not reach; the app draws its own.
import type {
  ChatClient,
  ChatMessage,
  ChatSession,
  ChatUser,
  ConversationHandle,
  ConversationInfo,
} from './types';

export type * from './types';

export type ChatClientCall =
  | { kind: 'session'; appId: string; me: ChatUser }
  | { kind: 'conversationById'; id: string }
  | { kind: 'addParticipant'; conversationId: string; userId: string }
  | { kind: 'conversationList'; userId: string }
  | { kind: 'openConversation'; conversationId: string; participantIds: string[] }
  | { kind: 'send'; conversationId: string; text: string };

const calls: ChatClientCall[] = [];

/** What the app asked of the client, for tests. */
export const chatClientStandIn = {
  calls,
  reset() {
    calls.length = 0;
  },
};

async function post(session: ChatSession, path: string, body: Record<string, unknown>): Promise<unknown> {
  const reply = await fetch(`${session.serviceUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ appId: session.appId, ...body }),
  });
  if (!reply.ok) throw new Error(`chat service answered ${reply.status}`);
  return reply.json();
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isMessage = (entry: unknown): entry is ChatMessage =>
  isRecord(entry) && typeof entry.id === 'string' && typeof entry.text === 'string';

const isConversation = (entry: unknown): entry is ConversationInfo =>
  isRecord(entry) && typeof entry.id === 'string' && Array.isArray(entry.participants);

const field = (reply: unknown, name: string): unknown => (isRecord(reply) ? reply[name] : undefined);

const listOf = <T>(value: unknown, isEntry: (entry: unknown) => entry is T): T[] =>
  Array.isArray(value) ? value.filter(isEntry) : [];

export const chatClient: ChatClient = {
  async startSession(session) {
    calls.push({ kind: 'session', appId: session.appId, me: session.me });
    await post(session, 'sessions', { me: session.me });
  },

  async listConversations(session) {
    calls.push({ kind: 'conversationList', userId: session.me.id });
    const reply = await post(session, 'conversations', { userId: session.me.id });
    return listOf(field(reply, 'conversations'), isConversation);
  },

  async openConversation(session, conversation) {
    calls.push({
      kind: 'openConversation',
      conversationId: conversation.id,
      participantIds: conversation.participants.map((user) => user.id),
    });
    const reply = await post(session, 'conversation', {
      userId: session.me.id,
      conversationId: conversation.id,
      participants: conversation.participants,
    });
    const opened = field(reply, 'conversation');
    return {
      conversation: isConversation(opened) ? opened : null,
      messages: listOf(field(reply, 'messages'), isMessage),
    };
  },

  async sendMessage(session, conversationId, text) {
    calls.push({ kind: 'send', conversationId, text });
    const reply = await post(session, 'messages', { conversationId, senderId: session.me.id, text });
    const sent = field(reply, 'message');
    if (!isMessage(sent)) throw new Error('chat service sent no message');
    return sent;
  },

  conversationById(id: string): ConversationHandle {
    calls.push({ kind: 'conversationById', id });
    return { id, participants: [] };
  },

  addParticipant(conversation: ConversationHandle, user: ChatUser): ConversationHandle {
    calls.push({ kind: 'addParticipant', conversationId: conversation.id, userId: user.id });
    const others = conversation.participants.filter((known) => known.id !== user.id);
    return { id: conversation.id, participants: [...others, user] };
  },
};
