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

/** Who the views act as, at which account and address of the chat service. */
export type ChatSession = {
  /** The app's account at the service. */
  appId: string;
  /** The signed-in user. */
  me: ChatUser;
  /** The service's address, ending in "/". */
  serviceUrl: string;
};

/** A conversation as the service opens it: its participants as it knows them, and its messages. */
export type OpenedConversation = { conversation: ConversationInfo | null; messages: ChatMessage[] };

/** The chat service as the app's views use it; each call rejects when the service fails or answers badly. */
export type ChatClient = {
  /** Tells the service the user's name and picture. */
  startSession: (session: ChatSession) => Promise<void>;
  /** The user's conversations. */
  listConversations: (session: ChatSession) => Promise<ConversationInfo[]>;
  /** Opens a conversation, creating it at the service when it has none of that id. */
  openConversation: (session: ChatSession, conversation: ConversationHandle) => Promise<OpenedConversation>;
  /** Sends a message as the user; resolves to the message as the service stored it. */
  sendMessage: (session: ChatSession, conversationId: string, text: string) => Promise<ChatMessage>;
  /** The conversation of that id, as a handle to open. */
  conversationById: (id: string) => ConversationHandle;
  /** Makes the user take part in the conversation when it is opened. */
  addParticipant: (conversation: ConversationHandle, user: ChatUser) => ConversationHandle;
};
