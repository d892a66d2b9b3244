/*
 * Serves a student's chat by joining the HTTP routes to the parts that store, announce and stream
 * conversations. A new message passes the text and photo checks, then the count per minute, and
 * goes to `runExchange`. One `ChatChanges` is shared: exchanges receive it, deletions are
 * announced on it, and the feeds behind the open streams are built on it. It starts before the
 * routes exist and stops when the server closes, after the streams have been told to end.
 */
import type { FastifyInstance } from "fastify";
import { reasonPhrase } from "../../api/plugins/errors";
import type { Database } from "../../db/database";
import { ChatChanges } from "../chat/chatChanges";
import { chatLimits, processChatBodyLimit } from "../chat/chatLimits";
import { ConversationFeeds } from "../chat/conversationFeeds";
import { runExchange } from "../chat/exchange";
import { streamConversation } from "../chat/messageStream";
import { checkPhoto, photoTooLarge } from "../chat/photoCheck";
import { chatRequestRefusal, messageTextRefusal } from "../chat/requestRefusals";
import type { Tutor } from "../chat/tutor";
import { attemptCounter } from "../identity/attemptLimits";
import { startPeriodicSweep } from "../plugins/periodicSweep";
import type { SessionEnds } from "../plugins/sessionEnds";
import { requireSession } from "../plugins/sessions";
import { deleteConversation } from "../repositories/chatMessages";
import { findSession } from "../repositories/sessions";

export interface ChatRouteOptions {
  database: Database;
  tutor: Tutor;
  /** Where a sign-out here ends the streams of its session at once. */
  sessionEnds: SessionEnds;
  /** Tests shorten it; a minute would wait too long behind a proxy's idle time-out. */
  heartbeatMs?: number;
  replyBoundMs?: number;
  /** How often this instance checks that its LISTEN still hears; tests shorten it. */
  listenCheckMs?: number;
}

/**
 * Milliseconds, used where the options leave a time out. A stream looks its session up at its
 * heartbeats, so this one also sets how long a stream can outlast an expired session: about 20
 * seconds.
 */
const defaultHeartbeatMs = 20_000;
const defaultReplyBoundMs = 50_000;
const defaultListenCheckMs = 30_000;

const processChatSchema = {
  type: "object",
  properties: {
    message: { type: "string" },
    imageBase64: { type: ["string", "null"] },
    messageType: { type: "string", enum: ["text", "image"] },
  },
  required: ["message", "imageBase64", "messageType"],
} as const;

/**
 * Applies to the 200 answer alone; refusals with `error` and `message` are not cut down to these
 * properties.
 */
const processedSchema = {
  type: "object",
  properties: { success: { type: "boolean" }, messageId: { type: "string" } },
  required: ["success"],
} as const;

/**
 * Has to be changed together with `processChatSchema`: the compiler does not compare the two.
 */
type ProcessChatBody = {
  message: string;
  imageBase64: string | null;
  messageType: "text" | "image";
};

const refusals = {
  tooLong: `El mensaje es demasiado largo: como mucho ${chatLimits.messageCharacters} caracteres.`,
  empty: "Escribe un mensaje o adjunta una foto.",
  typeMismatch: 'El tipo del mensaje debe ser "image" con foto y "text" sin ella.',
  busy: "Kelvi todavía está respondiendo a tu mensaje anterior. Espera a que termine.",
  tooMany: (seconds: number) =>
    `Has enviado muchos mensajes seguidos. Espera ${seconds} ${seconds === 1 ? "segundo" : "segundos"} antes de enviar otro.`,
};

/** Why the request cannot be a message, or undefined. */
function refusalOf(body: ProcessChatBody): string | undefined {
  // The handler stores the same trimmed text, so the limit holds for what is kept: 2000 characters
  // and a final line break still pass.
  const message = body.message.trim();
  const hasImage = body.imageBase64 !== null;
  if (message.length > chatLimits.messageCharacters) return refusals.tooLong;
  const text = messageTextRefusal(message);
  if (text) return text;
  if (message === "" && !hasImage) return refusals.empty;
  // Refuses both mismatches: "text" with a photo compares false with true, "image" without one
  // true with false. An empty string counts as a photo here and is left to `checkPhoto`.
  if ((body.messageType === "image") !== hasImage) return refusals.typeMismatch;
  return undefined;
}

/**
 * The tutor chat: the student's conversation as a live stream, its deletion,
 * and `processChat`, which stores a message and writes the tutor's reply.
 * Each student reaches only their own conversation: no path names one.
 */
