/** What the student asked: the text as sent, and whether a photo came with it. */
export interface TutorQuestion {
  text: string;
  /** The photo's bytes, a checked PNG, JPEG or WebP; absent when none was sent. */
  image?: Buffer;
}

/**
 * Whoever writes the tutor's replies: Spanish Markdown, yielded piece by
 * piece as it is written (each piece reaches the student's screen at once,
 * so a piece is a sentence or a paragraph rather than a character). `signal`
 * aborts when the reply is no longer wanted.
 */
export interface Tutor {
  reply(question: TutorQuestion, signal: AbortSignal): AsyncIterable<string>;
}
