/*
 * Tests the tutor chat over HTTP, on a started stack whose tutor follows a script. Tests sign
 * students in, open conversation streams, send messages, and compare the answers with what the
 * streams received and what the database holds. They share the stack and the two hooks into the
 * tutor, `releaseHeldReply` and `pace`, which works because Vitest runs the tests of a file one
 * after another; students of their own keep the conversations apart. Streams are closed after each
 * test, the stack after the last.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { databaseSetupBound } from "../../db/testDatabase";
import { readSettings } from "../../settings";
import { chatLimits } from "../chat/chatLimits";
import { ConversationStream, type StreamedMessage } from "../chat/testing/conversationStream";
import type { Tutor } from "../chat/tutor";
import {
  type AccountsStack,
  newStudent,
  signedInStudent,
  signInWithPassword,
  startAccountsStack,
} from "../testing/accountsStack";
import type { TestBrowser } from "../testing/browser";

const processChat = "/v1/functions/processChat";
const messagesPath = "/v1/chat/messages";

// A question's pieces, split at "|", come back as the reply's pieces; "falla" makes the
// tutor fail, and "espera" holds the reply until the test lets it go. With `pace` set, each
// piece waits for it to say that what was written so far has been seen.
let releaseHeldReply: () => void = () => {};
/**
 * Called before each piece with the text already yielded: for "Uno.|Dos." first with "", then with
 * "Uno.". It is not called after the last piece, so a test has to wait for the finished reply by
 * itself.
 */
let pace: ((written: string) => Promise<void>) | undefined;
const scriptedTutor: Tutor = {
  async *reply({ text }) {
    // Thrown before the first piece, so this failure comes while the reply is still empty.
    if (text === "falla") throw new Error("the tutor broke");
    // The resolver exists only once the tutor has reached this line; until then `releaseHeldReply`
    // does nothing. After the release the loop below yields "espera" as the single piece.
    if (text === "espera") await new Promise<void>((resolve) => (releaseHeldReply = resolve));
    let written = "";
    // Text without "|" comes back whole as one piece, so a reply repeats its question. The empty
    // text of a bare photo gives one empty piece.
    for (const piece of text.split("|")) {
      await pace?.(written);
      yield piece;
      written += piece;
    }
  },
};

/**
 * Just the opening bytes of each kind of file, not whole pictures. The 200 cases below show that
 * this is enough for a PNG, a JPEG or a WebP to be accepted.
 */
const pngBytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const jpegBytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]);
const webpBytes = Buffer.concat([Buffer.from("RIFF"), Buffer.alloc(4), Buffer.from("WEBPVP8 ")]);
const gifBytes = Buffer.from("GIF89a\x01\x00\x01\x00");

/**
 * The photo key is `null` rather than left out, because the request schema requires all three
 * keys.
 */
const textMessage = (message: string) => ({ message, imageBase64: null, messageType: "text" });
const photoMessage = (bytes: Buffer, message = "") => ({
  message,
  imageBase64: bytes.toString("base64"),
  messageType: "image",
});

