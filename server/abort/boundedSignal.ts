/** A signal that aborts after a bound or with its caller's, and how to let go of it. */
export interface BoundedSignal {
  signal: AbortSignal;
  /** Clears the timer and unhooks the caller's signal; call it once the work is over. */
  release(): void;
}

/**
 * Aborts after `timeoutMs` (reason: a TimeoutError) or when `caller` does.
 * AbortSignal.timeout and AbortSignal.any would keep every request's timer and
 * signal, and what they hold, alive for the whole bound: tens of MB under load.
 */
export function boundedSignal(timeoutMs: number, caller?: AbortSignal): BoundedSignal {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new DOMException(`No answer in ${timeoutMs} ms`, "TimeoutError")),
    timeoutMs,
  );
  const follow = () => controller.abort(caller?.reason);
  if (caller?.aborted) follow();
  caller?.addEventListener("abort", follow, { once: true });
  return {
    signal: controller.signal,
    release: () => {
      clearTimeout(timer);
      caller?.removeEventListener("abort", follow);
    },
  };
}
