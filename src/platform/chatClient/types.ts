import type { ComponentType, ReactNode } from 'react';

/** A person as the chat service knows them. */
export type ChatUser = {
  id: string;
  name: string;
  email: string | null;
  photoUrl: string | null;
  welcomeMessage: string | null;
  role: string;
};

export type ChatMessage = {
  id: string;
  conversationId: string;
  /** Null for the service's own notes. */
  senderId: string | null;
  text: string;
  /** "UserMessage" for what people write; the service adds others, such as "SystemMessage". */
  type: string;
  createdAt: number;
};

/** A conversation as the conversation list reports it. */
export type ConversationInfo = { id: string; participants: ChatUser[]; lastMessage: ChatMessage | null };

/** A conversation to open: the service creates it when it has none of that id. */
export type ConversationHandle = { readonly id: string; readonly participants: readonly ChatUser[] };

export type MessageFilter = (message: ChatMessage) => boolean;

export type ChatBoxEvent =
  | { type: 'blur' }
  | { type: 'focus' }
  | {
      type: 'sendMessage';
      conversation: { id: string };
      message: { id: string; type: string; text: string };
    };

export type SessionProps = {
  /** The app's account at the service. */
  appId: string;
  /** The signed-in user; the views inside act as them. */
  me: ChatUser;
  /** The service's address, ending in "/". */
  serviceUrl: string;
  children?: ReactNode;
};

export type ChatBoxProps = {
  conversation: ConversationHandle;
  highlightedWords?: readonly string[];
  messageFilter?: MessageFilter;
  onBlur?: (event: ChatBoxEvent) => void;
  onFocus?: (event: ChatBoxEvent) => void;
  onSendMessage?: (event: ChatBoxEvent) => void;
  /** Shown until the box is ready. */
  loadingComponent?: ReactNode;
  testID?: string;
};

export type ConversationListProps = {
  onSelectConversation: (conversation: ConversationInfo) => void;
  testID?: string;
};

export type ChatClient = {
  Session: ComponentType<SessionProps>;
  ChatBox: ComponentType<ChatBoxProps>;
  ConversationList: ComponentType<ConversationListProps>;
  /** The conversation of that id, as a handle to open in a chat box. */
  conversationById: (id: string) => ConversationHandle;
  /** Makes the user take part in the conversation when a chat box opens it. */
  addParticipant: (conversation: ConversationHandle, user: ChatUser) => ConversationHandle;
};
