/*
 * Drives a student's question through the whole chat, from the browser's POST to the reply in the
 * conversation stream, with a local server standing in for the language model. One stack, one
 * model server and one captured log serve both tests. Each test first scripts the model's answer,
 * then calls exchange, which takes a new student and waits until the reply is no longer being
 * written.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { databaseSetupBound } from "../../../db/testDatabase";
import { tutorReply } from "../../../tutor/tutor";
import {
  type AccountsStack,
  CapturedLog,
  newStudent,
  startAccountsStack,
} from "../../testing/accountsStack";
import { ConversationStream, type StreamedMessage } from "../testing/conversationStream";
import { ChatCompletionsServer, words } from "./testing/chatCompletionsServer";

const apiKey = "sk-secreto-del-tutor-9f8e7d6c5b4a";
const question = "¿Cuál es la fórmula del ácido sulfúrico?";

describe("the chat with a language model set", () => {
  const log = new CapturedLog();
  let model: ChatCompletionsServer;
  let stack: AccountsStack;
  const streams: ConversationStream[] = [];

  beforeAll(async () => {
    model = await ChatCompletionsServer.start();
    stack = await startAccountsStack(
      { tutorModel: { url: model.url, model: "modelo-de-prueba", apiKey } },
      log,
    );
  }, databaseSetupBound);
  afterEach(() => {
    // splice(0) hands over the open streams and empties the list at once, so a stream is closed
    // even when its test failed, and never a second time.
    for (const stream of streams.splice(0)) stream.close();
  });
  afterAll(async () => {
    await stack.close();
    await model.close();
  });

  /** Everything the student's browser received of the exchange, and the finished reply. */
  async function exchange(): Promise<{ seen: string; reply: StreamedMessage }> {
    const { browser } = await newStudent(stack, "modelo");
    // Opened before the question is posted, so that what it receives can include the reply while
    // it is still being written.
    const stream = await ConversationStream.open(browser);
    streams.push(stream);
    const answer = await browser.json("/v1/functions/processChat", "POST", {
      message: question,
      imageBase64: null,
      messageType: "text",
    });
    const answerText = await answer.text();
    expect(answer.status).toBe(200);
    // A failed reply counts as finished too, so a failure shows in the caller's status check and
    // not as a wait that runs out.
    const isFinished = (message: StreamedMessage) =>
      !message.isUser && message.status !== "writing";
    await stream.conversation((messages) => messages.some(isFinished), "the finished reply");
    const reply = stream.latest?.find(isFinished);
    if (!reply) throw new Error("no reply");
    return { seen: answerText + JSON.stringify(stream.received), reply };
  }

  it("writes the model's reply into the conversation", async () => {
    model.answerWith(words("Es ", "\\(\\mathrm{H_2SO_4}\\)."));
    const { reply } = await exchange();
    expect(reply).toMatchObject({ content: "Es \\(\\mathrm{H_2SO_4}\\).", status: "delivered" });
    expect(model.requests[0]?.headers.authorization).toBe(`Bearer ${apiKey}`);
  });

  it("answers with the built-in tutor when the model refuses, the key in no log line nor answer", async () => {
    // The refusal repeats the key in its body, which gives the two absence checks below something
    // to catch.
    model.answerWith((response) =>
      response.writeHead(401).end(`{"error":"Incorrect API key provided: ${apiKey}"}`),
    );
    const { seen, reply } = await exchange();
    expect(reply).toMatchObject({
      content: tutorReply({ text: question, hasImage: false }),
      status: "delivered",
    });
    expect(seen).not.toContain(apiKey);
    const lines = log.lines.join("");
    expect(lines).toContain("the language model answered HTTP 401");
    expect(lines).not.toContain(apiKey);
  });
});
