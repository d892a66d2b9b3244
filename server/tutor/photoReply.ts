import { conversationReplies } from "./replies/conversation";

/** Lines of a photo the tutor looks at: a worksheet's first few, as the search bars take. */
const maxPhotoLines = 5;

// Backslashes would open a formula span on the screen; the rest would turn into Markdown.
const shownAsRead = (line: string) => line.replaceAll("\\", "").replace(/[`*_[\]<>#|~]/g, "\\$&");

/**
 * The reply to a photo whose text was read, answered as if typed: the student's text with the
 * photo's as one question first, then each line of the photo alone, the first that has an
 * answer. The reply starts by saying what was read, so a misreading shows.
 */
export function photoReply(
  typed: string,
  photoText: string,
  answerTo: (question: string) => string | undefined,
): string {
  const lines = photoText
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line !== "")
    .slice(0, maxPhotoLines);
  if (lines.length === 0) return conversationReplies.photoBlank();
  const read = conversationReplies.photoRead(lines.map(shownAsRead));
  const whole = [typed.trim(), ...lines].filter((part) => part !== "").join(" ");
  for (const question of new Set([whole, ...lines])) {
    const answer = answerTo(question);
    if (answer !== undefined) return `${read}\n\n${answer}`;
  }
  return `${read}\n\n${conversationReplies.unknown()}`;
}