export async function registerChatRoutes(
  app: FastifyInstance,
  options: ChatRouteOptions,
): Promise<void> {
  const { database, tutor } = options;
  const changes = new ChatChanges(database);
  // Awaited before any route is added, so if listening cannot start, the registration fails
  // instead of serving streams that hear nothing.
  await changes.start();
  const feeds = new ConversationFeeds(database, changes);
  const heartbeatMs = options.heartbeatMs ?? defaultHeartbeatMs;
  const openStreams = new Set<() => void>();
  // Open streams would keep the server from closing.
  app.addHook("preClose", async () => {
    for (const end of openStreams) end();
  });
  // A database closed first has dropped the LISTEN already.
  app.addHook("onClose", () =>
    changes.stop().catch((error: unknown) => {
      app.log.warn({ err: error }, "could not stop listening for chat changes");
    }),
  );
  startPeriodicSweep(app, {
    what: "the check of chat notifications",
    everyMs: options.listenCheckMs ?? defaultListenCheckMs,
    sweep: async () => {
      if (await changes.checkListening()) {
        app.log.warn("chat notifications stopped arriving; listening again");
      }
    },
  });
  // The count goes by user, so students behind one address do not use up each other's messages;
  // the address serves only when there is no session.
  const countMessage = attemptCounter(
    app,
    { name: "chat", max: chatLimits.messagesPerMinute, timeWindowMs: 60_000 },
    (request) => request.session?.userId ?? request.ip,
  );
  const exchangeParts = {
    database,
    changes,
    tutor,
    replyBoundMs: options.replyBoundMs ?? defaultReplyBoundMs,
  };

  app.get("/v1/chat/messages", async (request, reply) => {
    const session = requireSession(request, reply);
    if (!session) return reply;
    const life = {
      heartbeatMs,
      // Asks the database each time, because `session` is what was found when the stream opened
      // and would not show a later expiry or deletion.
      sessionLasts: async () => (await findSession(database, session.id)) !== undefined,
    };
    const end = streamConversation(feeds, life, request, reply, session.userId);
    openStreams.add(end);
    const unfollowSession = options.sessionEnds.follow(session.id, end);
    // Runs however the stream ends, by the browser, a sign-out or a closing server. Without it,
    // the functions of closed streams would pile up in both places.
    reply.raw.once("close", () => {
      openStreams.delete(end);
      unfollowSession();
    });
    // Returning the reply tells Fastify that the response is written elsewhere and that it should
    // not send one itself.
    return reply;
  });

  app.delete("/v1/chat/messages", async (request, reply) => {
    const session = requireSession(request, reply);
    if (!session) return reply;
    // The announcement uses the deletion's transaction. Postgres delivers a NOTIFY at commit, so
    // streams hear nothing of a deletion rolled back, and those that read again find the rows
    // gone.
    await database.transaction(async (tx) => {
      await deleteConversation(tx, session.userId);
      await changes.announce(session.userId, tx);
    });
    return reply.code(204).send();
  });

  app.post<{ Body: ProcessChatBody }>(
    "/v1/functions/processChat",
    {
      bodyLimit: processChatBodyLimit,
      schema: { body: processChatSchema, response: { 200: processedSchema } },
      // A pasted message keeps its lines: the text is checked by the chat's own rule.
      config: { checksOwnBody: true },
      // Only a photo makes a request this large; the student reads why a request is refused.
      errorHandler(error, _request, reply) {
        if (error.code === "FST_ERR_CTP_BODY_TOO_LARGE") {
          return reply.code(413).send({ error: "Payload Too Large", message: photoTooLarge });
        }
        const refusal = chatRequestRefusal(error);
        // An error the chat has no words for goes on to the error handler of the surrounding app.
        if (refusal === undefined) throw error;
        const status = error.statusCode ?? 400;
        return reply.code(status).send({ error: reasonPhrase(status), message: refusal });
      },
    },
    async (request, reply) => {
      const session = requireSession(request, reply);
      if (!session) return reply;
      const { body } = request;
      const refusal = refusalOf(body);
      if (refusal) return reply.code(400).send({ error: "Bad Request", message: refusal });
      const photo = body.imageBase64 === null ? undefined : checkPhoto(body.imageBase64);
      if (photo && !photo.accepted) {
        return reply.code(400).send({ error: "Bad Request", message: photo.reason });
      }
      // Counted after the checks, so a refused text or photo does not use up the student's minute.
      // A message refused below as busy has been counted.
      const retryAfter = await countMessage(request);
      if (retryAfter !== undefined) {
        return reply
          .code(429)
          .header("Retry-After", String(retryAfter))
          .send({ error: "Too Many Requests", message: refusals.tooMany(retryAfter) });
      }
      const message = {
        content: body.message.trim(),
        messageType: body.messageType,
        imageBase64: body.imageBase64,
      };
      const outcome = await runExchange(exchangeParts, session.userId, message, photo?.image);
      if (!outcome.started) {
        return reply.code(409).send({ error: "Conflict", message: refusals.busy });
      }
      // The question is stored by now, so the student gets its id with 200 and `success: false`;
      // the cause goes only to the log.
      if (outcome.failure !== undefined) {
        request.log.error({ err: outcome.failure }, "the tutor could not reply");
      }
      return { success: outcome.failure === undefined, messageId: outcome.messageId };
    },
  );
}
