/*
 * Draws the meeting's chat as a list of bubbles from the CHAT topic, above a field for the next
 * message. The draft lives in ChatViewer and goes down to the input row, which hands typing and
 * presses back through callbacks. A send publishes the draft, empties the field and schedules a
 * scroll; the sent message shows up once the subscription delivers it, since nothing is added to
 * the list locally. Bubbles take their side from the sender's id, and their text is split into
 * plain and link segments.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { type PubSubMessage, useMeeting, usePubSub } from '@/platform/meetingClient';
import { Icon } from '@/ui/kit';
import { openLink } from '@/ui/links';
import { meetingColors, meetingShades, useStandardHeight } from '@/ui/theme';

import { ROBOTO_FONTS } from '../widgets/robotoFonts';
import { chatSegments, chatTime, isOwnMessage } from './chatText';

const SCROLL_AFTER_SEND_MS = 100;

/**
 * The row keeps no state of its own: the parent owns the draft, so clearing it there also empties
 * the field.
 */
type TextInputContainerProps = {
  message: string;
  setMessage: (text: string) => void;
  sendMessage: () => void;
};

/** The chat's input row: a two-line field and the send button. */
export function TextInputContainer({ message, setMessage, sendMessage }: TextInputContainerProps) {
  // Used as a minimum, so the row can still grow with the multiline field, whose own style stops
  // it at 60.
  const height = useStandardHeight(40);
  return (
    <View style={[styles.inputRow, { minHeight: height }]}>
      <TextInput
        testID="meeting-chat-input"
        accessibilityLabel="Write your message"
        multiline
        numberOfLines={2}
        value={message}
        onChangeText={setMessage}
        placeholder="Write your message"
        placeholderTextColor={meetingShades.placeholder}
        selectionColor={meetingColors.primary[100]}
        style={styles.input}
      />
      <Pressable
        testID="meeting-chat-send"
        accessibilityRole="button"
        accessibilityLabel="Send"
        onPress={sendMessage}
        style={[styles.send, { backgroundColor: message.length > 0 ? meetingColors.purple : 'transparent' }]}
      >
        <Icon name="send" size={20} color={meetingColors.primary[100]} />
      </Pressable>
    </View>
  );
}

const MessageText = memo(function MessageText({ text }: { text: string }) {
  return (
    <Text style={styles.text}>
      {chatSegments(text).map((segment, index) =>
        segment.kind === 'link' ? (
          <Text
            key={index}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void openLink(segment.url)}
          >
            {segment.text}
          </Text>
        ) : (
          segment.text
        ),
      )}
    </Text>
  );
});

/**
 * Skips rendering while the message object and isOwn stay the same, which matters as the list gets
 * a new renderItem on each keystroke.
 */
const Bubble = memo(function Bubble({ message, isOwn }: { message: PubSubMessage; isOwn: boolean }) {
  return (
    <View style={[styles.bubble, isOwn ? styles.own : styles.other]}>
      <Text style={styles.sender}>{isOwn ? 'You' : message.senderName}</Text>
      <MessageText text={message.message} />
      <Text style={styles.time}>{chatTime(message.timestamp)}</Text>
    </View>
  );
});

/** The meeting's chat: the kept and the new messages, and the input row. */
export function ChatViewer() {
  const { localParticipant } = useMeeting();
  // One subscription supplies both the messages drawn and the publish call used for sending.
  const chat = usePubSub('CHAT');
  const [message, setMessage] = useState('');
  const list = useRef<FlatList<PubSubMessage>>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref at unmount, not at mount, so the latest timer is the one cleared; clearing
  // undefined does nothing.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const sendMessage = () => {
    chat.publish(message, { persist: true });
    setMessage('');
    // Drops a scroll still waiting from an earlier send: sends at 0 and 60 ms lead to a single
    // scroll at 160 ms.
    clearTimeout(scrollTimer.current);
    // The wait gives the new message time to arrive and be laid out; an immediate scroll would
    // stop at the old end of the list.
    scrollTimer.current = setTimeout(
      () => list.current?.scrollToEnd({ animated: true }),
      SCROLL_AFTER_SEND_MS,
    );
  };

  return (
    <View testID="meeting-chat" style={styles.chat}>
      <Text style={styles.title}>Chat</Text>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.body}>
        <FlatList
          ref={list}
          testID="meeting-chat-list"
          data={chat.messages}
          keyExtractor={(_item, index) => `${index}_message_list`}
          renderItem={({ item }) => (
            <Bubble message={item} isOwn={isOwnMessage(item.senderId, localParticipant.id)} />
          )}
          showsVerticalScrollIndicator={false}
          initialNumToRender={20}
          windowSize={7}
        />
        <TextInputContainer message={message} setMessage={setMessage} sendMessage={sendMessage} />
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Both sides set alignSelf because the default stretch would widen even a one-word bubble to the
 * full 80%.
 */
const styles = StyleSheet.create({
  chat: { flex: 1, paddingHorizontal: 12, paddingTop: 12 },
  title: {
    color: meetingColors.primary[100],
    fontFamily: ROBOTO_FONTS.RobotoBold,
    fontSize: 16,
    marginBottom: 8,
  },
  body: { flex: 1, justifyContent: 'flex-end' },
  bubble: {
    maxWidth: '80%',
    marginVertical: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: meetingColors.primary[600],
  },
  own: { alignSelf: 'flex-end' },
  other: { alignSelf: 'flex-start' },
  sender: { color: meetingShades.senderName, fontFamily: ROBOTO_FONTS.RobotoBold, fontSize: 11 },
  text: {
    color: meetingColors.primary[100],
    fontFamily: ROBOTO_FONTS.RobotoRegular,
    fontSize: 14,
    marginVertical: 2,
  },
  link: { color: meetingShades.link, textDecorationLine: 'underline' },
  time: { color: meetingShades.senderName, fontSize: 10, alignSelf: 'flex-end' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 14,
    marginTop: 6,
    borderRadius: 10,
    backgroundColor: meetingColors.primary[600],
  },
  input: {
    flex: 1,
    color: meetingColors.primary[100],
    fontFamily: ROBOTO_FONTS.RobotoRegular,
    paddingHorizontal: 12,
    paddingVertical: 6,
    maxHeight: 60,
  },
  send: {
    height: 36,
    width: 36,
    marginRight: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
