/** One message of the conversation, as the screen shows it. */
export interface ChatMessageModel {
  id: string;
  content: string;
  messageType: "text" | "image";
  isUser: boolean;
  timestamp: Date;
}

/** The id of the greeting, which always comes first. */
export const welcomeId = "welcome";

const messageTypes: ReadonlySet<unknown> = new Set(["text", "image"]);

function optional<T>(
  fields: Record<string, unknown>,
  name: string,
  isValid: (value: unknown) => value is T,
): T | undefined {
  const value = fields[name];
  if (value === undefined || value === null) return undefined;
  if (!isValid(value)) throw new TypeError(`the message field "${name}" has a wrong type`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === "string";
const isTruth = (value: unknown): value is boolean => typeof value === "boolean";
const isMessageType = (value: unknown): value is ChatMessageModel["messageType"] =>
  messageTypes.has(value);

function timestampOf(fields: Record<string, unknown>): Date {
  const text = optional(fields, "timestamp", isText);
  const timestamp = text === undefined ? undefined : new Date(text);
  if (timestamp === undefined || Number.isNaN(timestamp.getTime())) {
    throw new TypeError('the message has no valid "timestamp"');
  }
  return timestamp;
}

/**
 * The model of one message as the backend sent it; absent fields take their defaults, and a
 * message without a time, or with a field of the wrong type, raises.
 */
export function chatMessageFrom(document: unknown): ChatMessageModel {
  if (typeof document !== "object" || document === null) {
    throw new TypeError("a message is not an object");
  }
  const fields = document as Record<string, unknown>;
  const id = optional(fields, "id", isText);
  if (id === undefined) throw new TypeError('the message has no "id"');
  // Checked so a wrong type fails here, though the screen shows neither.
  optional(fields, "imageBase64", isText);
  optional(fields, "status", isText);
  return {
    id,
    content: optional(fields, "content", isText) ?? "",
    messageType: optional(fields, "messageType", isMessageType) ?? "text",
    isUser: optional(fields, "isUser", isTruth) ?? false,
    timestamp: timestampOf(fields),
  };
}

/** The greeting first, then earlier before later. */
export function inDisplayOrder(messages: readonly ChatMessageModel[]): ChatMessageModel[] {
  const rank = (message: ChatMessageModel) => (message.id === welcomeId ? 0 : 1);
  return [...messages].sort(
    (a, b) => rank(a) - rank(b) || a.timestamp.getTime() - b.timestamp.getTime(),
  );
}
