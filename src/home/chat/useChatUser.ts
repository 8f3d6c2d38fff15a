import { useMemo } from 'react';

import { useAppSelector } from '@/app/store';
import type { ChatUser } from '@/platform/chatClient';

import { ownChatUser } from './chatRules';

/** The signed-in user as the chat service knows them, the same object while those fields stay. */
export function useChatUser(): ChatUser {
  const record = useAppSelector((state) => state.user.record);
  const email = useAppSelector((state) => state.user.profile.email);
  const baseUrl = useAppSelector((state) => state.user.base_url);
  const { talkjs_userid, username, image } = record;
  return useMemo(
    () => ownChatUser({ record: { talkjs_userid, username, image }, profile: { email }, base_url: baseUrl }),
    [talkjs_userid, username, image, email, baseUrl],
  );
}
