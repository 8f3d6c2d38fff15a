// A stand-in for the chat service (mounted under "/chatservice/"): sessions, conversations by id,
// participants and messages of the app's account. Like the service, it takes the user the app names.
import {
  addParticipant,
  appendMessage,
  CHAT_APP_ID,
  type ChatUser,
  type Conversation,
  conversationById,
  conversationsOf,
  ensureConversation,
  rememberUser,
  reseedChat,
  seedLongTalk,
  userById,
} from '../fixtures/chat';
import { jsonError, ReplyError } from '../guards';
import type { Area, Reply, RequestContext } from '../types';
import { bodyRecord } from './studentChecks';

/**
 * Counted in string length on the text as sent, spaces at the ends included.
 */
const MAX_TEXT = 4000;

/**
 * Numbers are accepted as ids, so 102 and "102" name the same user. Any other type becomes an
 * empty text, which callers treat as missing.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The body of a call of the app's account; another app id is unknown here. */
function appBody(ctx: RequestContext): Record<string, unknown> {
  const body = bodyRecord(ctx);
  // Throwing lets each handler read its body in one call without checking for a reply to pass on.
  if (textOf(body.appId) !== CHAT_APP_ID) throw new ReplyError(jsonError(404, 'Unknown app'));
  return body;
}

/**
 * Builds a user from whatever the app sent. Only the id is required; a value that is not an object
 * ends in the same 400 as a missing id.
 */
function chatUser(value: unknown): ChatUser {
  const entry = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const id = textOf(entry.id).trim();
  if (id === '') throw new ReplyError(jsonError(400, 'A user needs an id'));
  // Unlike textOf this does not convert numbers: a field that is not a string becomes null.
  const optional = (name: string) => {
    const value = entry[name];
    return typeof value === 'string' ? value : null;
  };
  return {
    id,
    name: textOf(entry.name),
    email: optional('email'),
    photoUrl: optional('photoUrl'),
    welcomeMessage: optional('welcomeMessage'),
    role: textOf(entry.role) || 'default',
  };
}

/**
 * Returns the trimmed value. The number 0 becomes "0" and passes, while a text of spaces is
 * refused.
 */
function required(body: Record<string, unknown>, name: string): string {
  const value = textOf(body[name]).trim();
  if (value === '') throw new ReplyError(jsonError(400, `${name} is required`));
  return value;
}

/**
 * The shape in which conversations are sent out. A participant who is not known as a user is still
 * listed, by id with an empty name, and a conversation without messages has null as its last one.
 */
const describe = (conversation: Conversation) => ({
  id: conversation.id,
  participants: conversation.participantIds.map((id) => userById(id) ?? { id, name: '' }),
  lastMessage: conversation.messages.at(-1) ?? null,
});

function session(ctx: RequestContext): Reply {
  const me = rememberUser(chatUser(appBody(ctx).me));
  return { json: { user: me } };
}

function list(ctx: RequestContext): Reply {
  const userId = required(appBody(ctx), 'userId');
  return { json: { conversations: conversationsOf(userId).map(describe) } };
}

/** Opens a conversation by id, created when new, with the participants the app adds. */
function open(ctx: RequestContext): Reply {
  const body = appBody(ctx);
  const userId = required(body, 'userId');
  const id = required(body, 'conversationId');
  // All participants are read before a conversation is created, so one entry without an id refuses
  // the call and leaves nothing behind.
  const participants = Array.isArray(body.participants) ? body.participants.map(chatUser) : [];
  // Only a call that brings participants may create a conversation. Without them an unknown id is
  // a 404.
  const conversation = participants.length > 0 ? ensureConversation(id) : conversationById(id);
  if (!conversation) return jsonError(404, 'No such conversation');
  for (const user of participants) addParticipant(conversation, rememberUser(user).id);
  // Comes after the participants are added, since a new conversation has no others. The caller
  // must be among them or have joined earlier.
  if (!conversation.participantIds.includes(userId)) return jsonError(403, 'Not a participant');
  return { json: { conversation: describe(conversation), messages: conversation.messages } };
}

/**
 * Unlike open, this never creates a conversation or adds a participant, so a sender has to be in
 * it already.
 */
function send(ctx: RequestContext): Reply {
  const body = appBody(ctx);
  const senderId = required(body, 'senderId');
  const conversation = conversationById(required(body, 'conversationId'));
  if (!conversation) return jsonError(404, 'No such conversation');
  if (!conversation.participantIds.includes(senderId)) return jsonError(403, 'Not a participant');
  const text = textOf(body.text);
  // A text of only spaces is refused, but an accepted one is stored untrimmed. 4,000 characters
  // pass and 4,001 do not.
  if (text.trim() === '' || text.length > MAX_TEXT) return jsonError(400, 'A message needs a text');
  return { json: { message: appendMessage(conversation, senderId, text, ctx.now) } };
}

/**
 * The routes ask for no sign-in; the handlers take the acting user from the body, after the app id
 * is checked.
 */
export const chatServiceArea: Area = {
  mount: 'chatservice',
  routes: [
    { method: 'POST', path: '/sessions', auth: 'none', handler: session },
    { method: 'POST', path: '/conversations', auth: 'none', handler: list },
    { method: 'POST', path: '/conversation', auth: 'none', handler: open },
    { method: 'POST', path: '/messages', auth: 'none', handler: send },
  ],
  reset: reseedChat,
  test: {
    // {count} more messages in the demo student's talk with the teacher, for long lists.
    '/longTalk': (body, now) => {
      // The count is rounded down and kept between 0 and 10,000: 2.7 gives 2, -5 gives 0 and
      // 20,000 gives 10,000. A count that is not a number adds nothing.
      seedLongTalk(
        typeof body.count === 'number' ? Math.min(Math.max(0, Math.floor(body.count)), 10000) : 0,
        now,
      );
      return { json: { ok: true } };
    },
  },
};
