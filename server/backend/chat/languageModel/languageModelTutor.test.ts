/*
 * Runs the language model tutor against a local HTTP server that gives scripted answers, with the
 * real engine behind its tools. A test sets the answers with answerWith, reads a reply to its end,
 * then checks some of the pieces yielded, the requests recorded by the server and the reasons
 * passed to onFailure. The tutors, the server and the list of failures are shared, so the tests
 * depend on running one at a time.
 */
import { balanceEquation, molecularMass, organicFromName, searchInorganic } from "@molvana/chem";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Tutor, TutorQuestion } from "../tutor";
import { type LanguageModelTutor, startLanguageModelTutor } from "./languageModelTutor";
import {
  type Answer,
  ChatCompletionsServer,
  eventStream,
  textChunk,
  toolCalls,
  words,
} from "./testing/chatCompletionsServer";

const apiKey = "sk-prueba-0123456789abcdef";
const fallbackPieces = ["Respuesta ", "del tutor integrado."];
/**
 * Ignores the question and yields two fixed pieces, so an exact match shows that the model added
 * nothing to the reply.
 */
const fallback: Tutor = {
  async *reply() {
    yield* fallbackPieces;
  },
};

/**
 * The signal here never aborts, so a reply that hangs is ended by the tutor's own time-out alone.
 */
async function replyOf(tutor: Tutor, question: TutorQuestion): Promise<string[]> {
  const pieces: string[] = [];
  for await (const piece of tutor.reply(question, new AbortController().signal)) pieces.push(piece);
  return pieces;
}

const asked = { text: "¿Cuál es la masa molar del ácido sulfúrico?" };

