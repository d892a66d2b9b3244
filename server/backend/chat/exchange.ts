import { boundedSignal } from "../../abort/boundedSignal";
import type { Database } from "../../db/database";
import {
  appendToReply,
  finishReply,
  ReplyInProgress,
  type StartedExchange,
  type StudentMessage,
  startExchange,
} from "../repositories/chatMessages";
import type { ChatChanges } from "./chatChanges";
import { chatLimits } from "./chatLimits";
import type { Tutor } from "./tutor";
import { writeAsTheyCome } from "./writeAsTheyCome";

export interface ExchangeParts {
  database: Database;
  changes: ChatChanges;
  tutor: Tutor;
  /** Bound on a whole reply, under the app's 60-second call time-out. */
  replyBoundMs: number;
}

/** Started, with the student's message id and, when the tutor failed, why. */
export type ExchangeOutcome =
  { started: true; messageId: string; failure?: unknown } | { started: false };

const replyFailedText =
  "Lo siento, no he podido responder ahora. Inténtalo de nuevo en un momento.";

/**
 * Stores the student's message with an empty reply, then fills the reply in
 * as the tutor writes it, every piece announced to the student's streams.
 * Not started while another reply to the student is being written.
 */
export async function runExchange(
  parts: ExchangeParts,
  userId: string,
  message: StudentMessage,
  image: Buffer | undefined,
): Promise<ExchangeOutcome> {
  const { database, changes, tutor } = parts;
  let started: StartedExchange;
  try {
    started = await database.transaction(async (tx) => {
      const exchange = await startExchange(tx, userId, message, {
        messages: chatLimits.keptMessages,
        photos: chatLimits.keptPhotos,
      });
      await changes.announce(userId, tx);
      return exchange;
    });
  } catch (error) {
    if (error instanceof ReplyInProgress) return { started: false };
    throw error;
  }
  const { questionId, replyId } = started;
  const bound = boundedSignal(parts.replyBoundMs);
  let failure: unknown;
  try {
    const question = { text: message.content, ...(image ? { image } : {}) };
    const pieces = tutor.reply(question, bound.signal);
    await writeAsTheyCome(
      pieces,
      async (text) => {
        await appendToReply(database, replyId, text);
        await changes.announce(userId);
      },
      bound.signal,
    );
    await finishReply(database, replyId, "delivered");
  } catch (error) {
    // The student sees an apology in place of a reply left half written; the caller logs why.
    failure = error;
    await finishReply(database, replyId, "failed", replyFailedText);
  } finally {
    bound.release();
    await changes.announce(userId);
  }
  return { started: true, messageId: questionId, ...(failure === undefined ? {} : { failure }) };
}
