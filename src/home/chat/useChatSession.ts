import { useEffect, useMemo } from 'react';

import { Settings } from '@/app/settings';
import { chatClient, type ChatSession } from '@/platform/chatClient';

import { useChatUser } from './useChatUser';

/** The signed-in user's session at the chat service; the service learns their name and picture once. */
export function useChatSession(): ChatSession {
  const me = useChatUser();
  const session = useMemo(
    () => ({ appId: Settings.chatAppId, me, serviceUrl: Settings.chatServiceUrl }),
    [me],
  );
  useEffect(() => {
    // The views work whether or not this lands.
    chatClient.startSession(session).catch(() => undefined);
  }, [session]);
  return session;
}