describe("the tutor chat's messages", () => {
  let stack: AccountsStack;
  const streams: ConversationStream[] = [];

  // Heartbeats and listening checks come every 100 ms here, so the tests that wait for them finish
  // quickly. The second argument is the time Vitest gives this hook, since setting up the database
  // can take longer than its default.
  beforeAll(async () => {
    stack = await startAccountsStack({}, undefined, undefined, undefined, {
      tutor: scriptedTutor,
      heartbeatMs: 100,
      listenCheckMs: 100,
    });
  }, databaseSetupBound);
  afterEach(() => {
    // `splice(0)` empties the shared list while handing over its streams, so the next test starts
    // with none and no stream is closed twice.
    for (const stream of streams.splice(0)) stream.close();
  });
  afterAll(() => stack.close());

  const student = () => newStudent(stack, "chat");

  async function streamOf(browser: TestBrowser): Promise<ConversationStream> {
    const stream = await ConversationStream.open(browser);
    // Listed before the first expectation, so that a stream with a wrong status is still closed
    // after the test.
    streams.push(stream);
    expect(stream.response.status).toBe(200);
    expect(stream.response.headers.get("content-type")).toMatch(/^text\/event-stream/);
    // Waiting for the first conversation fixes the starting point: whatever a test does next
    // reaches the stream as a later event.
    await stream.until((received) => received.conversations.length > 0, "the first conversation");
    return stream;
  }

  const send = (browser: TestBrowser, body: unknown) => browser.json(processChat, "POST", body);

  // The route answers after the exchange has ended, so once this resolves both the question and
  // its reply are stored: two rows for each call.
  async function ask(browser: TestBrowser, message: string): Promise<string> {
    const answer = await send(browser, textMessage(message));
    expect(answer.status).toBe(200);
    const { success, messageId } = (await answer.json()) as { success: boolean; messageId: string };
    expect(success).toBe(true);
    return messageId;
  }

  // `count(*)` is a bigint, which Postgres drivers may hand over as a string; the cast keeps it a
  // number that `toBe` can compare.
  const storedCount = async (uid: string) =>
    (
      await stack.database.query<{ count: number }>(
        "SELECT count(*)::int AS count FROM chat_messages WHERE user_id = $1",
        [uid],
      )
    )[0]?.count;

  // Counts only the tutor's delivered messages: a reply still being written does not count, nor
  // does a failed one.
  const finished = (messages: StreamedMessage[], replies: number) =>
    messages.filter((message) => !message.isUser && message.status === "delivered").length >=
    replies;

  // The POST carries a valid body on purpose: Fastify validates before the handler asks for the
  // session, so a bad body would be refused for another reason.
  it.each([
    ["GET", messagesPath, undefined],
    ["DELETE", messagesPath, undefined],
    ["POST", processChat, textMessage("hola")],
  ] as const)("answers %s %s with 401 without a session", async (method, path, body) => {
    expect((await stack.browser().json(path, method, body)).status).toBe(401);
  });

  it("streams a reply's pieces in order, each as it is written, after the empty reply", async () => {
    const { browser } = await student();
    const stream = await streamOf(browser);
    expect(stream.latest).toEqual([]);
    const replyOf = (messages: StreamedMessage[]) => messages.find((message) => !message.isUser);
    // Each piece waits until the stream has shown the text before it. Without this, quick writes
    // could reach the stream as one event and the steps expected below would be missing.
    pace = (written) =>
      stream.conversation((messages) => replyOf(messages)?.content === written, `"${written}"`);
    // Reset even when the question fails, or the tutor would go on waiting for this test's stream
    // in the tests that follow.
    const messageId = await ask(browser, "Uno.|Dos.|Tres.").finally(() => {
      pace = undefined;
    });
    await stream.conversation((messages) => finished(messages, 1), "the finished reply");

    // Events without a reply, such as the empty conversation the stream opened with, are left out.
    const replies = stream.received.conversations.flatMap((messages) => {
      const reply = replyOf(messages);
      return reply ? [reply.content] : [];
    });
    // The same text may arrive twice, for instance when only the status changes. Dropping
    // neighbours that are equal turns "", "", "Uno." into "", "Uno."; the first entry stays, as it
    // is compared with undefined.
    const changes = replies.filter((content, index) => content !== replies[index - 1]);
    expect(changes).toEqual(["", "Uno.", "Uno.Dos.", "Uno.Dos.Tres."]);
    const [question, reply] = stream.latest ?? [];
    expect(question).toMatchObject({
      id: messageId,
      content: "Uno.|Dos.|Tres.",
      isUser: true,
      messageType: "text",
      status: "delivered",
    });
    expect(reply).toMatchObject({ isUser: false, messageType: "text", status: "delivered" });
    // A missing timestamp becomes NaN, which is greater than nothing, so the test fails then too.
    expect(Date.parse(reply?.timestamp ?? "")).toBeGreaterThan(
      Date.parse(question?.timestamp ?? ""),
    );
    // Each event has its own id, and the browser is told how soon to come back.
    expect(new Set(stream.received.ids).size).toBe(stream.received.conversations.length);
    expect(stream.received.retry).toBeGreaterThan(0);
  });

  it("keeps a quiet stream open with heartbeats", async () => {
    const { browser } = await student();
    const stream = await streamOf(browser);
    await stream.until((received) => received.comments.includes("heartbeat"), "a heartbeat");
  });

  it("gives a stream opened again the whole conversation, what came while it was away included", async () => {
    const { browser } = await student();
    await ask(browser, "primero");
    const first = await streamOf(browser);
    first.close();
    await ask(browser, "segundo");
    const again = await streamOf(browser);
    // Each text stands twice, as question and as reply. "segundo" was sent while no stream was
    // open, so the new stream can only have it from the stored conversation.
    expect(again.latest?.map((message) => message.content)).toEqual([
      "primero",
      "primero",
      "segundo",
      "segundo",
    ]);
  });

  it("ends the streams of a session when it signs out, and leaves the student's other sessions' open", async () => {
    const account = { name: "Estudiante con dos móviles", email: "dos-moviles@example.com" };
    const phone = stack.browser();
    const tablet = stack.browser();
    await signedInStudent(phone, account);
    await signInWithPassword(tablet, account);
    // Two streams on one session: signing out has to end both, not just the latest.
    const onPhone = [await streamOf(phone), await streamOf(phone)];
    const onTablet = await streamOf(tablet);

    expect((await phone.json("/auth/sign-out", "POST")).status).toBe(204);
    await Promise.all(onPhone.map((stream) => stream.whenEnded("the end of the phone's stream")));
    // Counted after the phone's streams have ended. One more heartbeat could have been on its way
    // already; a second shows that the tablet's stream goes on.
    const heartbeats = onTablet.received.comments.length;
    await onTablet.until(
      (received) => received.comments.length > heartbeats + 1,
      "two more heartbeats on the tablet",
    );
  });

  // The row is changed directly in the database, so no sign-out tells the stream. It has to notice
  // by looking its session up again.
  it.each([
    ["expired", "UPDATE sessions SET expires_at = now() - interval '1 second' WHERE user_id = $1"],
    ["deleted", "DELETE FROM sessions WHERE user_id = $1"],
  ])("ends a stream at its next heartbeat once its session has %s", async (_case, change) => {
    const { browser, uid } = await student();
    const stream = await streamOf(browser);
    await stack.database.query(change, [uid]);
    await stream.whenEnded("the end of the stream");
  });

  it("gives a second stream of the student the conversation the first one shows", async () => {
    const { browser } = await student();
    const first = await streamOf(browser);
    await ask(browser, "hola");
    await first.conversation((messages) => finished(messages, 1), "the reply");
    const second = await streamOf(browser);
    // Exactly one event with the whole conversation: the second stream does not replay the steps
    // by which the reply grew.
    expect(second.received.conversations).toEqual([first.latest]);
    await ask(browser, "adiós");
    for (const stream of [first, second]) {
      await stream.conversation((messages) => finished(messages, 2), "the second reply");
    }
  });

  // The embedded database is in this process: its LISTEN has no connection to lose.
  it.skipIf(!readSettings().databaseUrl)(
    "keeps streams live when the connection that listens is lost",
    async () => {
      const { browser } = await student();
      const stream = await streamOf(browser);
      // `pg_stat_activity` shows an idle connection's last statement, which is how the listening
      // one is found. The query returns a row for each connection it ends, so the length below
      // also checks that there is just one.
      const ended = await stack.database.query(
        `SELECT pg_terminate_backend(pid) FROM pg_stat_activity
         WHERE datname = current_database() AND query LIKE 'LISTEN %'`,
      );
      expect(ended).toHaveLength(1);
      await ask(browser, "¿sigues ahí?");
      await stream.conversation((messages) => finished(messages, 1), "the reply after the loss");
    },
  );

  it("shows, streams and deletes only the student's own conversation", async () => {
    const owner = await student();
    const other = await student();
    const otherStream = await streamOf(other.browser);
    await ask(owner.browser, "mío");
    const ownerStream = await streamOf(owner.browser);
    expect(ownerStream.latest).toHaveLength(2);

    expect((await other.browser.json(messagesPath, "DELETE")).status).toBe(204);
    // The first event came when the stream opened, so a second one has to be the answer to the
    // deletion. Had the owner's message leaked into this stream, the check below would find a
    // conversation that is not empty.
    await otherStream.until((received) => received.conversations.length >= 2, "the deletion");
    expect(otherStream.received.conversations.every((messages) => messages.length === 0)).toBe(
      true,
    );
    expect(await storedCount(owner.uid)).toBe(2);
  });

  it("clears the whole conversation at once, and an empty one all the same", async () => {
    const { browser, uid } = await student();
    await ask(browser, "uno");
    await ask(browser, "dos");
    const stream = await streamOf(browser);
    expect((await browser.json(messagesPath, "DELETE")).status).toBe(204);
    await stream.conversation((messages) => messages.length === 0, "the empty conversation");
    // Two questions with their replies make 4, and the next event is already 0: no stream sees a
    // half-deleted conversation.
    expect(stream.received.conversations.map((messages) => messages.length)).toEqual([4, 0]);
    expect(await storedCount(uid)).toBe(0);
    expect((await browser.json(messagesPath, "DELETE")).status).toBe(204);
  });

  it("deletes the conversation with the account, in the same transaction", async () => {
    const { browser, uid } = await student();
    await ask(browser, "hola");
    const removed = await browser.json(`/v1/users/${uid}`, "DELETE");
    // No user record was written: the account goes all the same, and says so.
    expect(removed.status).toBe(404);
    expect(await storedCount(uid)).toBe(0);
  });

  it.each([
    ["a message of the longest length", 200, textMessage("a".repeat(chatLimits.messageCharacters))],
    ["a PNG photo", 200, photoMessage(pngBytes)],
    ["a JPEG photo with text", 200, photoMessage(jpegBytes, "¿Qué es esto?")],
    ["a WebP photo", 200, photoMessage(webpBytes)],
    [
      "a message one character too long",
      400,
      textMessage("a".repeat(chatLimits.messageCharacters + 1)),
      "como mucho 2000 caracteres",
    ],
    ["a blank message without a photo", 400, textMessage("   "), "Escribe un mensaje"],
    ["a photo called text", 400, { ...photoMessage(pngBytes), messageType: "text" }, "tipo"],
    ["text called a photo", 400, { ...textMessage("hola"), messageType: "image" }, "tipo"],
    [
      "a photo that is no Base64",
      400,
      { ...photoMessage(pngBytes), imageBase64: "no*es" },
      "Base64",
    ],
    ["a GIF", 400, photoMessage(gifBytes), "PNG, JPEG o WebP"],
    [
      "a photo over 5 MB",
      400,
      photoMessage(Buffer.concat([pngBytes, Buffer.alloc(chatLimits.imageBytes)])),
      "más de 5 MB",
    ],
    [
      "a request larger than any allowed photo",
      413,
      photoMessage(Buffer.concat([pngBytes, Buffer.alloc(2 * chatLimits.imageBytes)])),
      "más de 5 MB",
    ],
    ["a missing image key", 400, { message: "hola", messageType: "text" }, "Falta la foto"],
    [
      "a pasted message of several lines and tabs",
      200,
      textMessage("Ajusta esta reacción:\n\tH2 + O2 → H2O\n\n¿Cómo se hace?"),
    ],
    ["a message with a bell", 400, textMessage("hola\u0007"), "caracteres de control (\\u0007"],
    ["a message with a NUL", 400, textMessage("ho\u0000la"), "(\\u0000 en la posición 3)"],
    ["a carriage return", 400, textMessage("hola\r\nadiós"), "caracteres de control"],
    [
      "a message that is no text",
      400,
      { message: {}, imageBase64: null, messageType: "text" },
      "El texto del mensaje («message») debe ser un texto",
    ],
    [
      "an unknown message type",
      400,
      { ...textMessage("hola"), messageType: "audio" },
      'debe ser "text" o "image"',
    ],
    ["a list for a body", 400, [], "El cuerpo de la petición debe ser un objeto JSON"],
  ])("answers %s with %i", async (_case, status, body, reason?: string) => {
    const { browser, uid } = await student();
    const answer = await send(browser, body);
    expect(answer.status).toBe(status);
    if (reason) expect(((await answer.json()) as { message: string }).message).toContain(reason);
    // An accepted message leaves two rows, question and reply; a refused one must leave none.
    expect(await storedCount(uid)).toBe(status === 200 ? 2 : 0);
  });

  // Sent with `request` as raw text, because these bodies are not values that could be encoded as
  // JSON. They fail before validation, while the body is being parsed.
  it.each([
    ["no JSON", "application/json", "{hola", 400, "no es JSON válido"],
    ["an empty body", "application/json", "", 400, "sin cuerpo"],
    ["another kind of body", "application/xml", "<hola/>", 415, "debe ser JSON"],
  ])("answers a request of %s in Spanish", async (_case, type, body, status, reason) => {
    const { browser, uid } = await student();
    const answer = await browser.request(processChat, {
      method: "POST",
      headers: { "content-type": type },
      body,
    });
    expect(answer.status).toBe(status);
    expect(((await answer.json()) as { message: string }).message).toContain(reason);
    expect(await storedCount(uid)).toBe(0);
  });

  it("keeps the lines of a pasted message as they were written", async () => {
    const { browser } = await student();
    const pasted = "Ajusta:\n\tFe + O2 → Fe2O3\n\tH2 + O2 → H2O";
    const stream = await streamOf(browser);
    await ask(browser, pasted);
    await stream.conversation(
      (messages) => messages.some((message) => message.isUser && message.content === pasted),
      "the pasted message",
    );
  });

  it(`keeps the photos of the newest ${chatLimits.keptPhotos} messages that brought one`, async () => {
    const { browser, uid } = await student();
    // Sends one photo more than is kept, from "foto 0" on. With a limit of 3 that would be 0 to 3,
    // of which 1 to 3 keep theirs. All have to be accepted within the minute, so the photo limit
    // must stay below the messages allowed per minute.
    for (let sent = 0; sent <= chatLimits.keptPhotos; sent++) {
      expect((await send(browser, photoMessage(pngBytes, `foto ${sent}`))).status).toBe(200);
    }
    const kept = await stack.database.query<{ content: string }>(
      "SELECT content FROM chat_messages WHERE user_id = $1 AND image_base64 IS NOT NULL ORDER BY position",
      [uid],
    );
    expect(kept.map((row) => row.content)).toEqual(
      Array.from({ length: chatLimits.keptPhotos }, (_, index) => `foto ${index + 1}`),
    );
  });

  it("stores the photo with the message that brought it", async () => {
    const { browser, uid } = await student();
    expect((await send(browser, photoMessage(pngBytes))).status).toBe(200);
    const [stored] = await stack.database.query<{ image_base64: string; message_type: string }>(
      "SELECT image_base64, message_type FROM chat_messages WHERE user_id = $1 AND image_base64 IS NOT NULL",
      [uid],
    );
    expect(stored).toEqual({ image_base64: pngBytes.toString("base64"), message_type: "image" });
  });

  it(`takes ${chatLimits.messagesPerMinute} messages a minute from a student, then asks them to wait`, async () => {
    const { browser } = await student();
    // `ask` expects 200 each time, so the limit may not strike early; the next message is the
    // first beyond it. The loop has to finish within a minute for that to hold.
    for (let sent = 0; sent < chatLimits.messagesPerMinute; sent++) await ask(browser, `${sent}`);
    const refused = await send(browser, textMessage("uno más"));
    expect(refused.status).toBe(429);
    expect(Number(refused.headers.get("retry-after"))).toBeGreaterThan(0);
    expect(((await refused.json()) as { message: string }).message).toMatch(/^Has enviado muchos/);
    // Another student is not held back by this one.
    await ask((await student()).browser, "hola");
  });

  it("writes one reply to a student at a time", async () => {
    const { browser, uid } = await student();
    const stream = await streamOf(browser);
    // Not awaited here: the answer comes only after the release, so waiting now would block the
    // test for good.
    const held = send(browser, textMessage("espera"));
    // Two messages are the question and its still empty reply, so the exchange is under way when
    // the second question is sent.
    await stream.conversation((messages) => messages.length === 2, "the held reply");
    const second = await send(browser, textMessage("¿y ahora?"));
    expect(second.status).toBe(409);
    expect(((await second.json()) as { message: string }).message).toContain("todavía está");
    releaseHeldReply();
    expect((await held).status).toBe(200);
    await ask(browser, "ya");
    // "espera" and "ya" with their replies make four; the question refused with 409 was neither
    // stored nor put in a queue.
    expect(await storedCount(uid)).toBe(4);
  });

  it("answers success false with an apology in the reply when the tutor fails", async () => {
    const { browser } = await student();
    const stream = await streamOf(browser);
    const answer = await send(browser, textMessage("falla"));
    // A tutor's failure is no HTTP error: the question was stored and has its id, and `success`
    // tells the rest.
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ success: false, messageId: expect.any(String) });
    await stream.conversation(
      (messages) => messages.some((message) => message.status === "failed"),
      "the failed reply",
    );
    expect(stream.latest?.[1]?.content).toMatch(/^Lo siento/);
    // The failed reply no longer holds the next question back.
    await ask(browser, "otra vez");
  });

  it(`keeps the newest ${chatLimits.keptMessages} messages of a conversation`, async () => {
    const { browser, uid } = await student();
    // Filled directly in the database, as sending this many would run into the limit per minute.
    // The messages lie a minute apart, `old-1` being the oldest.
    await stack.database.query(
      `INSERT INTO chat_messages (id, user_id, content, message_type, is_user, status, sent_at)
       SELECT 'old-' || n, $1, 'antiguo ' || n, 'text', true, 'delivered', now() - make_interval(mins => 1000 - n)
       FROM generate_series(1, $2) AS n`,
      [uid, chatLimits.keptMessages],
    );
    await ask(browser, "nuevo");
    expect(await storedCount(uid)).toBe(chatLimits.keptMessages);
    const oldest = await stack.database.query<{ id: string }>(
      "SELECT id FROM chat_messages WHERE user_id = $1 ORDER BY position LIMIT 1",
      [uid],
    );
    // The new question and its reply push out the two oldest, `old-1` and `old-2`.
    expect(oldest).toEqual([{ id: "old-3" }]);
  });
});
