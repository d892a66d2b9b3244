/** What a supervised child sends its parent once it listens. */
export interface ReadyMessage {
  kind: "ready";
  origin: string;
}

export const isReadyMessage = (message: unknown): message is ReadyMessage =>
  typeof message === "object" &&
  message !== null &&
  (message as { kind?: unknown }).kind === "ready" &&
  typeof (message as { origin?: unknown }).origin === "string";

/** Tells the parent, if this process has one, where it listens. */
export function reportReady(origin: string): void {
  const message: ReadyMessage = { kind: "ready", origin };
  process.send?.(message);
}
