interface StoredCookie {
  value: string;
  path: string;
}

/**
 * A browser's part of a sign-in, for tests: keeps cookies by name and path,
 * follows redirects itself, and sends its origin on requests that change state.
 */
export class TestBrowser {
  readonly cookies = new Map<string, StoredCookie>();

  constructor(readonly origin: string) {}

  #cookieHeader(url: URL): string {
    return [...this.cookies]
      .filter(([, cookie]) => url.pathname.startsWith(cookie.path))
      .map(([name, cookie]) => `${name}=${cookie.value}`)
      .join("; ");
  }

  #keep(response: Response): void {
    for (const line of response.headers.getSetCookie()) {
      const [pair = "", ...attributes] = line.split(";").map((part) => part.trim());
      const separator = pair.indexOf("=");
      const name = pair.slice(0, separator);
      const path =
        attributes.find((part) => part.toLowerCase().startsWith("path="))?.slice(5) ?? "/";
      const gone = attributes.some(
        (part) => /^max-age=0$/i.test(part) || /^expires=thu, 01 jan 1970/i.test(part),
      );
      if (gone) this.cookies.delete(name);
      else this.cookies.set(name, { value: pair.slice(separator + 1), path });
    }
  }

  /** One request without following redirects. */
  async request(address: string | URL, init: RequestInit = {}): Promise<Response> {
    const url = new URL(address, this.origin);
    const headers = new Headers(init.headers);
    const cookie = this.#cookieHeader(url);
    if (cookie) headers.set("cookie", cookie);
    const method = init.method ?? "GET";
    if (method !== "GET" && !headers.has("origin")) headers.set("origin", this.origin);
    const response = await fetch(url, { ...init, headers, redirect: "manual" });
    this.#keep(response);
    return response;
  }

  /**
   * Follows redirects as a browser does; ends at the first page that is no
   * redirect, or with the redirect to the first address `stopAt` accepts.
   */
  async navigate(
    address: string | URL,
    init: RequestInit = {},
    stopAt: (next: URL) => boolean = () => false,
  ): Promise<Navigated> {
    let response = await this.request(address, init);
    let url = new URL(address, this.origin);
    for (let hops = 0; hops < 20 && response.status >= 300 && response.status < 400; hops++) {
      const location = response.headers.get("location");
      if (!location) break;
      const next = new URL(location, url);
      if (stopAt(next)) return Object.assign(response, { finalUrl: next.href });
      url = next;
      response = await this.request(url);
    }
    return Object.assign(response, { finalUrl: url.href });
  }

  /** Sends a form of the page at `page`, as its submit button would. */
  submit(
    page: string,
    fields: Record<string, string>,
    stopAt?: (next: URL) => boolean,
  ): Promise<Navigated> {
    return this.navigate(
      page,
      {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded" },
        body: new URLSearchParams(fields).toString(),
      },
      stopAt,
    );
  }

  json(address: string, method: string, body?: unknown): Promise<Response> {
    return this.request(address, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { "content-type": "application/json" }, body: JSON.stringify(body) }),
    });
  }
}

export type Navigated = Response & { finalUrl: string };
