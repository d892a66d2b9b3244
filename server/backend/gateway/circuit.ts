export type CircuitState = "closed" | "open" | "halfOpen";

export interface CircuitOptions {
  /** Consecutive failures (time-outs included) that open the circuit. */
  failuresToOpen: number;
  /** How long the circuit stays open before a trial may probe the instance. */
  openMs: number;
  now?: () => number;
  onChange?: (state: CircuitState, previous: CircuitState) => void;
}

/**
 * The breaker in front of one API instance. Closed: requests pass and
 * failures are counted. Open: requests are refused at once. After `openMs`
 * one trial may run (half-open); its success closes the circuit, its
 * failure opens it again. Any answer from the instance closes it.
 */
export class Circuit {
  readonly #options: CircuitOptions;
  readonly #now: () => number;
  #state: CircuitState = "closed";
  #failures = 0;
  #openedAt = 0;

  constructor(options: CircuitOptions) {
    this.#options = options;
    this.#now = options.now ?? Date.now;
  }

  get state(): CircuitState {
    return this.#state;
  }

  allowsRequests(): boolean {
    return this.#state === "closed";
  }

  /** Starts the half-open trial when one is due; false while closed, too early or already trying. */
  beginTrial(): boolean {
    if (this.#state !== "open" || this.#now() - this.#openedAt < this.#options.openMs) return false;
    this.#moveTo("halfOpen");
    return true;
  }

  succeeded(): void {
    this.#failures = 0;
    this.#moveTo("closed");
  }

  failed(): void {
    if (this.#state === "open") return;
    this.#failures += 1;
    if (this.#state === "halfOpen" || this.#failures >= this.#options.failuresToOpen) {
      this.#openedAt = this.#now();
      this.#moveTo("open");
    }
  }

  /** Whole seconds until the next trial, at least one: what a refused client waits. */
  retryAfterSeconds(): number {
    const left = this.#openedAt + this.#options.openMs - this.#now();
    return Math.max(1, Math.ceil(left / 1000));
  }

  #moveTo(state: CircuitState): void {
    const previous = this.#state;
    if (state === previous) return;
    this.#state = state;
    this.#options.onChange?.(state, previous);
  }
}
