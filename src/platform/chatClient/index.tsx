// The chat client for web, phones and tests: small views of our own that talk JSON to the chat
// service's address (the local server plays the service), recording every call. The service's own
// kit loads its views from the internet, which this build does not reach.
import { createContext, memo, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import { colors } from '@/ui/theme';

import type {
  ChatBoxProps,
  ChatClient,
  ChatMessage,
  ChatUser,
  ConversationHandle,
  ConversationInfo,
  ConversationListProps,
  SessionProps,
} from './types';

export type * from './types';

export type ChatClientCall =
  | { kind: 'session'; appId: string; me: ChatUser }
  | { kind: 'conversationById'; id: string }
  | { kind: 'addParticipant'; conversationId: string; userId: string }
  | { kind: 'conversationList'; userId: string }
  | {
      kind: 'chatBox';
      conversationId: string;
      participantIds: string[];
      highlightedWords: readonly string[];
    }
  | { kind: 'send'; conversationId: string; text: string };

const calls: ChatClientCall[] = [];

/** What the app asked of the client, for tests. */
export const chatClientStandIn = {
  calls,
  reset() {
    calls.length = 0;
  },
};

type SessionValue = Omit<SessionProps, 'children'>;

const SessionContext = createContext<SessionValue | null>(null);

function useSession(): SessionValue {
  const session = useContext(SessionContext);
  if (!session) throw new Error('A chat view must sit inside a chat Session');
  return session;
}

async function post<T>(session: SessionValue, path: string, body: Record<string, unknown>): Promise<T> {
  const reply = await fetch(`${session.serviceUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ appId: session.appId, ...body }),
  });
  if (!reply.ok) throw new Error(`chat service answered ${reply.status}`);
  return (await reply.json()) as T;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function asMessages(value: unknown): ChatMessage[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is ChatMessage =>
      isRecord(entry) && typeof entry.id === 'string' && typeof entry.text === 'string',
  );
}

function Session({ appId, me, serviceUrl, children }: SessionProps) {
  const value = useMemo(() => ({ appId, me, serviceUrl }), [appId, me, serviceUrl]);
  useEffect(() => {
    calls.push({ kind: 'session', appId, me });
    // The service learns the user's name and picture; the views work whether or not this lands.
    post(value, 'sessions', { me }).catch(() => undefined);
  }, [appId, me, value]);
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

function conversationById(id: string): ConversationHandle {
  calls.push({ kind: 'conversationById', id });
  return { id, participants: [] };
}

function addParticipant(conversation: ConversationHandle, user: ChatUser): ConversationHandle {
  calls.push({ kind: 'addParticipant', conversationId: conversation.id, userId: user.id });
  const others = conversation.participants.filter((known) => known.id !== user.id);
  return { id: conversation.id, participants: [...others, user] };
}

/** The text with each highlighted word (whole word, any case) drawn bold. */
function Highlighted({
  text,
  words,
  style,
}: {
  text: string;
  words: readonly string[];
  style: StyleProp<TextStyle>;
}) {
  const wanted = new Set(words.map((word) => word.toLowerCase()));
  const parts = text.split(/(\s+)/);
  return (
    <Text style={style}>
      {parts.map((part, index) =>
        wanted.has(part.toLowerCase()) ? (
          <Text key={index} style={styles.highlight}>
            {part}
          </Text>
        ) : (
          part
        ),
      )}
    </Text>
  );
}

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
      <Highlighted text={message.text} words={words} style={[styles.bubbleText, isMine && styles.mineText]} />
    </View>
  );
});

type BoxState =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'ready'; messages: ChatMessage[]; conversation: ConversationInfo | null };

/** One opening of a conversation; a new conversation, participant set or retry opens it afresh. */
function ChatBox(props: ChatBoxProps) {
  const [attempt, setAttempt] = useState(0);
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
  const session = useSession();
  const [state, setState] = useState<BoxState>({ kind: 'loading' });
  const [draft, setDraft] = useState('');
  const [isSending, setIsSending] = useState(false);
  const [hasSendFailed, setHasSendFailed] = useState(false);

  useEffect(() => {
    let isCurrent = true;
    calls.push({
      kind: 'chatBox',
      conversationId: conversation.id,
      participantIds: conversation.participants.map((user) => user.id),
      highlightedWords,
    });
    post<{ conversation?: ConversationInfo; messages?: unknown }>(session, 'conversation', {
      userId: session.me.id,
      conversationId: conversation.id,
      participants: conversation.participants,
    }).then(
      (reply) => {
        if (!isCurrent) return;
        setState({
          kind: 'ready',
          messages: asMessages(reply.messages),
          conversation: reply.conversation ?? null,
        });
      },
      () => {
        if (isCurrent) setState({ kind: 'failed' });
      },
    );
    return () => {
      isCurrent = false;
    };
    // Opened once per mount: the outer box remounts this one for a new conversation.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, [session]);

  const send = useCallback(async () => {
    const text = draft;
    if (text.trim() === '' || isSending || state.kind !== 'ready') return;
    calls.push({ kind: 'send', conversationId: conversation.id, text });
    setIsSending(true);
    setHasSendFailed(false);
    try {
      const reply = await post<{ message?: unknown }>(session, 'messages', {
        conversationId: conversation.id,
        senderId: session.me.id,
        text,
      });
      const [sent] = asMessages([reply.message]);
      if (!sent) throw new Error('chat service sent no message');
      setState((current) =>
        current.kind === 'ready' ? { ...current, messages: [...current.messages, sent] } : current,
      );
      // Only what was sent leaves the box: text typed meanwhile stays.
      setDraft((current) => (current === text ? '' : current));
      onSendMessage?.({
        type: 'sendMessage',
        conversation: { id: conversation.id },
        message: { id: sent.id, type: sent.type, text: sent.text },
      });
    } catch {
      setHasSendFailed(true);
    } finally {
      setIsSending(false);
    }
  }, [conversation.id, draft, isSending, onSendMessage, session, state.kind]);

  const shown = useMemo(
    () =>
      state.kind === 'ready' ? state.messages.filter((m) => (messageFilter ? messageFilter(m) : true)) : [],
    [messageFilter, state],
  );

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
        <Text style={styles.note}>This conversation could not be opened.</Text>
        <Pressable
          testID={`${testID}-retry`}
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={onRetry}
          style={styles.retry}
        >
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
  const others = (state.conversation?.participants ?? []).filter((user) => user.id !== session.me.id);
  return (
    <View testID={testID} style={styles.fill}>
      <View style={styles.boxHeader}>
        <Text style={styles.boxTitle} numberOfLines={1} testID={`${testID}-title`}>
          {others.map((user) => user.name).join(', ')}
        </Text>
      </View>
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.messages}
        data={shown}
        keyExtractor={(message) => message.id}
        renderItem={({ item }) => (
          <MessageRow message={item} isMine={item.senderId === session.me.id} words={highlightedWords} />
        )}
        ListEmptyComponent={
          <Text style={styles.note} testID={`${testID}-empty`}>
            {others[0]?.welcomeMessage ?? ''}
          </Text>
        }
      />
      {hasSendFailed ? (
        <Text style={styles.error} testID={`${testID}-send-failed`} accessibilityRole="alert">
          The message was not sent. Try again.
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
          placeholder="Say something..."
          accessibilityLabel="Message"
          style={styles.input}
          maxLength={4000}
        />
        <Pressable
          testID={`${testID}-send`}
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ disabled: isSending }}
          onPress={() => void send()}
          style={styles.sendButton}
        >
          {isSending ? (
            <ActivityIndicator color={colors.newUI.white} />
          ) : (
            <Text style={styles.sendText}>Send</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

const ConversationRow = memo(function ConversationRow({
  conversation,
  meId,
  onSelect,
}: {
  conversation: ConversationInfo;
  meId: string;
  onSelect: (conversation: ConversationInfo) => void;
}) {
  const names = conversation.participants.filter((user) => user.id !== meId).map((user) => user.name);
  const last = conversation.lastMessage;
  return (
    <Pressable
      testID={`conversation-${conversation.id}`}
      accessibilityRole="button"
      accessibilityLabel={names.join(', ')}
      onPress={() => onSelect(conversation)}
      style={styles.conversation}
    >
      <Text style={styles.boxTitle} numberOfLines={1}>
        {names.join(', ')}
      </Text>
      {last && last.type === 'UserMessage' ? (
        <Text style={styles.note} numberOfLines={1}>
          {last.text}
        </Text>
      ) : null}
    </Pressable>
  );
});

function ConversationList({ onSelectConversation, testID = 'conversation-list' }: ConversationListProps) {
  const session = useSession();
  const [list, setList] = useState<ConversationInfo[] | null | 'failed'>(null);

  useEffect(() => {
    let isCurrent = true;
    calls.push({ kind: 'conversationList', userId: session.me.id });
    post<{ conversations?: unknown }>(session, 'conversations', { userId: session.me.id }).then(
      (reply) => {
        const found = Array.isArray(reply.conversations)
          ? reply.conversations.filter(
              (entry): entry is ConversationInfo =>
                isRecord(entry) && typeof entry.id === 'string' && Array.isArray(entry.participants),
            )
          : [];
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

  if (list === null) {
    return (
      <View testID={`${testID}-loading`} style={styles.fill}>
        <ActivityIndicator size="large" color={colors.newUI.primary} />
      </View>
    );
  }
  if (list === 'failed') {
    return (
      <Text style={styles.note} testID={`${testID}-failed`}>
        The conversations could not be loaded.
      </Text>
    );
  }
  return (
    <FlatList
      testID={testID}
      data={list}
      keyExtractor={(conversation) => conversation.id}
      renderItem={({ item }) => (
        <ConversationRow conversation={item} meId={session.me.id} onSelect={onSelectConversation} />
      )}
      ListEmptyComponent={
        <Text style={styles.note} testID={`${testID}-empty`}>
          No conversations yet.
        </Text>
      }
    />
  );
}

export const chatClient: ChatClient = {
  Session,
  ChatBox,
  ConversationList,
  conversationById,
  addParticipant,
};

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  boxHeader: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.newUI.lightGray,
  },
  boxTitle: { fontSize: 16, fontWeight: '700', color: colors.newUI.black },
  messages: { padding: 12, gap: 8, flexGrow: 1, justifyContent: 'flex-end' },
  bubble: { maxWidth: '80%', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 14 },
  mine: { alignSelf: 'flex-end', backgroundColor: colors.newUI.primary },
  theirs: { alignSelf: 'flex-start', backgroundColor: colors.newUI.lightGray },
  bubbleText: { fontSize: 15, color: colors.newUI.black },
  mineText: { color: colors.newUI.white },
  highlight: { fontWeight: '700' },
  note: { fontSize: 14, color: colors.newUI.gray, textAlign: 'center', padding: 16 },
  error: { fontSize: 13, color: colors.newUI.critical, paddingHorizontal: 16 },
  composer: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 8 },
  input: {
    flex: 1,
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.newUI.lightGray,
    borderRadius: 22,
    paddingHorizontal: 16,
    fontSize: 15,
    color: colors.newUI.black,
  },
  sendButton: {
    height: 44,
    minWidth: 64,
    paddingHorizontal: 16,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.newUI.primary,
  },
  sendText: { color: colors.newUI.white, fontWeight: '700' },
  retry: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.newUI.primary,
  },
  retryText: { color: colors.newUI.primary, fontWeight: '700' },
  conversation: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.newUI.lightGray,
  },
});
