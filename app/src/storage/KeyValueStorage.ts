/** The device's key-value preferences (string keys, string values) over the browser's store. */
export class KeyValueStorage {
  #store: globalThis.Storage | undefined;

  /** Takes the browser's store; called once, at start-up. */
  async initialize(store: globalThis.Storage = localStorage): Promise<globalThis.Storage> {
    if (this.#store) throw new Error("KeyValueStorage.initialize was called twice");
    this.#store = store;
    return store;
  }

  get(key: string): string | undefined {
    return this.#require().getItem(key) ?? undefined;
  }

  save(key: string, value: string): void {
    try {
      this.#require().setItem(key, value);
    } catch (error) {
      // A full or blocked store keeps its earlier value; there is nothing better to do here.
      console.error(`Could not save "${key}": ${(error as Error).message}`);
    }
  }

  #require(): globalThis.Storage {
    if (!this.#store) throw new Error("KeyValueStorage is used before its initialize");
    return this.#store;
  }
}
