import { boundedSignal } from "../../../abort/boundedSignal";
import { engineThreads } from "../../../api/engine/pool";
import type { EngineSettings, LanguageModelSettings } from "../../../settings";
import type { Tutor, TutorQuestion } from "../tutor";
import {
  type ChatTurn,
  LanguageModelFailure,
  streamCompletion,
  type ToolCall,
} from "./chatCompletions";
import { engineToolDefinitions } from "./engineTools";
import type { EngineToolTaskName } from "./engineToolTasks";
import { systemPrompt } from "./systemPrompt";

export interface LanguageModelTutorOptions {
  endpoint: LanguageModelSettings;
  /** Answers when the model cannot: a photo, a failure, a time-out. */
  fallback: Tutor;
  /** Told why the model failed, in words that never hold the key. */
  onFailure(reason: string): void;
  /** Bound on the whole conversation with the model; the fallback still fits in the reply's bound. */
  timeoutMs?: number;
}

// A question needs a tool or two; a model still asking after this many rounds is going round in circles.
const toolRounds = 4;
const maxToolCallsPerRound = 8;
const defaultTimeoutMs = 30_000;

// A tool call takes milliseconds: one thread, with its engine of some 100 MB, ended once the chat is quiet.
const toolThreads: EngineSettings = { threads: 1, timeoutMs: 5000, idleTimeoutMs: 5 * 60_000 };
const toolTasks = new URL("./engineToolTasks.ts", import.meta.url).href;

type RunTool = (call: ToolCall) => Promise<string>;

/** A tutor with threads of its own, ended with the backend. */
export interface LanguageModelTutor extends Tutor {
  close(): Promise<void>;
}

/** Put between what the model wrote before it failed and the built-in tutor's answer. */
const cutShortNote = "\n\n*(La respuesta se ha cortado; te contesto de otra manera.)*\n\n";

function reasonOf(error: unknown, timeoutMs: number): string {
  if (error instanceof LanguageModelFailure) return error.message;
  if (error instanceof DOMException && error.name === "TimeoutError") {
    return `the language model gave no whole answer within ${timeoutMs} ms`;
  }
  // Anything else broke the stream while it was read; its own text is not repeated.
  return "the language model's stream broke off";
}

const assistantTurn = (text: string, calls: readonly ToolCall[]): ChatTurn => ({
  role: "assistant",
  content: text === "" ? null : text,
  tool_calls: calls.map((call) => ({
    id: call.id,
    type: "function",
    function: { name: call.name, arguments: call.arguments },
  })),
});

/**
 * The model's text as it streams, with the engine as its tools: rounds of
 * tool calls until it answers in words, the last round without tools.
 */
async function* conversation(
  endpoint: LanguageModelSettings,
  runTool: RunTool,
  text: string,
  signal: AbortSignal,
): AsyncGenerator<string> {
  const messages: ChatTurn[] = [
    { role: "system", content: systemPrompt },
    { role: "user", content: text },
  ];
  for (let round = 0; round <= toolRounds; round += 1) {
    const request = { messages, tools: engineToolDefinitions, toolsAllowed: round < toolRounds };
    let written = "";
    let calls: ToolCall[] = [];
    for await (const part of streamCompletion(endpoint, request, signal)) {
      if ("text" in part) {
        written += part.text;
        yield part.text;
      } else {
        calls = part.toolCalls;
      }
    }
    if (calls.length === 0) return;
    if (!request.toolsAllowed) {
      throw new LanguageModelFailure(
        "the language model kept calling tools after they were withdrawn",
      );
    }
    if (calls.length > maxToolCallsPerRound) {
      throw new LanguageModelFailure(`the language model made ${calls.length} tool calls at once`);
    }
    messages.push(assistantTurn(written, calls));
    for (const call of calls) {
      messages.push({ role: "tool", tool_call_id: call.id, content: await runTool(call) });
    }
  }
}

/**
 * Kelvi written by a language model that asks our engine for every fact;
 * the built-in tutor answers whenever the model cannot.
 */
export function startLanguageModelTutor(options: LanguageModelTutorOptions): LanguageModelTutor {
  const timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
  const threads = engineThreads<EngineToolTaskName, ToolCall>(toolThreads, toolTasks, 0);
  const runTool: RunTool = (call) =>
    threads.run("tool", call).then(
      (answer) => answer as string,
      (error: unknown) => {
        // The engine pool's own failures (busy, past its bound) are in words of ours.
        throw new LanguageModelFailure(
          `the engine did not answer the tool call ${call.name}: ${(error as Error).message}`,
        );
      },
    );
  return {
    close: threads.close,
    async *reply(question: TutorQuestion, signal: AbortSignal) {
      // The model is sent text only; photos are the built-in tutor's.
      if (question.image !== undefined || question.text.trim() === "") {
        yield* options.fallback.reply(question, signal);
        return;
      }
      const bounded = boundedSignal(timeoutMs, signal);
      let wrote = false;
      try {
        for await (const piece of conversation(
          options.endpoint,
          runTool,
          question.text,
          bounded.signal,
        )) {
          wrote = true;
          yield piece;
        }
        return;
      } catch (error) {
        if (signal.aborted) return;
        options.onFailure(reasonOf(error, timeoutMs));
      } finally {
        bounded.release();
      }
      if (wrote) yield cutShortNote;
      yield* options.fallback.reply(question, signal);
    },
  };
}
