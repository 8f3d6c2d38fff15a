/*
 * Asks the chat client for the signed-in user's conversations and draws a spinner, a failure note
 * or the list. The session from useChatSession drives the request and also tells each row which
 * participant is the user, so that only the others are named. Pressing a row hands its
 * conversation to "Talk", which takes the id from it.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '@/app/navigation/navigationService';
import { chatClient, type ConversationInfo } from '@/platform/chatClient';
import { Text } from '@/ui/kit';
import { colors, space } from '@/ui/theme';

import { useChatSession } from './useChatSession';

const ConversationRow = memo(function ConversationRow({
  conversation,
  meId,
  onSelect,
}: {
  conversation: ConversationInfo;
  meId: string;
  onSelect: (conversation: ConversationInfo) => void;
}) {
  // With participants Aarav (the user) and Kavya the row reads "Kavya"; in a group the other names
  // are joined with commas. Ids are compared rather than names, since two people may share a name.
  const names = conversation.participants.filter((user) => user.id !== meId).map((user) => user.name);
  // The preview appears only for a last message of type UserMessage. With another type, or no
  // message yet, the row shows the names alone.
  const last = conversation.lastMessage;
  return (
    <Pressable
      testID={`conversation-${conversation.id}`}
      accessibilityRole="button"
      accessibilityLabel={names.join(', ')}
      onPress={() => onSelect(conversation)}
      style={styles.conversation}
    >
      <Text size="md" isBold color={colors.newUI.black} numberOfLines={1}>
        {names.join(', ')}
      </Text>
      {last && last.type === 'UserMessage' ? (
        <Text variant="caption" size="sm" numberOfLines={1}>
          {last.text}
        </Text>
      ) : null}
    </Pressable>
  );
});

/** The user's conversations, as the chat service lists them; one opens "Talk". */
export function ConversationList() {
  const { t } = useTranslation();
  const session = useChatSession();
  // One value carries three states: null while waiting, 'failed' after a rejection, and an array
  // once loaded. An empty array therefore means loaded with nothing to show, not still loading.
  const [list, setList] = useState<ConversationInfo[] | null | 'failed'>(null);
  // The same function on every render, so the memoised rows are not redrawn because of their
  // onSelect.
  const open = useCallback((conversation: ConversationInfo) => {
    navigate('Talk', { conversationData: conversation });
  }, []);

  // Runs again when the session object changes, which useChatSession limits to changes in the
  // user's chat fields.
  useEffect(() => {
    let isCurrent = true;
    chatClient.listConversations(session).then(
      (found) => {
        // A reply that arrives after unmounting, or after a newer session has started its own
        // request, is dropped here instead of overwriting the current list.
        if (isCurrent) setList(found);
      },
      () => {
        if (isCurrent) setList('failed');
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [session]);

  let body;
  // The checks for null and 'failed' come first, so the last branch is left with an array to give
  // the FlatList.
  if (list === null) {
    body = (
      <View testID="conversation-list-loading" style={styles.fill}>
        <ActivityIndicator size="large" color={colors.newUI.primary} />
      </View>
    );
  } else if (list === 'failed') {
    body = (
      <Text variant="caption" size="sm" align="center" style={styles.note} testID="conversation-list-failed">
        {t('chat.listFailed')}
      </Text>
    );
  } else {
    body = (
      <FlatList
        testID="conversation-list"
        data={list}
        keyExtractor={(conversation) => conversation.id}
        renderItem={({ item }) => (
          <ConversationRow conversation={item} meId={session.me.id} onSelect={open} />
        )}
        ListEmptyComponent={
          <Text
            variant="caption"
            size="sm"
            align="center"
            style={styles.note}
            testID="conversation-list-empty"
          >
            {t('chat.noConversations')}
          </Text>
        }
      />
    );
  }
  return (
    <View style={styles.root} testID="conversations">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingBottom: 100 },
  fill: { flex: 1, justifyContent: 'center' },
  note: { padding: space[4] },
  conversation: {
    paddingHorizontal: space[4],
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.newUI.lightGray,
  },
});