describe("the language model tutor", () => {
  let server: ChatCompletionsServer;
  let tutor: LanguageModelTutor;
  let impatientTutor: LanguageModelTutor;
  const failures: string[] = [];

  beforeAll(async () => {
    server = await ChatCompletionsServer.start();
    const tutorWaiting = (timeoutMs: number) =>
      startLanguageModelTutor({
        endpoint: { url: server.url, model: "modelo-de-prueba", apiKey },
        fallback,
        onFailure: (reason) => failures.push(reason),
        timeoutMs,
      });
    // The first tool call starts the engine's thread, which takes a second or two.
    tutor = tutorWaiting(20_000);
    // Short enough to wait out in a test; it shares the server and the failures list with the
    // patient tutor.
    impatientTutor = tutorWaiting(300);
  });
  afterAll(async () => {
    await tutor.close();
    await impatientTutor.close();
    await server.close();
  });
  beforeEach(() => {
    // Emptied in place, because both tutors' onFailure callbacks push to this same array.
    failures.length = 0;
  });

  it("streams the model's words as they come, asked with our prompt, tools and key", async () => {
    server.answerWith(words("¡Hola! ", "El ácido sulfúrico es ", "\\(\\mathrm{H_2SO_4}\\)."));
    expect(await replyOf(tutor, asked)).toEqual([
      "¡Hola! ",
      "El ácido sulfúrico es ",
      "\\(\\mathrm{H_2SO_4}\\).",
    ]);
    const [request] = server.requests;
    expect(request?.headers.authorization).toBe(`Bearer ${apiKey}`);
    expect(request?.body).toMatchObject({
      model: "modelo-de-prueba",
      stream: true,
      tool_choice: "auto",
    });
    expect(request?.body.messages.map((message) => message.role)).toEqual(["system", "user"]);
    expect(request?.body.messages[0]?.content).toContain("herramientas");
    expect(request?.body.messages[1]?.content).toBe(asked.text);
    // Sorted, so that the order of the tools in the engine's table does not matter.
    expect(request?.body.tools.map((tool) => tool.function.name).sort()).toEqual([
      "balance_equation",
      "formula_of_name",
      "molar_mass",
      "name_compound",
      "organic_compound",
    ]);
    expect(failures).toEqual([]);
  });

  it("answers every tool call from the engine, then streams the model's answer", async () => {
    // One round asks for eight calls. The last two cannot run, one naming a tool that is not in
    // the table and one with arguments that are not JSON; each must come back to the model as an
    // error result without ending the reply.
    server.answerWith(
      toolCalls([
        { name: "molar_mass", arguments: '{"formula":"H2SO4"}' },
        { name: "formula_of_name", arguments: '{"name":"ácido sulfúrico"}' },
        { name: "name_compound", arguments: '{"formula":"Fe2O3"}' },
        { name: "balance_equation", arguments: '{"reactants":"H2 + O2","products":"H2O"}' },
        { name: "organic_compound", arguments: '{"query":"propan-2-ol"}' },
        { name: "organic_compound", arguments: '{"query":"CH3-CH2-OH"}' },
        { name: "invent_fact", arguments: "{}" },
        { name: "molar_mass", arguments: "{formula" },
      ]),
      words("La masa molar es \\(98{,}07\\ \\mathrm{g/mol}\\)."),
    );
    expect((await replyOf(tutor, asked)).join("")).toBe(
      "La masa molar es \\(98{,}07\\ \\mathrm{g/mol}\\).",
    );
    expect(server.requests).toHaveLength(2);
    // The second request repeats the conversation so far: system, user and the assistant's calls,
    // then one tool message per call, 3 + 8 = 11 in all. That is why the results are read from
    // index 3 on.
    const messages = server.requests[1]?.body.messages ?? [];
    expect(messages.map((message) => message.role)).toEqual([
      "system",
      "user",
      "assistant",
      ...Array(8).fill("tool"),
    ]);
    const results = messages.slice(3).map((message) => JSON.parse(message.content ?? ""));
    const diagrams = { diagrams: false } as const;
    // The second call expects the plain search's record: formula_of_name turns to the deep search
    // only when the plain one finds nothing.
    expect(results.slice(0, 4)).toEqual([
      molecularMass("H2SO4"),
      searchInorganic("ácido sulfúrico"),
      searchInorganic("Fe2O3"),
      balanceEquation("H2 + O2", "H2O"),
    ]);
    expect(results[4]).toEqual(organicFromName("propan-2-ol", diagrams));
    // A condensed structure takes the other branch of organic_compound, so only its name is
    // compared with the one found from "etanol".
    expect(results[5]).toMatchObject({ found: true, name: organicFromName("etanol").name });
    expect(results[6].error).toContain("invent_fact");
    expect(results[7].error).toContain("JSON");
    // The model matches results to calls by id, so call_0 to call_7 must return in the order they
    // were asked.
    expect(messages.slice(3).map((message) => message.tool_call_id)).toEqual(
      Array.from({ length: 8 }, (_, index) => `call_${index}`),
    );
  });

  // Each row holds a title, the server's answers and the reason expected. The cut stream sends
  // only an empty text, which yields no piece, so the fallback's reply stands alone there too. The
  // dropped connection accepts two wordings, as the break may be noticed at the request or while
  // reading.
  const brokenStreams: [string, Answer[], RegExp][] = [
    [
      "an error status, whose body repeats the key",
      [(response) => response.writeHead(401).end(`Incorrect API key provided: ${apiKey}`)],
      /HTTP 401/,
    ],
    ["a server error", [(response) => response.writeHead(503).end()], /HTTP 503/],
    [
      "a redirect, which the key does not follow",
      [(response) => response.writeHead(307, { location: "http://127.0.0.1:9/" }).end()],
      /could not be reached/,
    ],
    ["an event that is not JSON", [eventStream(["{no es json"])], /not JSON/],
    ["a stream cut before its end", [eventStream([textChunk("")])], /ended mid-answer/],
    ["a dropped connection", [(response) => response.socket?.destroy()], /reached|broke off/],
    [
      "tool calls that never end",
      [toolCalls([{ name: "molar_mass", arguments: '{"formula":"H2O"}' }])],
      /kept calling tools/,
    ],
  ];

  it.each(brokenStreams)("falls back to the built-in tutor on %s", async (_, answers, reason) => {
    server.answerWith(...answers);
    expect(await replyOf(tutor, asked)).toEqual(fallbackPieces);
    // One reason per reply, even when several rounds came before the failure.
    expect(failures).toHaveLength(1);
    expect(failures[0]).toMatch(reason);
    expect(failures[0]).not.toContain(apiKey);
  });

  it("falls back to the built-in tutor when the model gives no answer within its bound", async () => {
    // The handler never responds, so the request stays open until the tutor's 300 ms run out.
    server.answerWith(() => undefined);
    expect(await replyOf(impatientTutor, asked)).toEqual(fallbackPieces);
    expect(failures).toEqual(["the language model gave no whole answer within 300 ms"]);
  });

  it("offers no tools in the last round of a model that keeps calling them", async () => {
    // A single scripted answer serves all five requests, as the server goes on repeating it. Four
    // rounds may call tools; the fifth is sent with "none", and since the model still calls one,
    // the reply ends in the fallback.
    server.answerWith(toolCalls([{ name: "molar_mass", arguments: '{"formula":"H2O"}' }]));
    await replyOf(tutor, asked);
    const choices = server.requests.map((request) => request.body.tool_choice);
    expect(choices).toEqual(["auto", "auto", "auto", "auto", "none"]);
  });

  it("keeps what the model wrote before it broke off, and the built-in tutor finishes", async () => {
    server.answerWith((response) => {
      response.writeHead(200, { "content-type": "text/event-stream" });
      response.write(`data: ${JSON.stringify(textChunk("El ácido sulfúrico "))}\n\n`);
      // The delay lets the first piece reach the tutor before the connection drops; without it the
      // failure could come before any text, and nothing would be kept.
      setTimeout(() => response.socket?.destroy(), 20);
    });
    const pieces = await replyOf(tutor, asked);
    expect(pieces[0]).toBe("El ácido sulfúrico ");
    // The notice that the answer was cut comes between the model's text and the fallback, so the
    // fallback's pieces are checked from the end.
    expect(pieces.slice(-2)).toEqual(fallbackPieces);
    expect(pieces.join("")).toContain("se ha cortado");
  });

  it("leaves a photo to the built-in tutor without asking the model", async () => {
    server.answerWith(words("no debería llegar"));
    const photo = { text: "¿Qué pone aquí?", image: Buffer.from([0x89, 0x50, 0x4e, 0x47]) };
    expect(await replyOf(tutor, photo)).toEqual(fallbackPieces);
    // Earlier tests did send requests, so this check relies on answerWith starting the record
    // afresh.
    expect(server.requests).toEqual([]);
  });

  it("stops without a fallback when the reply is no longer wanted", async () => {
    server.answerWith(() => undefined);
    // The test needs a controller of its own, since replyOf gives no way to abort.
    const unwanted = new AbortController();
    const pieces: string[] = [];
    const reading = (async () => {
      for await (const piece of tutor.reply(asked, unwanted.signal)) pieces.push(piece);
    })();
    // 50 ms is far below this tutor's 20-second bound, so the abort is what ends the reply. The
    // await that follows also shows that the generator ends quietly: a thrown abort error would
    // fail the test.
    setTimeout(() => unwanted.abort(), 50);
    await reading;
    expect(pieces).toEqual([]);
    // Giving up on a reply is not a failure of the model, so no reason is reported.
    expect(failures).toEqual([]);
  });
});
