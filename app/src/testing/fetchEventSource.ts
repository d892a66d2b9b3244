import type {
  ConversationSource,
  ConversationSourceFactory,
} from "../platform/backend/ChatFunctions";

type Fetcher = (address: string, init: RequestInit) => Promise<Response>;

const connecting = 0;
const openState = 1;
const closed = 2;

/** The named event and data of one block of server-sent events, or none for a comment. */
function eventOf(block: string): { type: string; data: string } | undefined {
  let type = "message";
  const data: string[] = [];
  for (const line of block.split("\n")) {
    const colon = line.indexOf(":");
    if (colon <= 0) continue;
    const field = line.slice(0, colon);
    const value = line.slice(colon + 1).replace(/^ /, "");
    if (field === "event") type = value;
    else if (field === "data") data.push(value);
  }
  return data.length === 0 ? undefined : { type, data: data.join("\n") };
}

/**
 * An `EventSource` for tests that run outside a browser, over `fetcher` (a test browser with
 * its cookies). It reads one connection: when that ends it reports an error, as a browser
 * would before reconnecting; a refused answer closes it.
 */
export function fetchEventSource(fetcher: Fetcher): ConversationSourceFactory {
  return (address) => {
    const listeners = new Map<string, Set<(event: MessageEvent<string>) => void>>();
    const abort = new AbortController();
    const source: ConversationSource & { readyState: number } = {
      readyState: connecting,
      addEventListener(type, listener) {
        const forType = listeners.get(type) ?? new Set();
        forType.add(listener);
        listeners.set(type, forType);
      },
      close() {
        source.readyState = closed;
        abort.abort();
      },
    };
    const dispatch = (type: string, data = "") => {
      for (const listener of listeners.get(type) ?? []) listener(new MessageEvent(type, { data }));
    };
    const read = async () => {
      const response = await fetcher(address, {
        headers: { accept: "text/event-stream" },
        signal: abort.signal,
      });
      const isStream = response.headers.get("content-type")?.startsWith("text/event-stream");
      if (!response.ok || !isStream || !response.body) {
        source.readyState = closed;
        dispatch("error");
        return;
      }
      source.readyState = openState;
      const decoder = new TextDecoder();
      let pending = "";
      for await (const chunk of response.body) {
        pending += decoder.decode(chunk, { stream: true });
        const blocks = pending.split("\n\n");
        pending = blocks.pop() ?? "";
        for (const block of blocks) {
          const event = eventOf(block);
          if (event && source.readyState === openState) dispatch(event.type, event.data);
        }
      }
      if (source.readyState === openState) {
        source.readyState = connecting;
        dispatch("error");
      }
    };
    read().catch(() => {
      // aborted by close(), or the connection failed: either way the source has ended
      if (source.readyState !== closed) {
        source.readyState = closed;
        dispatch("error");
      }
    });
    return source;
  };
}
