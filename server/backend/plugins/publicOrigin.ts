/**
 * The app's origin as browsers see it. Fixed by the settings, or learnt once
 * the backend listens (a free port is only known then).
 */
export class PublicOrigin {
  #value: string | undefined;

  constructor(fixed?: string) {
    this.#value = fixed;
  }

  /** Takes the listening origin unless the settings fixed one. */
  bind(listening: string): void {
    this.#value ??= listening;
  }

  get known(): boolean {
    return this.#value !== undefined;
  }

  get value(): string {
    if (this.#value === undefined)
      throw new Error("The public origin is not known before listening");
    return this.#value;
  }

  /** Cookies must be Secure except on a loopback address, where there is no TLS. */
  get secure(): boolean {
    const url = new URL(this.value);
    const loopback = ["127.0.0.1", "localhost", "[::1]"].includes(url.hostname);
    return url.protocol === "https:" || !loopback;
  }
}
