import { createStackNavigator } from '@react-navigation/stack';

import type { MainTabScreenProps } from '../routeParams';
import { ChatTabs } from './ChatTabs';

const Stack = createStackNavigator<{ ChatTabs: undefined }>();

// A card of its own height on the web would let the contacts list grow to its full length, so it
// could never scroll: the card fills the tab instead.
const SCREEN_OPTIONS = { headerShown: false, cardStyle: { flex: 1 } } as const;

/** The Chat tab: a stack without headers around the contact and conversation tabs. */
export function ChatScreen(_props: MainTabScreenProps<'Chat'>) {
  return (
    <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name="ChatTabs" component={ChatTabs} />
    </Stack.Navigator>
  );
}
