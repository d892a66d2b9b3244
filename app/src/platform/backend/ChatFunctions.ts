import type { BackendConnection } from "./BackendConnection";

/** What `processChat` is sent: the photo's key is always there, null without a photo. */
export interface ProcessChatRequest {
  message: string;
  imageBase64: string | null;
  messageType: "text" | "image";
}

/** The part of a browser `EventSource` the chat uses. */
export interface ConversationSource {
  readonly readyState: number;
  addEventListener(type: string, listener: (event: MessageEvent<string>) => void): void;
  close(): void;
}

export type ConversationSourceFactory = (address: string) => ConversationSource;

/** The event that carries the whole conversation, as the backend names it. */
export const conversationEvent = "messages";
export const conversationPath = "/v1/chat/messages";

/**
 * The backend's side of the tutor chat, called as the signed-in student: the conversation as
 * server-sent events, the function that takes a message, and the deletion of the conversation.
 */
export class ChatFunctions {
  constructor(
    private readonly connection: BackendConnection,
    private readonly openSource: ConversationSourceFactory = (address) => new EventSource(address),
  ) {}

  /** A live source of the student's conversation; the session cookie goes with it. */
  conversation(): ConversationSource {
    return this.openSource(`${this.connection.base}${conversationPath}`);
  }

  /** The function's answer; a refusal raises `BackendError`. */
  async processChat(request: ProcessChatRequest): Promise<unknown> {
    return this.connection.json("POST", "/v1/functions/processChat", request);
  }

  async deleteConversation(): Promise<void> {
    await this.connection.request("DELETE", conversationPath);
  }
}
