/*
 * Wraps a worker thread so that its messages become promises. start resolves on the thread's ready
 * message; after that, read sends each image under a fresh id, and the reply with the same id
 * settles the matching entry in the shared pending map. An error or exit of the thread rejects
 * whatever is still waiting there.
 */
import { Worker } from "node:worker_threads";

const entry = new URL("./pageReaderEntry.mjs", import.meta.url);

type Reply = { id: number; text: string } | { id: number; error: string } | { ready: true };

interface Pending {
  resolve: (text: string) => void;
  reject: (error: Error) => void;
}

/** A thread that reads photographed pages one at a time, corrections included. */
export class PageReaderThread {
  readonly #thread: Worker;
  readonly #pending = new Map<number, Pending>();
  #nextId = 0;

  private constructor(onReady: () => void, onFailure: (error: Error) => void) {
    // The entry registers tsx itself; a preload of the process would load before it.
    this.#thread = new Worker(entry, { execArgv: [] });
    this.#thread.on("message", (reply: Reply) => {
      if ("ready" in reply) return onReady();
      const pending = this.#pending.get(reply.id);
      this.#pending.delete(reply.id);
      if ("error" in reply) pending?.reject(new Error(reply.error));
      else pending?.resolve(reply.text);
    });
    const fail = (error: Error) => {
      // onFailure rejects the promise of start, which has no effect once the thread was ready.
      onFailure(error);
      for (const pending of this.#pending.values()) pending.reject(error);
      this.#pending.clear();
    };
    this.#thread.on("error", fail);
    // Exit also follows an error and a call to terminate. A second run of fail finds the map
    // already emptied, while reads pending at terminate are rejected here.
    this.#thread.on("exit", (code) => fail(new Error(`page reader thread ended (${code})`)));
  }

  /** Resolves once the thread has loaded its reader. */
  static start(): Promise<PageReaderThread> {
    return new Promise((resolve, reject) => {
      // The callback may name thread before it is assigned, because messages arrive only after the
      // constructor has returned.
      const thread: PageReaderThread = new PageReaderThread(() => resolve(thread), reject);
    });
  }

  read(image: Buffer): Promise<string> {
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      this.#thread.postMessage({ id, image });
    });
  }

  async terminate(): Promise<void> {
    await this.#thread.terminate();
  }
}
