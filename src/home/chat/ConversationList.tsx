import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '@/app/navigation/navigationService';
import { Settings } from '@/app/settings';
import { chatClient, type ConversationInfo } from '@/platform/chatClient';

import { useChatUser } from './useChatUser';

/** The user's conversations, as the chat service lists them. */
export function ConversationList() {
  const me = useChatUser();
  const open = useCallback((conversation: ConversationInfo) => {
    navigate('Talk', { conversationData: conversation });
  }, []);
  return (
    <View style={styles.root} testID="conversations">
      <chatClient.Session appId={Settings.chatAppId} me={me} serviceUrl={Settings.chatServiceUrl}>
        <chatClient.ConversationList onSelectConversation={open} />
      </chatClient.Session>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, paddingBottom: 100 } });
