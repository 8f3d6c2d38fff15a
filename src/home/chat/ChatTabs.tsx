/*
 * Puts the two halves of the chat, contacts and conversations, behind one tab bar under a fixed
 * title. It holds no chat data itself: each tab's component loads its own list.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TopTabs } from '@/ui/kit';
import { Screen } from '@/ui/screen';
import { colors } from '@/ui/theme';

import { Contact } from './Contact';
import { ConversationList } from './ConversationList';

/**
 * The bottom edge is left out because both lists add their own room below the last row.
 */
const TAB_EDGES = ['top', 'right', 'left'] as const;

/** "Contacts" to start a conversation, "Conversations" to go on with one. */
export function ChatTabs() {
  // The empty dependency list keeps one array and the same render functions across renders.
  const tabs = useMemo(
    () => [
      { key: 'Contacts', title: 'Contacts', render: () => <Contact /> },
      { key: 'Conversations', title: 'Conversations', render: () => <ConversationList /> },
    ],
    [],
  );
  // Scrolling is off because each tab holds a FlatList, which loses its windowing inside a scroll
  // view of the same direction.
  return (
    <Screen testID="chat-tabs" title="Nuvesk" scroll={false} edges={TAB_EDGES}>
      <View style={styles.divider} />
      <TopTabs
        tabs={tabs}
        testID="chat"
        barStyle={styles.bar}
        indicator={{ width: 180, marginLeft: 10, marginRight: 10 }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.newUI.lightGray },
  bar: { height: 50 },
});
