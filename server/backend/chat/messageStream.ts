import type { FastifyReply, FastifyRequest } from "fastify";
import type { Database } from "../../db/database";
import { type ChatMessage, conversationOf } from "../repositories/chatMessages";
import type { ChatChanges } from "./chatChanges";

export interface StreamParts {
  database: Database;
  changes: ChatChanges;
  /** How often a quiet stream sends a comment, so proxies and phones keep it open. */
  heartbeatMs: number;
}

/** How long a browser waits before it reconnects a dropped stream. */
const reconnectMs = 2_000;

const wireOf = (message: ChatMessage) => ({
  ...message,
  timestamp: message.timestamp.toISOString(),
});

/**
 * Serves the student's conversation as server-sent events: the whole of it
 * at once, then again after every change (a burst of changes sends the
 * latest only). Every event is the whole conversation, so a browser that
 * reconnects is up to date with its first event. Resolves to the way to
 * end the stream from this side.
 */
export function streamConversation(
  parts: StreamParts,
  request: FastifyRequest,
  reply: FastifyReply,
  userId: string,
): () => void {
  const { database, changes } = parts;
  const out = reply.raw;
  reply.hijack();
  out.writeHead(200, {
    ...(reply.getHeaders() as Record<string, string>),
    "content-type": "text/event-stream; charset=utf-8",
    "cache-control": "no-store",
    // A proxy that buffers answers would hold every event back.
    "x-accel-buffering": "no",
  });
  out.write(`retry: ${reconnectMs}\n\n`);

  let ended = false;
  let reading = false;
  let stale = true;
  let eventId = 0;

  const send = async () => {
    if (reading || ended || out.writableNeedDrain) return;
    reading = true;
    try {
      while (stale && !ended && !out.writableNeedDrain) {
        stale = false;
        const messages = (await conversationOf(database, userId)).map(wireOf);
        if (ended) break;
        eventId += 1;
        out.write(`id: ${eventId}\nevent: messages\ndata: ${JSON.stringify({ messages })}\n\n`);
      }
    } catch (error) {
      // The browser reconnects after the end, and its new stream reads afresh.
      request.log.error({ err: error }, "chat stream could not read the conversation");
      end();
    } finally {
      reading = false;
    }
  };
  const onChange = () => {
    stale = true;
    void send();
  };

  const unwatch = changes.watch(userId, onChange);
  const heartbeat = setInterval(() => out.write(": heartbeat\n\n"), parts.heartbeatMs);
  const end = () => {
    if (ended) return;
    ended = true;
    clearInterval(heartbeat);
    unwatch();
    out.end();
  };
  out.on("drain", () => void send());
  out.on("close", end);
  void send();
  return end;
}
