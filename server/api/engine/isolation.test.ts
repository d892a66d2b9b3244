import { spawnSync } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const probe = path.join(serverDir, "api/engine/testing/engineImportProbe.mjs");

/** The engine modules a fresh process resolves when it imports `modules`. */
function engineModulesLoadedBy(modules: string[]): string[] {
  const imports = modules.map((module) => `await import(${JSON.stringify(module)});`).join("\n");
  const run = spawnSync(
    process.execPath,
    ["--import", "tsx", "--import", probe, "--input-type=module", "--eval", imports],
    { cwd: serverDir, encoding: "utf8" },
  );
  expect(run.status, run.stderr).toBe(0);
  return run.stderr.split("\n").filter((line) => line.startsWith("engine module "));
}

// Each engine thread holds its own engine; one more on a main thread would be memory for nothing.
describe("where the engine is loaded", () => {
  it("in the engine threads' task table (the probe sees it)", () => {
    expect(engineModulesLoadedBy(["./api/engine/tasks.ts"])).not.toEqual([]);
  }, 60_000);

  it("nowhere in the backend, the supervisor or an API instance's main thread", () => {
    expect(
      engineModulesLoadedBy([
        "./backend/app.ts",
        "./backend/routes/gateway.ts",
        "./supervisor/apiInstances.ts",
        "./api/instance.ts",
      ]),
    ).toEqual([]);
  }, 60_000);
});
