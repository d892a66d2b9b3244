/*
 * Gathers what the server sends on one chat stream and lets a test wait on it. `open` makes the
 * request and starts `#read` in the background, which cuts the text into events for `#take`; that
 * files their fields in `received` and wakes the waiters. `until` is the waiting side: its check
 * looks at `received` and `#ended` again whenever it is woken, and the other waits are built on
 * it. `close` aborts the request, which also ends the reading.
 */
import type { TestBrowser } from "../../testing/browser";

/** One message as the stream sends it. */
export interface StreamedMessage {
  id: string;
  content: string;
  messageType: string;
  isUser: boolean;
  timestamp: string;
  status: string;
}

/** What a stream has received so far. */
interface Received {
  conversations: StreamedMessage[][];
  ids: string[];
  comments: string[];
  retry?: number;
}

/**
 * The student's side of `GET /v1/chat/messages` for tests: reads the events
 * as they come and waits for one that a test expects.
 */
export class ConversationStream {
  readonly received: Received = { conversations: [], ids: [], comments: [] };
  readonly #waiters = new Set<() => void>();
  readonly #abort = new AbortController();
  #ended = false;

  private constructor(readonly response: Response) {}

  static async open(browser: TestBrowser): Promise<ConversationStream> {
    const abort = new AbortController();
    const response = await browser.request("/v1/chat/messages", { signal: abort.signal });
    const stream = new ConversationStream(response);
    // The request needs its signal before the stream object exists, so an abort of `#abort` is
    // passed on to the controller made first.
    stream.#abort.signal.addEventListener("abort", () => abort.abort());
    if (response.ok) void stream.#read();
    return stream;
  }

  async #read(): Promise<void> {
    const reader = (this.response.body as ReadableStream<Uint8Array>)
      .pipeThrough(new TextDecoderStream())
      .getReader();
    let buffered = "";
    try {
      for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
        buffered += chunk.value;
        // A chunk may hold several events or part of one. With `retry: 2000\n\nid: 1` buffered,
        // `end` is 11: the first event is taken and `id: 1` waits for the next chunk.
        for (let end = buffered.indexOf("\n\n"); end >= 0; end = buffered.indexOf("\n\n")) {
          this.#take(buffered.slice(0, end));
          buffered = buffered.slice(end + 2);
        }
      }
    } catch (error) {
      if (!this.#abort.signal.aborted) throw error;
    } finally {
      this.#ended = true;
      this.#wake();
    }
  }

  #take(event: string): void {
    let data: string | undefined;
    for (const line of event.split("\n")) {
      // The first colon splits the line, so those inside the JSON stay in the value. `: heartbeat`
      // has its colon at 0, which gives an empty field and the comment `heartbeat`.
      const separator = line.indexOf(":");
      const field = line.slice(0, separator);
      const value = line.slice(separator + 1).trimStart();
      if (field === "") this.received.comments.push(value);
      else if (field === "data") data = value;
      else if (field === "id") this.received.ids.push(value);
      else if (field === "retry") this.received.retry = Number(value);
    }
    if (data !== undefined) {
      this.received.conversations.push(
        (JSON.parse(data) as { messages: StreamedMessage[] }).messages,
      );
    }
    this.#wake();
  }

  #wake(): void {
    for (const waiter of this.#waiters) waiter();
  }

  get latest(): StreamedMessage[] | undefined {
    return this.received.conversations.at(-1);
  }

  /** Resolves once `holds` is true of what was received; rejects after `boundMs` or at the end. */
  until(holds: (received: Received) => boolean, what: string, boundMs = 10_000): Promise<void> {
    return new Promise((resolve, reject) => {
      const check = () => {
        // Asked before `#ended`, so a condition met by the last event, or by the end itself as in
        // `whenEnded`, resolves instead of rejecting.
        if (holds(this.received)) finish(resolve);
        else if (this.#ended) finish(() => reject(new Error(`stream ended before ${what}`)));
      };
      const timer = setTimeout(
        () => finish(() => reject(new Error(`no ${what} within ${boundMs} ms`))),
        boundMs,
      );
      const finish = (outcome: () => void) => {
        clearTimeout(timer);
        this.#waiters.delete(check);
        outcome();
      };
      this.#waiters.add(check);
      // What is waited for may have come already, with no later event to wake this check.
      check();
    });
  }

  /** Waits for a conversation that `holds` is true of. */
  conversation(holds: (messages: StreamedMessage[]) => boolean, what: string) {
    // Looks through all conversations received so far, so a state that a later event has replaced
    // still counts.
    return this.until((received) => received.conversations.some(holds), what);
  }

  /** Resolves once the server has ended the stream. */
  whenEnded(what: string): Promise<void> {
    return this.until(() => this.#ended, what);
  }

  close(): void {
    this.#abort.abort();
  }
}
