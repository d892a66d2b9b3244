import { BackendConnection } from "../../platform/backend/BackendConnection";
import { OCRService } from "./OCRService";

/**
 * A recognition service whose backend gives every request `status` and `body` (once it has
 * settled, when a promise); it keeps the requests.
 */
export function ocrAnswering(status: number, body: unknown) {
  const requests: { url: string; body: unknown }[] = [];
  const fetcher: typeof fetch = async (input, init) => {
    requests.push({ url: String(input), body: JSON.parse(String(init?.body)) });
    return Response.json(await body, { status });
  };
  return { ocr: new OCRService(new BackendConnection("", fetcher)), requests };
}
