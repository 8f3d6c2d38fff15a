/*
 * Shows a single conversation in a ChatBox under a back button. The route brings either a listed
 * conversation or a contact; from that and the session's user a conversation handle is built, and
 * the box receives it together with the session. The handlers only log what the box reports.
 */
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '@/app/navigation/navigationService';
import { chatClient, type ChatMessage } from '@/platform/chatClient';
import { BackButton } from '@/ui/components';
import { isRecord } from '@/ui/helpers';
import { colors, space } from '@/ui/theme';

import type { HomeScreenProps } from '../routeParams';
import { ChatBox, type ChatBoxEvent } from './ChatBox';
import { contactChatUser, type ContactEntry, oneOnOneId } from './chatRules';
import { useChatSession } from './useChatSession';

const HIGHLIGHTED = ['he', 'hehe', 'you'];
/**
 * Messages of other types are kept out of the box.
 */
const onlyUserMessages = (message: ChatMessage) => message.type === 'UserMessage';

/** What a chat box event may log: its type and conversation, never the words. */
function logged(event: ChatBoxEvent) {
  // A sendMessage event is cut down to two fields before logging; other events pass through whole,
  // so an event type that gains message text needs the same treatment here.
  return event.type === 'sendMessage' ? { type: event.type, conversationId: event.conversation.id } : event;
}

/**
 * Kept outside the component so that the box gets the same functions on every render.
 */
const handlers = {
  onBlur: (event: ChatBoxEvent) => console.log('onBlur: ', logged(event)),
  onFocus: (event: ChatBoxEvent) => console.log('onFocus: ', logged(event)),
  onSendMessage: (event: ChatBoxEvent) => console.log('onSendMessage: ', logged(event)),
};

/** One conversation: from the list by its id, or the one-on-one with a contact. */
export function Talk({ route }: HomeScreenProps<'Talk'>) {
  const insets = useSafeAreaInsets();
  const session = useChatSession();
  const { me } = session;
  const { item, conversationData } = route.params ?? {};
  // Route params are checked at run time; anything without a text id counts as no listed
  // conversation.
  const conversationId =
    isRecord(conversationData) && typeof conversationData.id === 'string' ? conversationData.id : null;
  const contact = isRecord(item) ? (item as ContactEntry) : null;

  // The handle is rebuilt only when the contact, the conversation id or the user changes, so
  // ordinary renders give the box the same object.
  const conversation = useMemo(() => {
    console.log('talks', me.id);
    // A listed conversation wins over a contact, and its participants are left as they are.
    if (conversationId) return chatClient.conversationById(conversationId);
    const other = contactChatUser(contact ?? {});
    // The id does not depend on who opens the chat, so both parties reach the same conversation.
    const handle = chatClient.conversationById(oneOnOneId(me.id, other.id));
    // The user is added first and the contact second.
    return chatClient.addParticipant(chatClient.addParticipant(handle, me), other);
  }, [contact, conversationId, me]);

  return (
    <View
      style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="talk-screen"
    >
      <View style={styles.top}>
        <BackButton testID="talk-back" onPress={() => goBack()} />
      </View>
      <ChatBox
        session={session}
        conversation={conversation}
        highlightedWords={HIGHLIGHTED}
        messageFilter={onlyUserMessages}
        {...handlers}
        loadingComponent={<ActivityIndicator size="large" color={colors.newUI.primary} style={styles.fill} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.newUI.white },
  top: { paddingHorizontal: space[4], paddingTop: space[3] },
  fill: { flex: 1 },
});
