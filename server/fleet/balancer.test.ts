import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startBalancer } from "./balancer";
import { freePort } from "./freePort";
import { findNginx } from "./nginxBinary";

const nginx = findNginx();
const title = "nginx in front of the backends";
const loopback = "127.0.0.1";

/** A stand-in backend that records what reached it. */
interface FakeBackend {
  server: Server;
  address: string;
  received: { method: string; forwardedFor?: string }[];
}

async function fakeBackend(
  name: string,
  handle: (request: IncomingMessage, response: ServerResponse) => boolean,
): Promise<FakeBackend> {
  const received: FakeBackend["received"] = [];
  const server = createServer((request, response) => {
    if (request.url !== "/healthz") {
      const forwardedFor = request.headers["x-forwarded-for"]?.toString();
      received.push({ method: request.method ?? "", ...(forwardedFor ? { forwardedFor } : {}) });
    }
    if (!handle(request, response)) response.end(name);
  });
  const port = await freePort(loopback);
  await new Promise<void>((resolve) => server.listen(port, loopback, resolve));
  return { server, address: `${loopback}:${port}`, received };
}

// Drops every request but health checks once read, as a backend killed mid-request does.
const dropsRequests = (request: IncomingMessage) => {
  if (request.url === "/healthz") return false;
  request.socket.destroy();
  return true;
};

// Writes the first event of a stream and ends it only when told to.
let endStream = () => {};
const streamsEvents = (request: IncomingMessage, response: ServerResponse) => {
  if (request.url !== "/events") return false;
  response.writeHead(200, { "content-type": "text/event-stream" });
  response.write("data: primero\n\n");
  endStream = () => response.end();
  return true;
};

async function withBalancer(backends: FakeBackend[], work: (origin: string) => Promise<void>) {
  const balancer = await startBalancer({
    nginx: nginx as string,
    host: loopback,
    port: await freePort(loopback),
    backends: backends.map((backend) => backend.address),
    onLine: () => {},
    startBoundMs: 60_000,
  });
  try {
    await work(balancer.origin);
  } finally {
    await balancer.stop();
  }
}

const methodsAt = (backend: FakeBackend, method: string) =>
  backend.received.filter((request) => request.method === method).length;

describe.skipIf(!nginx)(nginx ? title : `${title} (skipped: nginx is not installed)`, () => {
  let dropping: FakeBackend;
  let alsoDropping: FakeBackend;
  let healthy: FakeBackend;

  beforeAll(async () => {
    dropping = await fakeBackend("dropping", dropsRequests);
    alsoDropping = await fakeBackend("also dropping", dropsRequests);
    healthy = await fakeBackend("healthy", streamsEvents);
  });

  afterAll(() => {
    for (const backend of [dropping, alsoDropping, healthy]) backend?.server.close();
  });

  it("passes a GET on to the other backend when one drops it", async () => {
    await withBalancer([dropping, healthy], async (origin) => {
      const gets = Array.from({ length: 6 }, () => fetch(`${origin}/x`));
      const statuses = (await Promise.all(gets)).map((answer) => answer.status);
      expect(statuses).toEqual([200, 200, 200, 200, 200, 200]);
      expect(methodsAt(dropping, "GET")).toBeGreaterThan(0);
    });
  });

  it("never sends a POST a second time: the backend may have acted on it", async () => {
    await withBalancer([dropping, alsoDropping], async (origin) => {
      const answer = await fetch(`${origin}/x`, { method: "POST" });
      expect(answer.status).toBe(502);
      expect(methodsAt(dropping, "POST") + methodsAt(alsoDropping, "POST")).toBe(1);
    });
  });

  it("names the client in X-Forwarded-For itself, whatever the client claims", async () => {
    await withBalancer([healthy], async (origin) => {
      await fetch(`${origin}/x`, { headers: { "x-forwarded-for": "203.0.113.9" } });
      expect(healthy.received.at(-1)?.forwardedFor).toBe(loopback);
    });
  });

  it("passes an event stream, from its own unbuffered location, on as it is written", async () => {
    await withBalancer([healthy], async (origin) => {
      const answer = await fetch(`${origin}/events`, { headers: { accept: "text/event-stream" } });
      const reader = answer.body?.getReader();
      const first = await reader?.read();
      expect(new TextDecoder().decode(first?.value)).toBe("data: primero\n\n");
      endStream();
      await reader?.cancel();
    });
  });
});
