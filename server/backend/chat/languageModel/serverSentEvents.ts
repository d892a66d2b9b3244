/**
 * The `data` of each event of a server-sent event stream, in order; the
 * lines of one event joined by newlines, comments and other fields skipped.
 */
export async function* eventData(body: ReadableStream<Uint8Array>): AsyncGenerator<string> {
  const decoder = new TextDecoder();
  const reader = body.getReader();
  let buffered = "";
  let data: string[] = [];
  try {
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
      buffered += decoder.decode(chunk.value, { stream: true });
      const lines = buffered.split(/\r?\n/);
      // The last piece may be a line still arriving.
      buffered = lines.pop() ?? "";
      for (const line of lines) {
        if (line === "") {
          if (data.length > 0) yield data.join("\n");
          data = [];
        } else if (line.startsWith("data:")) {
          data.push(line.slice(line.startsWith("data: ") ? 6 : 5));
        }
      }
    }
  } finally {
    // A reader that stops early lets the connection go; one already broken has nothing to let go.
    void reader.cancel().catch(() => undefined);
  }
  if (data.length > 0) yield data.join("\n");
}
