import type { Database } from "../../db/database";
import { type ChatMessage, conversationOf } from "../repositories/chatMessages";
import type { ChatChanges } from "./chatChanges";

/** What a follower of a conversation is given: the whole of it, as the stream sends it. */
export interface Follower {
  deliver(conversationJson: string): void;
  /** The conversation could not be read; the follower ends and its browser comes back. */
  fail(error: unknown): void;
}

interface Feed {
  followers: Set<Follower>;
  unwatch: () => void;
  reading: boolean;
  stale: boolean;
  /** The last conversation read, current unless a change is on its way. */
  latest?: string;
}

const wireOf = (message: ChatMessage) => ({
  ...message,
  timestamp: message.timestamp.toISOString(),
});

/**
 * The conversations followed on this instance: one read per change of a
 * student's conversation, however many of their streams are open, and a
 * burst of changes read once after the read in progress.
 */
export class ConversationFeeds {
  readonly #feeds = new Map<string, Feed>();

  constructor(
    private readonly database: Database,
    private readonly changes: ChatChanges,
  ) {}

  /** Delivers the conversation now and after every change; returns the way to stop. */
  follow(userId: string, follower: Follower): () => void {
    const joined = this.#feeds.get(userId) ?? this.#open(userId);
    joined.followers.add(follower);
    // A newcomer is served by the read in progress, else by the last read; a new feed reads.
    if (!joined.reading) {
      if (joined.latest === undefined) void this.#refresh(userId, joined);
      else follower.deliver(joined.latest);
    }
    return () => {
      joined.followers.delete(follower);
      if (joined.followers.size > 0) return;
      this.#feeds.delete(userId);
      joined.unwatch();
    };
  }

  #open(userId: string): Feed {
    const feed: Feed = { followers: new Set(), unwatch: () => {}, reading: false, stale: true };
    feed.unwatch = this.changes.watch(userId, () => void this.#refresh(userId, feed));
    this.#feeds.set(userId, feed);
    return feed;
  }

  async #refresh(userId: string, feed: Feed): Promise<void> {
    feed.stale = true;
    if (feed.reading) return;
    feed.reading = true;
    try {
      while (feed.stale && feed.followers.size > 0) {
        feed.stale = false;
        const messages = (await conversationOf(this.database, userId)).map(wireOf);
        feed.latest = JSON.stringify({ messages });
        for (const follower of feed.followers) follower.deliver(feed.latest);
      }
    } catch (error) {
      for (const follower of feed.followers) follower.fail(error);
    } finally {
      feed.reading = false;
    }
  }
}
