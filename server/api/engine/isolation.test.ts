import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const probe = path.join(serverDir, "api/engine/testing/engineImportProbe.mjs");
const engineOnDemand = "./api/engine/testing/engineOnDemand.ts";

interface Loaded {
  engine: string[];
  /** Our other modules, as file paths. */
  ours: string[];
}

/** The modules a fresh process resolves when it imports `modules`. */
function modulesLoadedBy(modules: string[]): Loaded {
  const imports = modules.map((module) => `await import(${JSON.stringify(module)});`).join("\n");
  const run = spawnSync(
    process.execPath,
    ["--import", "tsx", "--import", probe, "--input-type=module", "--eval", imports],
    { cwd: serverDir, encoding: "utf8" },
  );
  expect(run.status, run.stderr).toBe(0);
  const lines = run.stderr.split("\n");
  const after = (prefix: string) =>
    lines.filter((line) => line.startsWith(prefix)).map((line) => line.slice(prefix.length));
  return {
    engine: after("engine module "),
    ours: after("our module ").map((url) => fileURLToPath(url)),
  };
}

// A literal `import("…")` in source; the worker entries' computed imports run on their threads.
const dynamicImport = /\bimport\(\s*(["'])([^"']+)\1\s*\)/g;

/** The modules that `files` import on demand, resolved as each file sees them. */
function importedOnDemandBy(files: Iterable<string>): string[] {
  const found: string[] = [];
  for (const file of files) {
    for (const [, , specifier = ""] of readFileSync(file, "utf8").matchAll(dynamicImport)) {
      found.push(
        specifier.startsWith(".") ? path.resolve(path.dirname(file), specifier) : specifier,
      );
    }
  }
  return found;
}

/**
 * The engine modules loaded by `modules`, and by whatever they or the modules they load
 * may import later on (a first question, a first call): all on the importing thread.
 */
function engineModulesEverLoadedBy(modules: string[]): string[] {
  const engine = new Set<string>();
  const seenFiles = new Set<string>();
  const tried = new Set(modules);
  for (let next = modules; next.length > 0; ) {
    const loaded = modulesLoadedBy(next);
    for (const module of loaded.engine) engine.add(module);
    const fresh = loaded.ours.filter((file) => !seenFiles.has(file));
    for (const file of fresh) seenFiles.add(file);
    next = importedOnDemandBy(fresh).filter((module) => !tried.has(module));
    for (const module of next) tried.add(module);
  }
  return [...engine];
}

// Each engine thread holds its own engine; one more on a main thread would be memory for nothing.
describe("where the engine is loaded", () => {
  it("in the engine threads' task tables (the probe sees it)", () => {
    expect(modulesLoadedBy(["./api/engine/tasks.ts"]).engine).not.toEqual([]);
    expect(modulesLoadedBy(["./backend/chat/builtInTutorTasks.ts"]).engine).not.toEqual([]);
  }, 60_000);

  it("on demand too, the probe follows an import that waits for its first use", () => {
    expect(modulesLoadedBy([engineOnDemand]).engine).toEqual([]);
    expect(engineModulesEverLoadedBy([engineOnDemand])).not.toEqual([]);
  }, 60_000);

  it("nowhere in the backend, the supervisor or an API instance's main thread, even later on", () => {
    expect(
      engineModulesEverLoadedBy([
        "./backend/app.ts",
        "./backend/routes/gateway.ts",
        "./supervisor/apiInstances.ts",
        "./api/instance.ts",
      ]),
    ).toEqual([]);
  }, 120_000);
});
