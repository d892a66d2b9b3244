// @vitest-environment node

import {
  type AccountsStack,
  type SignedInStudent,
  startAccountsStack,
  studentMaker,
} from "@molvana/server/testing/accountsStack";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { BackendConnection } from "../../platform/backend/BackendConnection";
import { ChatFunctions } from "../../platform/backend/ChatFunctions";
import { fetchEventSource } from "../../testing/fetchEventSource";
import { type Handler, startRecordingServer } from "../testing/recordingServer";
import type { ChatMessageModel } from "./ChatMessageModel";
import { type ChatDependencies, ChatService, notAuthenticated } from "./ChatService";

// Outside a browser: the shared set-up clears a store nothing here writes.
vi.stubGlobal("localStorage", { clear: () => undefined });

const signedIn = { state: { currentUser: { uid: "ana" } } } as ChatDependencies["auth"];

/** A PNG of one pixel, which the backend takes as a real photo. */
const onePixelPng =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";

/** A conversation stream that delivers each of `deliveries` in turn; or a refusal. */
function conversationSource(deliveries: unknown[][]): Handler {
  return (_request, response) => {
    response.writeHead(200, { "content-type": "text/event-stream" });
    for (const messages of deliveries) {
      response.write(`event: messages\ndata: ${JSON.stringify({ messages })}\n\n`);
    }
  };
}

function serviceOn(base: string, fetcher: typeof fetch = fetch): ChatService {
  const connection = new BackendConnection(base, fetcher);
  const functions = new ChatFunctions(
    connection,
    fetchEventSource((address, init) => fetcher(address, init)),
  );
  return new ChatService({ auth: signedIn, functions });
}

/** The deliveries of a stream until `done` accepts one, or its error. */
function follow(
  service: ChatService,
  done: (messages: ChatMessageModel[]) => boolean,
): Promise<ChatMessageModel[][]> {
  return new Promise((resolve, reject) => {
    const seen: ChatMessageModel[][] = [];
    const stop = service.streamMessages({
      next(messages) {
        seen.push(messages);
        if (done(messages)) {
          stop();
          resolve(seen);
        }
      },
      error(error) {
        stop();
        reject(error);
      },
    });
  });
}

const at = (time: string) => `2026-12-21T${time}:00.000Z`;

