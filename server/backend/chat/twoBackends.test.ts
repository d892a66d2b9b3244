/*
 * Runs two backend processes on one PostgreSQL database and one data directory, and checks that
 * they serve the same conversation. The setup prepares the database and the secrets, then starts
 * both processes and learns their addresses from what they print. The test signs in through the
 * first process and carries the cookies to the second; a message then goes in through the first
 * and is awaited on a stream of the second, and a deletion goes the other way.
 */
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openDatabase } from "../../db/openDatabase";
import { createTestDatabase, databaseSetupBound, type TestDatabase } from "../../db/testDatabase";
import { FleetProcess } from "../../fleet/fleetProcess";
import { readSettings } from "../../settings";
import { processStartBound } from "../gateway/testing/apiProcess";
import { loadLocalProviderSecrets } from "../identity/localProviderSecrets";
import { signedInStudent } from "../testing/accountsStack";
import { TestBrowser } from "../testing/browser";
import { ConversationStream } from "./testing/conversationStream";

const backendScript = fileURLToPath(new URL("./testing/chatBackendProcess.ts", import.meta.url));
/**
 * Three levels up from `server/backend/chat/testing` is `server`. Node resolves the bare `tsx` of
 * `--import` from the working directory, so the process has to start there.
 */
const serverDir = path.resolve(path.dirname(backendScript), "../../..");
const listening = /chat backend listening at (http:\/\/\S+)/;

/** One backend process on the test database, and where it listens. */
async function startBackend(name: string, place: TestDatabase) {
  let origin = "";
  const backend = new FleetProcess(name, process.execPath, ["--import", "tsx", backendScript], {
    cwd: serverDir,
    env: { ...process.env, DATABASE_URL: place.databaseUrl, DATA_DIR: place.dataDir },
    onLine: (_name, line) => {
      origin ||= listening.exec(line)?.[1] ?? "";
    },
  });
  await backend.waitForLine(listening, processStartBound);
  return { backend, origin };
}

// Only a PostgreSQL server is shared by processes: the embedded database belongs to one.
describe.skipIf(!readSettings().databaseUrl)("the chat across two backend processes", () => {
  let place: TestDatabase;
  const backends: { backend: FleetProcess; origin: string }[] = [];

  beforeAll(async () => {
    place = await createTestDatabase();
    // The schema and the sign-in secrets first, so that the two do not both make them.
    await (await openDatabase(place)).close();
    await loadLocalProviderSecrets(place.dataDir);
    backends.push(...(await Promise.all(["one", "two"].map((name) => startBackend(name, place)))));
  }, databaseSetupBound + processStartBound);

  afterAll(async () => {
    await Promise.all(backends.map(({ backend }) => backend.stop()));
    // `place` is still unset when the setup failed before the database was made. The processes are
    // stopped first, since they hold connections to it.
    await place?.remove();
  });

  it("shows a message sent through one process on a stream of the other", async () => {
    const [one, two] = backends.map(({ origin }) => new TestBrowser(origin)) as [
      TestBrowser,
      TestBrowser,
    ];
    await signedInStudent(one, { name: "Elena", email: "elena@example.com" });
    // The student signs in once; the second process must accept the session that the first one
    // opened.
    for (const [name, cookie] of one.cookies) two.cookies.set(name, cookie);

    const stream = await ConversationStream.open(two);
    expect(stream.response.status).toBe(200);
    // The stream's first event is the conversation as it stands. Waiting for it before sending
    // means the reply has to arrive as a later event, not as part of that first one.
    await stream.until((received) => received.conversations.length > 0, "the first conversation");
    const sent = await one.json("/v1/functions/processChat", "POST", {
      message: "¿Cuál es la fórmula del ácido sulfúrico?",
      imageBase64: null,
      messageType: "text",
    });
    expect(sent.status).toBe(200);
    await stream.conversation(
      (messages) => messages.some((message) => message.status === "delivered" && !message.isUser),
      "the tutor's reply",
    );
    // Index 0 is the student's question and index 1 the tutor's reply.
    expect(stream.latest?.[1]?.content).toContain("\\mathrm{H_{2}SO_{4}}");

    expect((await two.json("/v1/chat/messages", "DELETE")).status).toBe(204);
    // Opened after the deletion, so its first event shows what this process reads once the other
    // has cleared the conversation.
    const first = await ConversationStream.open(one);
    await first.conversation((messages) => messages.length === 0, "the cleared conversation");
    await stream.conversation((messages) => messages.length === 0, "the cleared conversation");
    stream.close();
    first.close();
  });
});
