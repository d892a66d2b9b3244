import { BackendError } from "../../platform/backend/BackendConnection";
import {
  type ChatFunctions,
  type ConversationSource,
  conversationEvent,
} from "../../platform/backend/ChatFunctions";
import type { AuthState } from "../accounts/AuthService";
import { type ChatMessageModel, chatMessageFrom, inDisplayOrder } from "./ChatMessageModel";

export interface ChatDependencies {
  auth: { readonly state: Pick<AuthState, "currentUser"> };
  functions: Pick<ChatFunctions, "conversation" | "processChat" | "deleteConversation">;
}

/** Who hears the conversation: every delivery whole and in order, or the error that ends it. */
export interface ConversationListener {
  next(messages: ChatMessageModel[]): void;
  error(error: Error): void;
}

export const notAuthenticated = "User not authenticated";
const functionFailure = "Error de la función processChat: ";
const closedSource = "No se ha podido abrir la conversación.";
// EventSource's state once it has given up; while reconnecting it is CONNECTING instead.
const sourceClosed = 2;

const textOf = (error: unknown) => String(error);

function conversationOf(data: string): ChatMessageModel[] {
  const { messages } = JSON.parse(data) as { messages?: unknown };
  if (!Array.isArray(messages)) throw new TypeError("the conversation holds no messages");
  return inDisplayOrder(messages.map(chatMessageFrom));
}

/**
 * The client side of the tutor chat: the live conversation, sending a message and clearing the
 * conversation. It never writes a message itself; the backend writes both sides.
 */
export class ChatService {
  readonly #auth: ChatDependencies["auth"];
  readonly #functions: ChatDependencies["functions"];

  constructor({ auth, functions }: ChatDependencies) {
    this.#auth = auth;
    this.#functions = functions;
  }

  #requireUser(): void {
    if (this.#auth.state.currentUser === undefined) throw new Error(notAuthenticated);
  }

  /**
   * Follows the conversation until the returned function is called. A dropped connection
   * reconnects by itself; a message that cannot be read or a refused stream ends it as an error.
   */
  streamMessages(listener: ConversationListener): () => void {
    let source: ConversationSource | undefined;
    let open = true;
    const fail = (error: Error) => {
      if (!open) return;
      open = false;
      source?.close();
      listener.error(error);
    };
    try {
      this.#requireUser();
      source = this.#functions.conversation();
    } catch (error) {
      queueMicrotask(() => fail(error instanceof Error ? error : new Error(textOf(error))));
      return () => {
        open = false;
      };
    }
    const opened = source;
    opened.addEventListener(conversationEvent, (event) => {
      if (!open) return;
      let messages: ChatMessageModel[];
      try {
        messages = conversationOf(event.data);
      } catch (error) {
        fail(error instanceof Error ? error : new Error(textOf(error)));
        return;
      }
      listener.next(messages);
    });
    opened.addEventListener("error", () => {
      if (opened.readyState === sourceClosed) fail(new Error(closedSource));
    });
    return () => {
      open = false;
      opened.close();
    };
  }

  /** Hands the message to the backend; the id of the stored message, or an error. */
  async sendMessage(message: string, imageBase64?: string): Promise<string> {
    try {
      this.#requireUser();
      const answer = (await this.#functions.processChat({
        message,
        imageBase64: imageBase64 ?? null,
        messageType: imageBase64 === undefined ? "text" : "image",
      })) as { success?: unknown; messageId?: unknown } | null;
      if (answer?.success === true && typeof answer.messageId === "string") {
        return answer.messageId;
      }
      throw new Error("Failed to process message");
    } catch (error) {
      if (error instanceof Error && error.message === notAuthenticated) throw error;
      if (error instanceof BackendError) throw new Error(`${functionFailure}${error.message}`);
      throw new Error(`Error sending message: ${textOf(error)}`);
    }
  }

  /** Deletes the whole conversation of the signed-in student, at once. */
  async clearHistory(): Promise<void> {
    this.#requireUser();
    try {
      await this.#functions.deleteConversation();
    } catch (error) {
      throw new Error(`Error clearing chat history: ${textOf(error)}`);
    }
  }
}
