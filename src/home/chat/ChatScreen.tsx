import { createStackNavigator } from '@react-navigation/stack';

import type { MainTabScreenProps } from '../routeParams';
import { ChatTabs } from './ChatTabs';

const Stack = createStackNavigator<{ ChatTabs: undefined }>();

/** The Chat tab: a stack without headers around the contact and conversation tabs. */
export function ChatScreen(_props: MainTabScreenProps<'Chat'>) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ChatTabs" component={ChatTabs} />
    </Stack.Navigator>
  );
}
