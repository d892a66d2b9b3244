import type { FastifyReply, FastifyRequest } from "fastify";
import type { ConversationFeeds } from "./conversationFeeds";

/** How long a browser waits before it reconnects a dropped stream. */
const reconnectMs = 2_000;

/** How often a stream shows it is alive, and whether its session still lasts. */
export interface StreamLife {
  heartbeatMs: number;
  sessionLasts: () => Promise<boolean>;
}

/**
 * Serves the student's conversation as server-sent events: the whole of it
 * at once, then again after every change. Every event is the whole
 * conversation, so a browser that reconnects is up to date with its first
 * event, and a slow reader is sent only the latest. `heartbeatMs` spaces the
 * comments that keep a quiet stream open through proxies and phones; before
 * each, `sessionLasts` is asked, and a stream whose session ended ends.
 * Returns the way to end the stream from this side.
 */
export function streamConversation(
  feeds: ConversationFeeds,
  { heartbeatMs, sessionLasts }: StreamLife,
  request: FastifyRequest,
  reply: FastifyReply,
  userId: string,
): () => void {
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

  let eventId = 0;
  let waiting: string | undefined;
  const write = (conversationJson: string) => {
    if (out.writableNeedDrain) {
      waiting = conversationJson;
      return;
    }
    eventId += 1;
    out.write(`id: ${eventId}\nevent: messages\ndata: ${conversationJson}\n\n`);
  };
  out.on("drain", () => {
    const latest = waiting;
    waiting = undefined;
    if (latest !== undefined) write(latest);
  });

  let checking = false;
  const beat = async () => {
    if (checking) return;
    checking = true;
    let lasts = true;
    try {
      lasts = await sessionLasts();
    } catch (error) {
      // The student is not signed out by a database that is away: the next beat asks again.
      request.log.warn({ err: error }, "chat stream could not check its session");
    } finally {
      checking = false;
    }
    if (ended) return;
    if (lasts) out.write(": heartbeat\n\n");
    else end();
  };
  const heartbeat = setInterval(beat, heartbeatMs);
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    clearInterval(heartbeat);
    unfollow();
    out.end();
  };
  const unfollow = feeds.follow(userId, {
    deliver: write,
    fail(error) {
      request.log.error({ err: error }, "chat stream could not read the conversation");
      end();
    },
  });
  out.on("close", end);
  return end;
}
