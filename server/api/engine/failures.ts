/** The engine could not answer this query now; the same request may succeed later. */
export class EngineUnavailable extends Error {
  constructor(
    /** 503 when the pool is full, 504 when the query ran past its time bound. */
    readonly status: 503 | 504,
    message: string,
  ) {
    super(message);
  }
}

export const engineTimedOut = (timeoutMs: number) =>
  new EngineUnavailable(
    504,
    `The engine took more than ${timeoutMs} ms on this query and was stopped`,
  );

export const engineBusy = () =>
  new EngineUnavailable(503, "Every engine thread is busy and the queue is full; try again");
