import type { ChemistryApi } from "../../../internet/api/Api";
import { fetchDiagram } from "../../../internet/api/diagramSources";
import { hasInternetConnection } from "../../../internet/connectivity/hasInternetConnection";
import type { Channels } from "../common/colorFilters";
import { holdsConformer } from "./conformer";
import { type ConformerDrawing, drawConformer } from "./drawConformer";
import { supportsWebGL } from "./webGL";

export type ConformerOutcome =
  "successful" | "unsupported" | "unavailable" | "error" | "noInternet";

export interface ConformerLoad {
  url: string;
  /** Where the viewer draws; absent once the page has gone. */
  container: () => HTMLElement | null;
  /** The viewer's own background. */
  backdrop: Channels;
  /** Receives the drawing as soon as it exists, to release it with the page. */
  onDrawn: (drawing: ConformerDrawing) => void;
  /** Where the conformer is loaded from, and failures seen online are reported. */
  api: Pick<ChemistryApi, "sendError" | "sourcesOf">;
}

const viewerChecks = 10;
const checkIntervalMs = 100;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function reportDetails(url: string, error?: unknown): string {
  const details = `URL "${url}", device info "${navigator.userAgent}"`;
  return error === undefined ? details : `${details}, error "${errorText(error)}"`;
}

// A failure while online is ours to look at; offline it is only the student's connection.
async function failure(
  api: ConformerLoad["api"],
  context: string,
  url: string,
  error?: unknown,
): Promise<ConformerOutcome> {
  if (!(await hasInternetConnection())) return "noInternet";
  void api.sendError(context, reportDetails(url, error));
  return "error";
}

function hasDrawn(container: HTMLElement): boolean {
  const canvas = container.querySelector("canvas");
  return canvas !== null && canvas.width > 0 && canvas.height > 0;
}

/** Loads the molfile at `url` and draws it; yields what the page shows. */
export async function showConformer({
  url,
  container,
  backdrop,
  onDrawn,
  api,
}: ConformerLoad): Promise<ConformerOutcome> {
  let molfile: string;
  try {
    molfile = await fetchDiagram(url, api);
  } catch (error) {
    return failure(api, "WebView error", url, error);
  }
  if (!holdsConformer(molfile)) return "unavailable";
  if (!supportsWebGL()) return "unsupported";
  try {
    const element = container();
    if (element === null) return "error";
    onDrawn(await drawConformer(element, molfile, backdrop));
    for (let check = 0; check < viewerChecks; check += 1) {
      if (hasDrawn(element)) return "successful";
      await pause(checkIntervalMs);
    }
    return failure(api, "WebView adapt page failed", url);
  } catch (error) {
    return failure(api, "WebView adapt page crashed", url, error);
  }
}
