import { randomUUID } from "node:crypto";
import type { Queryable } from "../../db/database";

export type MessageType = "text" | "image";
/** `writing` while the tutor's reply is being written, `failed` when it could not be. */
export type MessageStatus = "delivered" | "writing" | "failed";

/** One message of a conversation as the stream sends it; the stored photo stays behind. */
export interface ChatMessage {
  id: string;
  content: string;
  messageType: MessageType;
  isUser: boolean;
  timestamp: Date;
  status: MessageStatus;
}

interface MessageRow {
  id: string;
  content: string;
  message_type: MessageType;
  is_user: boolean;
  sent_at: Date;
  status: MessageStatus;
}

export interface StudentMessage {
  content: string;
  messageType: MessageType;
  imageBase64: string | null;
}

/** The two messages a question starts: the student's, and the reply still to be written. */
export interface StartedExchange {
  questionId: string;
  replyId: string;
}

/** A reply still `writing` after this long was left by a process that stopped. */
const abandonedReplyMinutes = 2;

// "welcome" sorts before every other message; the rest by time, then by order of writing.
const displayOrder = "(id = 'welcome') DESC, sent_at, position";

/** The student's whole conversation, in display order. */
export async function conversationOf(db: Queryable, userId: string): Promise<ChatMessage[]> {
  const rows = await db.query<MessageRow>(
    `SELECT id, content, message_type, is_user, sent_at, status FROM chat_messages
     WHERE user_id = $1 ORDER BY ${displayOrder}`,
    [userId],
  );
  return rows.map((row) => ({
    id: row.id,
    content: row.content,
    messageType: row.message_type,
    isUser: row.is_user,
    timestamp: new Date(row.sent_at),
    status: row.status,
  }));
}

/** Another reply to the student is still being written. */
export class ReplyInProgress extends Error {}

/** How much of a conversation is kept: messages, and photos on them. */
export interface Retention {
  messages: number;
  photos: number;
}

/**
 * Stores the student's message and an empty reply, and drops what falls
 * beyond the newest messages and photos that `keep` allows. Throws `ReplyInProgress` while another
 * reply to this student is being written: in a transaction, which then
 * rolls back, so that a refused question is not stored either.
 */
export async function startExchange(
  tx: Queryable,
  userId: string,
  message: StudentMessage,
  keep: Retention,
): Promise<StartedExchange> {
  await tx.query(
    `UPDATE chat_messages SET status = 'failed'
     WHERE user_id = $1 AND status = 'writing'
       AND sent_at < clock_timestamp() - make_interval(mins => $2)`,
    [userId, abandonedReplyMinutes],
  );
  const questionId = randomUUID();
  await tx.query(
    `INSERT INTO chat_messages (id, user_id, content, message_type, is_user, status, image_base64)
     VALUES ($1, $2, $3, $4, true, 'delivered', $5)`,
    [questionId, userId, message.content, message.messageType, message.imageBase64],
  );
  const replyId = randomUUID();
  const reply = await tx.query(
    `INSERT INTO chat_messages (id, user_id, content, message_type, is_user, status)
     VALUES ($1, $2, '', 'text', false, 'writing')
     ON CONFLICT (user_id) WHERE status = 'writing' DO NOTHING
     RETURNING id`,
    [replyId, userId],
  );
  if (reply.length === 0) throw new ReplyInProgress();
  await tx.query(
    `DELETE FROM chat_messages WHERE user_id = $1 AND position < (
       SELECT position FROM chat_messages WHERE user_id = $1
       ORDER BY position DESC OFFSET $2 LIMIT 1)`,
    [userId, keep.messages - 1],
  );
  await tx.query(
    `UPDATE chat_messages SET image_base64 = NULL
     WHERE user_id = $1 AND image_base64 IS NOT NULL AND position < (
       SELECT position FROM chat_messages WHERE user_id = $1 AND image_base64 IS NOT NULL
       ORDER BY position DESC OFFSET $2 LIMIT 1)`,
    [userId, keep.photos - 1],
  );
  return { questionId, replyId };
}

/** Adds a piece of text to a reply being written. */
export async function appendToReply(db: Queryable, replyId: string, text: string): Promise<void> {
  await db.query(
    "UPDATE chat_messages SET content = content || $2 WHERE id = $1 AND status = 'writing'",
    [replyId, text],
  );
}

/** Ends the writing of a reply; `content`, when given, replaces what was written. */
export async function finishReply(
  db: Queryable,
  replyId: string,
  status: Exclude<MessageStatus, "writing">,
  content?: string,
): Promise<void> {
  await db.query(
    "UPDATE chat_messages SET status = $2, content = COALESCE($3, content) WHERE id = $1",
    [replyId, status, content ?? null],
  );
}

/** Deletes the student's whole conversation. */
export async function deleteConversation(db: Queryable, userId: string): Promise<void> {
  await db.query("DELETE FROM chat_messages WHERE user_id = $1", [userId]);
}
