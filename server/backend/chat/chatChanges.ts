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

  constructor(private readonly database: Database) {}

  async start(): Promise<void> {
    this.#stopListening = await this.database.listen(chatChannel, (userId) => {
      for (const watcher of this.#watchers.get(userId) ?? []) watcher();
    });
  }

  async stop(): Promise<void> {
    await this.#stopListening?.();
    this.#stopListening = undefined;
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