describe("ChatService over a stream of its own", () => {
  it.each([
    {
      case: "earlier before later",
      sent: [
        { id: "c", timestamp: at("10:02") },
        { id: "a", timestamp: at("10:00") },
        { id: "b", timestamp: at("10:01") },
      ],
      order: ["a", "b", "c"],
    },
    {
      case: "the greeting first, however late",
      sent: [
        { id: "a", timestamp: at("10:00") },
        { id: "welcome", timestamp: at("10:05") },
        { id: "b", timestamp: at("10:01") },
      ],
      order: ["welcome", "a", "b"],
    },
  ])("delivers $case", async ({ sent, order }) => {
    const server = await startRecordingServer(conversationSource([sent]));
    const [first] = await follow(serviceOn(server.base), () => true);
    expect(first?.map((message) => message.id)).toEqual(order);
    await server.close();
  });

  it("reads a message without type and author as the tutor's text, content empty when absent", async () => {
    const server = await startRecordingServer(
      conversationSource([[{ id: "m", timestamp: at("10:00") }]]),
    );
    const [first] = await follow(serviceOn(server.base), () => true);
    expect(first).toEqual([
      {
        id: "m",
        content: "",
        messageType: "text",
        isUser: false,
        timestamp: new Date(at("10:00")),
      },
    ]);
    await server.close();
  });

  it.each([
    { case: "without a time", message: { id: "m", content: "Hola" } },
    {
      case: "with a status that is no text",
      message: { id: "m", timestamp: at("10:00"), status: 3 },
    },
    {
      case: "with an unknown type",
      message: { id: "m", timestamp: at("10:00"), messageType: "audio" },
    },
  ])("turns a message $case into an error of the stream", async ({ message }) => {
    const server = await startRecordingServer(conversationSource([[message]]));
    await expect(follow(serviceOn(server.base), () => true)).rejects.toBeInstanceOf(TypeError);
    await server.close();
  });

  it("delivers a refused stream as an error", async () => {
    const server = await startRecordingServer((_request, response) => {
      response.writeHead(401, { "content-type": "application/json" }).end("{}");
    });
    await expect(follow(serviceOn(server.base), () => true)).rejects.toThrow(
      "No se ha podido abrir la conversación.",
    );
    await server.close();
  });

  it.each([
    {
      case: "an answer without success",
      status: 200,
      body: { success: false },
      error: "Error sending message: Error: Failed to process message",
    },
    {
      case: "a refusal of the function",
      status: 409,
      body: { message: "Kelvi todavía está respondiendo." },
      error:
        "Error de la función processChat: POST /v1/functions/processChat: Kelvi todavía está respondiendo.",
    },
  ])("raises $case with its own prefix", async ({ status, body, error }) => {
    const server = await startRecordingServer((_request, response) => {
      response.writeHead(status, { "content-type": "application/json" }).end(JSON.stringify(body));
    });
    await expect(serviceOn(server.base).sendMessage("Hola")).rejects.toThrow(error);
    await server.close();
  });

  it("raises a network failure as a failure to send", async () => {
    const failing: typeof fetch = () => Promise.reject(new TypeError("fetch failed"));
    await expect(serviceOn("http://127.0.0.1:9", failing).sendMessage("Hola")).rejects.toThrow(
      "Error sending message: TypeError: fetch failed",
    );
  });

  it("with nobody signed in fails every operation and asks nothing", async () => {
    const asked: string[] = [];
    const functions = new ChatFunctions(
      new BackendConnection("http://127.0.0.1:9", async (input) => {
        asked.push(String(input));
        return Response.json({});
      }),
      () => {
        throw new Error("the stream was opened");
      },
    );
    const service = new ChatService({ auth: { state: { currentUser: undefined } }, functions });
    await expect(follow(service, () => true)).rejects.toThrow(notAuthenticated);
    await expect(service.sendMessage("Hola")).rejects.toThrow(notAuthenticated);
    await expect(service.clearHistory()).rejects.toThrow(notAuthenticated);
    expect(asked).toEqual([]);
  });
});

describe("ChatService against the backend", () => {
  let stack: AccountsStack;
  let newStudent: () => Promise<SignedInStudent>;

  beforeAll(async () => {
    stack = await startAccountsStack();
    newStudent = studentMaker(stack, "chat-service-");
  });
  afterAll(() => stack.close());

  const serviceOf = ({ browser }: SignedInStudent) =>
    serviceOn(stack.origin, (input, init) => browser.request(String(input), init));
  const replied = (messages: ChatMessageModel[]) =>
    messages.length === 2 && messages[1]?.content !== "";

  it("sends a question and follows it and the tutor's reply as they are written", async () => {
    const service = serviceOf(await newStudent());
    const following = follow(service, replied);
    const id = await service.sendMessage("¿Cuál es la fórmula del agua?");
    const deliveries = await following;
    const [question, reply] = deliveries.at(-1) ?? [];
    expect(question).toMatchObject({ id, isUser: true, content: "¿Cuál es la fórmula del agua?" });
    expect(reply?.isUser).toBe(false);
    expect(reply?.content).toContain("H_{2}O");
  });

  it("sends a photo without text as an empty image message", async () => {
    const service = serviceOf(await newStudent());
    const following = follow(service, replied);
    await service.sendMessage("", onePixelPng);
    const [question] = (await following).at(-1) ?? [];
    expect(question).toMatchObject({ isUser: true, content: "", messageType: "image" });
  });

  it("clears an empty conversation, and one with messages down to nothing", async () => {
    const service = serviceOf(await newStudent());
    await service.clearHistory();
    const following = follow(service, replied);
    await service.sendMessage("Hola");
    await following;
    await service.clearHistory();
    expect(await follow(service, () => true)).toEqual([[]]);
  });

  it("raises a refusal of the backend with the function's prefix", async () => {
    const service = serviceOf(await newStudent());
    await expect(service.sendMessage("x".repeat(2_001))).rejects.toThrow(
      /^Error de la función processChat: .*demasiado largo/,
    );
  });
});
