import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

/** One request the server took: its body as JSON and its headers. */
export interface TakenRequest {
  body: {
    model: string;
    stream: boolean;
    tool_choice: string;
    tools: { function: { name: string } }[];
    messages: { role: string; content: string | null; tool_call_id?: string }[];
  };
  headers: IncomingMessage["headers"];
}

/** How the server answers one request; the queue's last answer repeats. */
export type Answer = (response: ServerResponse, request: TakenRequest) => void;

/** Writes `events` as a server-sent event stream, each as one `data` line. */
export function eventStream(events: readonly (object | string)[]): Answer {
  return (response) => {
    response.writeHead(200, { "content-type": "text/event-stream" });
    for (const event of events) {
      response.write(`data: ${typeof event === "string" ? event : JSON.stringify(event)}\n\n`);
    }
    response.end();
  };
}

export const textChunk = (content: string) => ({ choices: [{ index: 0, delta: { content } }] });
export const finished = { choices: [{ index: 0, delta: {}, finish_reason: "stop" }] };

/** The events of a reply in words, ended as the protocol ends it. */
export const words = (...pieces: string[]) =>
  eventStream([...pieces.map(textChunk), finished, "[DONE]"]);

/** Tool calls, each sent in two fragments as models stream them. */
export function toolCalls(calls: readonly { name: string; arguments: string }[]): Answer {
  const fragments = calls.flatMap((call, index) => {
    const middle = Math.floor(call.arguments.length / 2);
    return [
      {
        index,
        id: `call_${index}`,
        type: "function",
        function: { name: call.name, arguments: call.arguments.slice(0, middle) },
      },
      { index, function: { arguments: call.arguments.slice(middle) } },
    ];
  });
  return eventStream([
    ...fragments.map((fragment) => ({
      choices: [{ index: 0, delta: { tool_calls: [fragment] } }],
    })),
    { choices: [{ index: 0, delta: {}, finish_reason: "tool_calls" }] },
    "[DONE]",
  ]);
}

/**
 * A chat-completions endpoint on a loopback port for tests: it answers from
 * a queue and keeps every request it took.
 */
export class ChatCompletionsServer {
  readonly requests: TakenRequest[] = [];
  #answers: Answer[] = [];
  readonly #server = createServer((request, response) => {
    let text = "";
    request.setEncoding("utf8");
    request.on("data", (chunk: string) => {
      text += chunk;
    });
    request.on("end", () => {
      const taken = { body: JSON.parse(text) as TakenRequest["body"], headers: request.headers };
      this.requests.push(taken);
      const answer = this.#answers.length > 1 ? this.#answers.shift() : this.#answers[0];
      answer?.(response, taken);
    });
  });

  static async start(): Promise<ChatCompletionsServer> {
    const server = new ChatCompletionsServer();
    await new Promise<void>((resolve) => server.#server.listen(0, "127.0.0.1", resolve));
    return server;
  }

  get url(): string {
    const { port } = this.#server.address() as AddressInfo;
    return `http://127.0.0.1:${port}/v1/chat/completions`;
  }

  answerWith(...answers: Answer[]): void {
    this.#answers = answers;
    this.requests.length = 0;
  }

  close(): Promise<void> {
    this.#server.closeAllConnections();
    return new Promise((resolve) => this.#server.close(() => resolve()));
  }
}
