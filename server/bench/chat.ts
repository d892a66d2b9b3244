import { readFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { ConversationStream } from "../backend/chat/testing/conversationStream";
import { signedInStudent } from "../backend/testing/accountsStack";
import { TestBrowser } from "../backend/testing/browser";
import { openDatabase } from "../db/openDatabase";
import { createTestDatabase } from "../db/testDatabase";
import { FleetProcess } from "../fleet/fleetProcess";
import { spreadOf } from "./percentile";

// `npm run bench` in server/: the tutor chat of one backend process (on the
// embedded database, or on the PostgreSQL server of DATABASE_URL in a database
// of its own): how long processChat takes with the built-in tutor, from the
// request to the answer with the reply written, and how many live streams the
// process holds, with its memory per stream and how long a change takes to
// reach all of them. CHAT_STREAMS sets the number of streams (default 2000).

const streamCount = Number(process.env.CHAT_STREAMS || 2_000);
const streamsPerStudent = 100;
// Each student may send 20 messages a minute; the samples spread over students to stay below.
const replySamples = 190;
const messagesPerStudent = 19;
const question = "¿Cuál es la fórmula del ácido sulfúrico?";

const backendScript = fileURLToPath(
  new URL("../backend/chat/testing/chatBackendProcess.ts", import.meta.url),
);
const listening = /chat backend listening at (http:\/\/\S+)/;

async function residentMegabytes(pid: number): Promise<number> {
  const status = await readFile(`/proc/${pid}/status`, "utf8");
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1]) / 1024;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

function print(label: string, times: readonly number[]): void {
  const { median, p99, max } = spreadOf(times);
  console.log(`  ${label}: median ${ms(median)}, p99 ${ms(p99)}, max ${ms(max)}`);
}

const ask = (browser: TestBrowser) =>
  browser.json("/v1/functions/processChat", "POST", {
    message: question,
    imageBase64: null,
    messageType: "text",
  });

const place = await createTestDatabase();
await (await openDatabase(place)).close();
let origin = "";
const backend = new FleetProcess(
  "chat backend",
  process.execPath,
  ["--import", "tsx", backendScript],
  {
    cwd: path.dirname(fileURLToPath(import.meta.url)),
    env: {
      ...process.env,
      DATA_DIR: place.dataDir,
      ...(place.databaseUrl ? { DATABASE_URL: place.databaseUrl } : {}),
    },
    onLine: (_name, line) => {
      origin ||= listening.exec(line)?.[1] ?? "";
      if (!listening.test(line)) console.log(`  backend: ${line}`);
    },
  },
);
const streams: ConversationStream[] = [];
try {
  await backend.waitForLine(listening, 120_000);
  const pid = backend.child.pid ?? 0;
  let signedIn = 0;
  const student = async () => {
    const browser = new TestBrowser(origin);
    signedIn += 1;
    await signedInStudent(browser, { name: "Estudiante", email: `bench${signedIn}@example.com` });
    return browser;
  };

  console.log(`tutor chat on ${place.databaseUrl ? "PostgreSQL" : "embedded PGlite"}:`);
  const askers = await Promise.all(
    Array.from({ length: replySamples / messagesPerStudent }, () => student()),
  );
  // The first question loads the engine; a process pays it once.
  const firstStart = performance.now();
  await ask(askers[0] as TestBrowser);
  console.log(`  first reply of the process: ${ms(performance.now() - firstStart)}`);
  const replyTimes: number[] = [];
  for (let sample = 1; sample < replySamples; sample += 1) {
    const browser = askers[sample % askers.length] as TestBrowser;
    const start = performance.now();
    const answer = await ask(browser);
    if (answer.status !== 200) throw new Error(`processChat answered ${answer.status}`);
    replyTimes.push(performance.now() - start);
  }
  print(`processChat with the built-in tutor, ${replyTimes.length} replies`, replyTimes);

  const watchers = await Promise.all(
    Array.from({ length: Math.ceil(streamCount / streamsPerStudent) }, () => student()),
  );
  const before = await residentMegabytes(pid);
  const openStart = performance.now();
  for (let opened = 0; opened < streamCount; opened += streamsPerStudent) {
    const browser = watchers[opened / streamsPerStudent] as TestBrowser;
    const batch = Math.min(streamsPerStudent, streamCount - opened);
    streams.push(
      ...(await Promise.all(Array.from({ length: batch }, () => ConversationStream.open(browser)))),
    );
  }
  await Promise.all(
    streams.map((stream) =>
      stream.until((received) => received.conversations.length > 0, "the first event", 60_000),
    ),
  );
  const after = await residentMegabytes(pid);
  console.log(
    `  ${streams.length} streams open in ${ms(performance.now() - openStart)}: ` +
      `${before.toFixed(0)} → ${after.toFixed(0)} MB resident, ` +
      `${(((after - before) * 1024) / streams.length).toFixed(1)} kB a stream`,
  );

  // One student's reply reaches their 100 streams while every other stream stays open.
  const fanOut: number[] = [];
  for (const [index, browser] of watchers.slice(0, 10).entries()) {
    const own = streams.slice(index * streamsPerStudent, (index + 1) * streamsPerStudent);
    const start = performance.now();
    await ask(browser);
    await Promise.all(
      own.map(async (stream) => {
        await stream.conversation(
          (messages) =>
            messages.some((message) => !message.isUser && message.status === "delivered"),
          "the delivered reply",
        );
        fanOut.push(performance.now() - start);
      }),
    );
  }
  print(
    `question to its reply on each of a student's ${streamsPerStudent} streams, ${fanOut.length} deliveries`,
    fanOut,
  );
} finally {
  for (const stream of streams) stream.close();
  await backend.stop();
  await place.remove();
}
