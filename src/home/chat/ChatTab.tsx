import { lazy, Suspense } from 'react';

import { RouteLoading } from '@/app/navigation/RouteLoading';

import type { MainTabScreenProps } from '../routeParams';

// Fetched when the tab is first chosen, so the dashboard's bundle carries none of the chat.
const ChatScreen = lazy(() => import('./ChatScreen').then((module) => ({ default: module.ChatScreen })));

/** The Chat tab of "Main". */
export function ChatTab(props: MainTabScreenProps<'Chat'>) {
  return (
    <Suspense fallback={<RouteLoading />}>
      <ChatScreen {...props} />
    </Suspense>
  );
}
