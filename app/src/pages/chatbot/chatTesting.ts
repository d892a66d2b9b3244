import { act } from "@testing-library/react";
import { ChatService } from "../../internet/chatbot/ChatService";
import type { ConversationSource, ProcessChatRequest } from "../../platform/backend/ChatFunctions";
import type { AppServices } from "../../services/AppServices";
import { signedInAs } from "../accounts/accountsTesting";

/** A message as the backend streams it, its time minutes after 10:00. */
export const streamed = (
  id: string,
  fields: { content?: string; isUser?: boolean; messageType?: string; minute?: number } = {},
) => ({
  id,
  content: fields.content ?? "",
  isUser: fields.isUser ?? false,
  messageType: fields.messageType ?? "text",
  timestamp: `2026-12-21T10:${String(fields.minute ?? 0).padStart(2, "0")}:00.000Z`,
});

/**
 * The services of a phone where Ana is signed in, over a chat backend the test drives: it
 * delivers conversations, fails the stream, and keeps what it was sent; `answer` decides what
 * the function answers.
 */
export async function chatServices() {
  const listeners = new Map<string, (event: MessageEvent<string>) => void>();
  const source: ConversationSource & { readyState: number } = {
    readyState: 1,
    addEventListener: (type, listener) => void listeners.set(type, listener),
    close: () => {
      source.readyState = 2;
    },
  };
  const backend = {
    sent: [] as ProcessChatRequest[],
    deletions: 0,
    answer: (_request: ProcessChatRequest): Promise<unknown> =>
      Promise.resolve({ success: true, messageId: "m1" }),
    deliver(messages: unknown[]) {
      const data = JSON.stringify({ messages });
      act(() => listeners.get("messages")?.(new MessageEvent("messages", { data })));
    },
    /** Whether the screen still follows the conversation. */
    isFollowing: () => listeners.has("messages") && source.readyState !== 2,
    refuseStream() {
      source.readyState = 2;
      act(() => listeners.get("error")?.(new MessageEvent("error")));
    },
  };
  const services = await signedInAs({ firstName: "Ana" });
  const chat = () =>
    new ChatService({
      auth: services.auth,
      functions: {
        conversation: () => source,
        processChat: (request) => {
          backend.sent.push(request);
          return backend.answer(request);
        },
        deleteConversation: async () => {
          backend.deletions += 1;
        },
      },
    });
  const withChat: AppServices = { ...services, chat };
  return { services: withChat, backend };
}
