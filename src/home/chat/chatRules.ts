// Who the app is at the chat service, the one-on-one conversation id, and the contact list.
import { md5 } from 'js-md5';

import type { ChatUser } from '@/platform/chatClient';

import { avatarUri } from '../addressRules';

export type ContactEntry = {
  id?: string | number;
  name?: string;
  photoUrl?: string | null;
  email?: string | null;
  welcomeMessage?: string | null;
  [field: string]: unknown;
};

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const orNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The conversation of two users, whichever starts it: the MD5 of their ids sorted by code units and
 * written as a JSON array, first 20 hex digits.
 */
export function oneOnOneId(a: string, b: string): string {
  const pair = [a, b].sort((x, y) => (x < y ? -1 : x > y ? 1 : 0));
  return md5(JSON.stringify(pair)).slice(0, 20);
}

type UserFacts = {
  record: { talkjs_userid?: unknown; username?: unknown; image?: unknown };
  profile: { email?: unknown };
  base_url?: unknown;
};

/** The signed-in user as the chat service knows them; a relative picture is joined to the institute. */
export function ownChatUser(user: UserFacts): ChatUser {
  return {
    id: asText(user.record.talkjs_userid),
    name: asText(user.record.username),
    email: orNull(user.profile.email),
    photoUrl: avatarUri(user.record.image, user.base_url),
    welcomeMessage: 'Hey, how can I help?',
    role: 'default',
  };
}

/** The other party of a contact. */
export function contactChatUser(entry: ContactEntry): ChatUser {
  return {
    id: asText(entry.id),
    name: asText(entry.name),
    email: orNull(entry.email),
    photoUrl: orNull(entry.photoUrl),
    welcomeMessage: orNull(entry.welcomeMessage),
    role: 'default',
  };
}

/** The contacts without the user's own entry (ids compared as text). */
export function contactsWithoutOwn(list: readonly ContactEntry[], ownId: unknown): ContactEntry[] {
  const own = asText(ownId);
  return list.filter((entry) => own === '' || asText(entry.id) !== own);
}

/** The contacts whose name holds the search, in any case; all of them for an empty search. */
export function filterContacts(list: readonly ContactEntry[], search: string): ContactEntry[] {
  const wanted = search.toLowerCase();
  if (wanted === '') return [...list];
  return list.filter((entry) => asText(entry.name).toLowerCase().includes(wanted));
}
