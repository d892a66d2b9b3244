import { randomUUID } from "node:crypto";
import type { Database, Queryable } from "../../db/database";

/** The notification channel of conversation changes; its payload is the student's user id. */
export const chatChannel = "chat_messages";

/**
 * Conversation changes of every backend instance on the database: a write
 * notifies, and this instance's one LISTEN hands each notification to the
 * streams open for that student here.
 */
export class ChatChanges {
  readonly #watchers = new Map<string, Set<() => void>>();
  #stopListening: (() => Promise<void>) | undefined;
  /** The payload of the last probe sent, until it comes back. */
  #probeOut: string | undefined;

  constructor(private readonly database: Database) {}

  readonly #dispatch = (payload: string) => {
    if (payload === this.#probeOut) {
      this.#probeOut = undefined;
      return;
    }
    for (const watcher of this.#watchers.get(payload) ?? []) watcher();
  };

  async start(): Promise<void> {
    this.#stopListening = await this.database.listen(chatChannel, this.#dispatch);
  }

  async stop(): Promise<void> {
    await this.#stopListening?.();
    this.#stopListening = undefined;
  }

  /**
   * Sends a probe to this instance's own LISTEN. When the one before never
   * came back, the LISTEN went with its connection: it is renewed, and every
   * stream here reads its conversation again for the changes it missed.
   * Resolves to whether the LISTEN had to be renewed.
   */
  async checkListening(): Promise<boolean> {
    const lost = this.#probeOut !== undefined;
    if (lost) {
      // Listening again with the same callback reconnects without counting it twice.
      this.#stopListening = await this.database.listen(chatChannel, this.#dispatch);
      for (const watchers of this.#watchers.values()) for (const watcher of watchers) watcher();
    }
    this.#probeOut = `probe:${randomUUID()}`;
    await this.database.notify(chatChannel, this.#probeOut);
    return lost;
  }

  /** Calls `onChange` at each change of the student's conversation; returns the way to stop. */
  watch(userId: string, onChange: () => void): () => void {
    let watchers = this.#watchers.get(userId);
    if (!watchers) {
      watchers = new Set();
      this.#watchers.set(userId, watchers);
    }
    watchers.add(onChange);
    return () => {
      watchers.delete(onChange);
      if (watchers.size === 0 && this.#watchers.get(userId) === watchers) {
        this.#watchers.delete(userId);
      }
    };
  }

  /** Tells every instance that the student's conversation changed; in `tx`, on its commit. */
  announce(userId: string, tx?: Queryable): Promise<void> {
    return this.database.notify(chatChannel, userId, tx);
  }
}
