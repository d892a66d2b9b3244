import { useEffect, useState } from "react";
import type { ChatMessageModel } from "../../internet/chatbot/ChatMessageModel";
import type { ChatService } from "../../internet/chatbot/ChatService";

export type ConversationState =
  | { kind: "loading" }
  | { kind: "failed"; error: Error }
  | { kind: "shown"; messages: ChatMessageModel[] };

/** The live conversation of `chat`, followed while the calling screen is open. */
export function useConversation(chat: ChatService): ConversationState {
  const [state, setState] = useState<ConversationState>({ kind: "loading" });
  useEffect(
    () =>
      chat.streamMessages({
        next: (messages) => setState({ kind: "shown", messages }),
        error: (error) => setState({ kind: "failed", error }),
      }),
    [chat],
  );
  return state;
}
