// The client side of an OpenAI-compatible chat-completions endpoint, streamed.
import type { LanguageModelSettings } from "../../../settings";
import { eventData } from "./serverSentEvents";

export interface ToolCall {
  id: string;
  name: string;
  /** JSON text, as the model wrote it. */
  arguments: string;
}

export type ChatTurn =
  | { role: "system" | "user"; content: string }
  | { role: "assistant"; content: string | null; tool_calls?: WireToolCall[] }
  | { role: "tool"; tool_call_id: string; content: string };

export interface WireToolCall {
  id: string;
  type: "function";
  function: { name: string; arguments: string };
}

export interface ToolDefinition {
  type: "function";
  function: { name: string; description: string; parameters: object };
}

export interface CompletionRequest {
  messages: readonly ChatTurn[];
  tools: readonly ToolDefinition[];
  /** False on the last round: the model must answer in words. */
  toolsAllowed: boolean;
}

/** A piece of the answer's text as it comes, or the tool calls it ended with. */
export type CompletionPart = { text: string } | { toolCalls: ToolCall[] };

/**
 * Why the model gave no usable answer, in words of ours: never the endpoint's
 * own text, which may repeat the key it was sent.
 */
export class LanguageModelFailure extends Error {
  override name = "LanguageModelFailure";
}

interface ToolCallFragment {
  index?: number;
  id?: string;
  function?: { name?: string; arguments?: string };
}

interface StreamChunk {
  choices?: {
    delta?: { content?: string | null; tool_calls?: ToolCallFragment[] };
    finish_reason?: string | null;
  }[];
}

function chunkOf(data: string): StreamChunk {
  try {
    const chunk: unknown = JSON.parse(data);
    if (typeof chunk === "object" && chunk !== null) return chunk as StreamChunk;
  } catch {
    // Reported below as a stream of the wrong shape.
  }
  throw new LanguageModelFailure("the language model's stream held an event that is not JSON");
}

/** Tool calls arrive in fragments keyed by their index; the arguments come a few characters at a time. */
class ToolCallFragments {
  readonly #calls: ToolCall[] = [];

  add(fragments: readonly ToolCallFragment[] | undefined): void {
    for (const fragment of fragments ?? []) {
      const index = fragment.index ?? 0;
      const call = this.#calls[index] ?? { id: "", name: "", arguments: "" };
      this.#calls[index] = call;
      call.id ||= fragment.id ?? "";
      call.name += fragment.function?.name ?? "";
      call.arguments += fragment.function?.arguments ?? "";
    }
  }

  get calls(): ToolCall[] {
    return this.#calls.filter((call) => call !== undefined);
  }
}

/** One streamed completion: its text as it comes, then its tool calls, if it made any. */
export async function* streamCompletion(
  endpoint: LanguageModelSettings,
  request: CompletionRequest,
  signal: AbortSignal,
): AsyncGenerator<CompletionPart> {
  const response = await fetch(endpoint.url, {
    method: "POST",
    headers: {
      "content-type": "application/json",
      accept: "text/event-stream",
      ...(endpoint.apiKey ? { authorization: `Bearer ${endpoint.apiKey}` } : {}),
    },
    body: JSON.stringify({
      model: endpoint.model,
      messages: request.messages,
      stream: true,
      tools: request.tools,
      tool_choice: request.toolsAllowed ? "auto" : "none",
    }),
    // The key goes to the address it was set for, never to one an answer points to.
    redirect: "error",
    signal,
  }).catch((error: unknown) => {
    if (signal.aborted) throw error;
    throw new LanguageModelFailure("the language model could not be reached");
  });
  if (!response.ok || response.body === null) {
    await response.body?.cancel();
    throw new LanguageModelFailure(`the language model answered HTTP ${response.status}`);
  }
  const toolCalls = new ToolCallFragments();
  let finished = false;
  for await (const data of eventData(response.body)) {
    if (data.trim() === "[DONE]") {
      finished = true;
      break;
    }
    for (const choice of chunkOf(data).choices ?? []) {
      const text = choice.delta?.content;
      if (text) yield { text };
      toolCalls.add(choice.delta?.tool_calls);
      if (choice.finish_reason) finished = true;
    }
  }
  if (!finished) throw new LanguageModelFailure("the language model's stream ended mid-answer");
  const calls = toolCalls.calls;
  if (calls.length > 0) yield { toolCalls: calls };
}
