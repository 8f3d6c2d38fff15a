/*
 * Opens a conversation through chatClient, lists its messages and sends new ones. The outer
 * component only computes a key; when the key changes, React discards the inner component with its
 * messages, draft and errors, and a new one starts from the loading state. The inner component
 * moves from loading to ready or failed, and a failed opening offers a retry that raises a counter
 * in the key. A sent message joins the list once the client has returned it, and the caller is
 * told through optional callbacks.
 */
import { memo, type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, TextInput, View } from 'react-native';

import {
  chatClient,
  type ChatMessage,
  type ChatSession,
  type ConversationHandle,
  type ConversationInfo,
} from '@/platform/chatClient';
import { Button, Text } from '@/ui/kit';
import { colors, fontFace, space } from '@/ui/theme';

/**
 * The three callbacks share this union, so a handler has to check type before it can read
 * conversation or message.
 */
export type ChatBoxEvent =
  | { type: 'blur' }
  | { type: 'focus' }
  | {
      type: 'sendMessage';
      conversation: { id: string };
      message: { id: string; type: string; text: string };
    };

export type ChatBoxProps = {
  session: ChatSession;
  conversation: ConversationHandle;
  /** Words drawn bold wherever they stand whole in a message, in any case. */
  highlightedWords?: readonly string[];
  /**
   * Return true to keep a message. Filtering affects only what is drawn: the state still holds the
   * full list. A function with a new identity makes the filtered list be computed again, so a
   * stable one saves work.
   */
  messageFilter?: (message: ChatMessage) => boolean;
  onBlur?: (event: ChatBoxEvent) => void;
  onFocus?: (event: ChatBoxEvent) => void;
  onSendMessage?: (event: ChatBoxEvent) => void;
  /** Shown until the conversation is open. */
  loadingComponent?: ReactNode;
  testID?: string;
};

/** The text with each highlighted word drawn bold. */
function Highlighted({ text, words, isMine }: { text: string; words: readonly string[]; isMine: boolean }) {
  // Both sides are lower-cased, which makes the match ignore case. The split keeps the whitespace
  // because its pattern is a capture group: "Bus is late" gives "Bus", " ", "is", " ", "late", so
  // the original spacing survives. A piece must equal a word entirely: with "late" wanted, "late!"
  // stays plain, and an entry that contains a space matches nothing.
  const wanted = new Set(words.map((word) => word.toLowerCase()));
  const colour = isMine ? colors.newUI.white : colors.newUI.black;
  return (
    <Text size={15} color={colour}>
      {text.split(/(\s+)/).map((part, index) =>
        wanted.has(part.toLowerCase()) ? (
          <Text key={index} size={15} color={colour} isBold>
            {part}
          </Text>
        ) : (
          part
        ),
      )}
    </Text>
  );
}

/**
 * memo compares the three props by reference, so a row can skip rendering while the user types
 * only if its message, side and words array are all unchanged.
 */
const MessageRow = memo(function MessageRow({
  message,
  isMine,
  words,
}: {
  message: ChatMessage;
  isMine: boolean;
  words: readonly string[];
}) {
  return (
    <View
      testID="chat-message"
      style={[styles.bubble, isMine ? styles.mine : styles.theirs]}
      accessibilityLabel={message.text}
    >
      <Highlighted text={message.text} words={words} isMine={isMine} />
    </View>
  );
});

/**
 * Messages exist only in the ready variant, so the code has to check kind before it touches them
 * and cannot show a list while loading or after a failure.
 */
type BoxState =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'ready'; messages: ChatMessage[]; conversation: ConversationInfo | null };

