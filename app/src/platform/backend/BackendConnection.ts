/** A refusal or failure answered by the backend, with its status and English reason. */
export class BackendError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = "BackendError";
  }
}

async function reasonOf(response: Response): Promise<string> {
  try {
    const body = (await response.json()) as { message?: unknown };
    if (typeof body.message === "string") return body.message;
  } catch {
    // not JSON: the status says enough
  }
  return response.statusText || "no reason given";
}

/**
 * JSON requests to the backend on the app's own origin. The session travels
 * in its cookie, which scripts never see.
 */
export class BackendConnection {
  constructor(
    readonly base = "",
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  /** The answer of a request that succeeded (2xx); a refusal raises `BackendError`. */
  async request(method: string, path: string, body?: unknown): Promise<Response> {
    const response = await this.fetcher(`${this.base}${path}`, {
      method,
      credentials: "same-origin",
      cache: "no-store",
      ...(body === undefined
        ? {}
        : { headers: { "content-type": "application/json" }, body: JSON.stringify(body) }),
    });
    if (!response.ok) {
      throw new BackendError(response.status, `${method} ${path}: ${await reasonOf(response)}`);
    }
    return response;
  }

  async json<T>(method: string, path: string, body?: unknown): Promise<T> {
    return (await (await this.request(method, path, body)).json()) as T;
  }
}
