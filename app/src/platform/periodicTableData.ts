import { type Plugin, runnerImport } from "vite";
import { periodicTableAsset } from "./periodicTableAsset";

type ElementsEntry = typeof import("@molvana/chem/elements");

// The engine's sources are TypeScript, which Vite's own module runner loads and Node does not.
async function periodicTableText(root: string): Promise<string> {
  const { module } = await runnerImport<ElementsEntry>("@molvana/chem/elements", {
    configFile: false,
    root,
    logLevel: "error",
  });
  return module.periodicTableCsv(module.elements);
}

/**
 * The periodic table's data file, made from the engine's element table by the build and by the
 * development server alike, so the page and the engine never disagree about an element.
 */
export function periodicTableData(): Plugin {
  let root = "";
  return {
    name: "molvana-periodic-table-data",
    configResolved(config) {
      root = config.root;
    },
    configureServer(server) {
      server.middlewares.use(periodicTableAsset, (_request, response, next) => {
        periodicTableText(root).then((text) => {
          response.setHeader("Content-Type", "text/csv; charset=utf-8");
          response.end(text);
        }, next);
      });
    },
    async generateBundle() {
      this.emitFile({
        type: "asset",
        fileName: periodicTableAsset.slice(1),
        source: await periodicTableText(root),
      });
    },
  };
}