/** One opening of a conversation; a new conversation, participant set or retry opens it afresh. */
export function ChatBox(props: ChatBoxProps) {
  // Counts the retries. Its value means nothing beyond making the key different.
  const [attempt, setAttempt] = useState(0);
  // The ids are joined with a line break so that different sets do not run together: 'a' and 'bc'
  // would otherwise read the same as 'ab' and 'c'. Order counts, so the same participants listed
  // differently also open the conversation again.
  const participantIds = props.conversation.participants.map((user) => user.id).join('\n');
  return (
    <ChatBoxBody
      key={`${props.conversation.id}\n${participantIds}\n${attempt}`}
      {...props}
      onRetry={() => setAttempt((n) => n + 1)}
    />
  );
}

function ChatBoxBody({
  session,
  conversation,
  highlightedWords = [],
  messageFilter,
  onBlur,
  onFocus,
  onSendMessage,
  loadingComponent,
  testID = 'chat-box',
  onRetry,
}: ChatBoxProps & { onRetry: () => void }) {
  const { t } = useTranslation();
  // Each mount starts in loading, which is why a change of key is enough to reset the view.
  const [state, setState] = useState<BoxState>({ kind: 'loading' });
  const [draft, setDraft] = useState('');
  const [isSending, setIsSending] = useState(false);
  const [hasSendFailed, setHasSendFailed] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false, so an answer that arrives
    // after an unmount or for an earlier session is dropped instead of overwriting newer state.
    let isCurrent = true;
    chatClient.openConversation(session, conversation).then(
      (opened) => {
        if (isCurrent) setState({ kind: 'ready', ...opened });
      },
      () => {
        // Passed as the second argument of then, so it handles a rejected opening and nothing
        // thrown by the success handler.
        if (isCurrent) setState({ kind: 'failed' });
      },
    );
    return () => {
      isCurrent = false;
    };
    // Opened once per mount: the outer box remounts this one for a new conversation.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, [session]);

  // Runs from both the Send button and the keyboard's submit key, so the checks are made here and
  // not on the button.
  const send = useCallback(async () => {
    // Holds on to the text being sent, because the draft can change while the request is running.
    const text = draft;
    // Trimming is only for the emptiness test: "   " is refused, while " hi " is sent with its
    // spaces.
    if (text.trim() === '' || isSending || state.kind !== 'ready') return;
    setIsSending(true);
    // Clears the notice of an earlier failure as soon as a new attempt begins.
    setHasSendFailed(false);
    try {
      const sent = await chatClient.sendMessage(session, conversation.id, text);
      // Appends to the state as it is when the reply arrives, not as it was when sending began. If
      // the box is no longer ready, the state is left alone.
      setState((current) =>
        current.kind === 'ready' ? { ...current, messages: [...current.messages, sent] } : current,
      );
      // Only what was sent leaves the box: text typed meanwhile stays.
      setDraft((current) => (current === text ? '' : current));
      // Fired after the client has returned the message, so the id and text reported are those of
      // the returned message, not of the draft.
      onSendMessage?.({
        type: 'sendMessage',
        conversation: { id: conversation.id },
        message: { id: sent.id, type: sent.type, text: sent.text },
      });
    } catch {
      // When sendMessage rejects, the draft has not been cleared, so the user can press Send again
      // without retyping.
      setHasSendFailed(true);
    } finally {
      // Runs after success and failure alike; otherwise one failed send would leave isSending set
      // and block every later one.
      setIsSending(false);
    }
  }, [conversation.id, draft, isSending, onSendMessage, session, state.kind]);

  // Newest first, for a list drawn upside down: it opens on the newest message and mounts older
  // ones only as they are scrolled to.
  const newestFirst = useMemo(
    () =>
      state.kind === 'ready'
        ? state.messages.filter((m) => (messageFilter ? messageFilter(m) : true)).reverse()
        : [],
    [messageFilter, state],
  );

  // The early returns come after all the hooks, so their order is the same in each state.
  if (state.kind === 'loading') {
    return (
      <View testID={`${testID}-loading`} style={styles.fill}>
        {loadingComponent ?? <ActivityIndicator size="large" color={colors.newUI.primary} />}
      </View>
    );
  }
  if (state.kind === 'failed') {
    return (
      <View testID={`${testID}-failed`} style={styles.centre}>
        <Text variant="caption" size="sm" align="center">
          {t('chat.openFailed')}
        </Text>
        <Button testID={`${testID}-retry`} variant="outline" title={t('screen.tryAgain')} onPress={onRetry} />
      </View>
    );
  }
  // Taken from the opened conversation, which may be null; the title and the welcome text are then
  // empty. In a group the title joins the names of everyone but the user.
  const others = (state.conversation?.participants ?? []).filter((user) => user.id !== session.me.id);
  // The list data was reversed after filter, which had already made a new array, so the messages
  // in state keep their order. With m1, m2, m3 in state the data is m3, m2, m1, and inverted draws
  // m3 at the bottom. New messages are therefore appended to the end of the state and appear next
  // to the input.
  return (
    <View testID={testID} style={styles.fill}>
      <View style={styles.boxHeader}>
        <Text size="md" isBold color={colors.newUI.black} numberOfLines={1} testID={`${testID}-title`}>
          {others.map((user) => user.name).join(', ')}
        </Text>
      </View>
      <FlatList
        inverted
        style={styles.list}
        contentContainerStyle={styles.messages}
        data={newestFirst}
        keyExtractor={(message) => message.id}
        renderItem={({ item }) => (
          <MessageRow message={item} isMine={item.senderId === session.me.id} words={highlightedWords} />
        )}
        ListEmptyComponent={
          <Text variant="caption" size="sm" align="center" style={styles.note} testID={`${testID}-empty`}>
            {others[0]?.welcomeMessage ?? ''}
          </Text>
        }
      />
      {hasSendFailed ? (
        <Text
          size={13}
          color={colors.newUI.critical}
          style={styles.error}
          testID={`${testID}-send-failed`}
          accessibilityRole="alert"
        >
          {t('chat.sendFailed')}
        </Text>
      ) : null}
      <View style={styles.composer}>
        <TextInput
          testID={`${testID}-input`}
          value={draft}
          onChangeText={setDraft}
          onFocus={() => onFocus?.({ type: 'focus' })}
          onBlur={() => onBlur?.({ type: 'blur' })}
          onSubmitEditing={() => void send()}
          placeholder={t('chat.placeholder')}
          placeholderTextColor={colors.newUI.gray}
          accessibilityLabel={t('chat.message')}
          style={styles.input}
          maxLength={4000}
        />
        <Button
          testID={`${testID}-send`}
          title={t('chat.send')}
          isLoading={isSending}
          onPress={() => void send()}
          style={styles.sendButton}
        />
      </View>
    </View>
  );
}

/**
 * In messages, flexGrow: 1 lets the content fill the list even when there are few messages.
 * Bubbles stop at 80% of the width and are set right or left by alignSelf, which shows whose
 * message it is.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space[6], gap: space[3] },
  boxHeader: {
    paddingHorizontal: space[4],
    paddingVertical: space[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.newUI.lightGray,
  },
  list: { flex: 1 },
  messages: { padding: space[3], gap: space[2], flexGrow: 1 },
  bubble: { maxWidth: '80%', paddingHorizontal: space[3], paddingVertical: space[2], borderRadius: 14 },
  mine: { alignSelf: 'flex-end', backgroundColor: colors.newUI.primary },
  theirs: { alignSelf: 'flex-start', backgroundColor: colors.newUI.lightGray },
  note: { padding: space[4] },
  error: { paddingHorizontal: space[4] },
  composer: { flexDirection: 'row', alignItems: 'center', padding: space[2], gap: space[2] },
  input: {
    flex: 1,
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.newUI.lightGray,
    borderRadius: 22,
    paddingHorizontal: space[4],
    fontSize: 15,
    ...fontFace('400'),
    color: colors.newUI.black,
  },
  sendButton: { minWidth: 64, minHeight: 44 },
});
