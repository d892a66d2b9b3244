import { apiVersionSegment } from "@molvana/contract/versions";
import type { ChemistryApi } from "./Api";

type PictureHosts = Pick<ChemistryApi, "sourcesOf">;

/**
 * Where the picture at `address` can be loaded, in the order to try. An answer names its
 * pictures under the API's version ("v6/organic/diagram/…"), so either host can give them;
 * any other address, such as the data URL of an answer of an earlier release, is taken as it is.
 */
export function diagramSources(address: string, api: PictureHosts): string[] {
  return address.startsWith(`${apiVersionSegment}/`) ? api.sourcesOf(address) : [address];
}

/** The text of the picture at `address`, from the first source that gives it. */
export async function fetchDiagram(address: string, api: PictureHosts): Promise<string> {
  let failure: unknown;
  for (const source of diagramSources(address, api)) {
    try {
      const response = await fetch(source);
      if (response.ok) return await response.text();
      await response.body?.cancel();
      failure = new Error(`HTTP code ${response.status}`);
    } catch (error) {
      failure = error;
    }
  }
  throw failure;
}
