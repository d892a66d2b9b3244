/**
 * Tells what this process holds open for a session (a chat stream) that the
 * session ended here: a sign-out, or a sign-in that replaced it. Other
 * processes learn it when they next look the session up.
 */
export class SessionEnds {
  readonly #followers = new Map<string, Set<() => void>>();

  /** Calls `onEnd` when the session ends; returns how to stop following it. */
  follow(sessionId: string, onEnd: () => void): () => void {
    let followers = this.#followers.get(sessionId);
    if (!followers) {
      followers = new Set();
      this.#followers.set(sessionId, followers);
    }
    followers.add(onEnd);
    return () => {
      followers.delete(onEnd);
      if (followers.size === 0 && this.#followers.get(sessionId) === followers) {
        this.#followers.delete(sessionId);
      }
    };
  }

  /** Tells every follower of the session, once. */
  ended(sessionId: string): void {
    const followers = this.#followers.get(sessionId);
    this.#followers.delete(sessionId);
    for (const onEnd of followers ?? []) onEnd();
  }
}
