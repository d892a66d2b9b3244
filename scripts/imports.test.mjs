import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { importProblems } from "./imports.mjs";

let repository;

/** A repository of two workspaces, `lib` and `server`, holding `files` besides their manifests. */
function repositoryWith(files) {
  repository = mkdtempSync(path.join(tmpdir(), "molvana-imports-"));
  const manifests = {
    "package.json": { workspaces: ["lib", "server"] },
    "lib/package.json": { name: "@molvana/lib", exports: { ".": "./src/index.ts" } },
    "server/package.json": { name: "@molvana/server", dependencies: { "@molvana/lib": "0.1.0" } },
  };
  const all = {
    ...Object.fromEntries(
      Object.entries(manifests).map(([name, json]) => [name, JSON.stringify(json)]),
    ),
    "lib/src/index.ts": "export const entry = 1;\n",
    "lib/src/inner.ts": "export const inner = 1;\n",
    ...files,
  };
  for (const [name, text] of Object.entries(all)) {
    mkdirSync(path.dirname(path.join(repository, name)), { recursive: true });
    writeFileSync(path.join(repository, name), text);
  }
  execFileSync("git", ["init", "-q"], { cwd: repository });
  return repository;
}

afterEach(() => rmSync(repository, { recursive: true, force: true }));

describe("the import check", () => {
  it("finds nothing in a repository that keeps its rules", () => {
    const root = repositoryWith({
      "server/api/app.ts": 'import { entry } from "@molvana/lib";\nexport const app = entry;\n',
      "server/backend/app.ts": 'import { app } from "../api/app";\nexport const backend = app;\n',
      "lib/src/a.ts": 'import type { B } from "./b";\nexport type A = { b?: B };\n',
      "lib/src/b.ts": 'import type { A } from "./a";\nexport type B = { a?: A };\n',
    });
    expect(importProblems(root)).toEqual([]);
  });

  it.each([
    [
      "a path into another workspace",
      { "server/api/app.ts": 'import { inner } from "../../lib/src/inner";\n' },
      "server/api/app.ts: reaches lib/src/inner.ts in the lib workspace by path; use an entry of @molvana/lib",
    ],
    [
      "a file of another workspace named beside the module",
      {
        "server/api/app.ts":
          'export const data = new URL("../../lib/data.csv", import.meta.url);\n',
      },
      "server/api/app.ts: reaches lib/data.csv in the lib workspace by path; use an entry of @molvana/lib",
    ],
    [
      "an entry the package does not export",
      { "server/api/app.ts": 'import { inner } from "@molvana/lib/src/inner";\n' },
      "server/api/app.ts: imports @molvana/lib/src/inner, an entry @molvana/lib does not export",
    ],
    [
      "a workspace the importer does not declare",
      {
        "server/package.json": JSON.stringify({ name: "@molvana/server" }),
        "server/api/app.ts": 'export { entry } from "@molvana/lib";\n',
      },
      "server/api/app.ts: imports @molvana/lib without declaring it in server/package.json",
    ],
    [
      "the API reaching into the backend, even for a type",
      {
        "server/api/app.ts": 'import type { Backend } from "../backend/app";\n',
        "server/backend/app.ts": "export type Backend = string;\n",
      },
      "server/api/app.ts: imports server/backend/app.ts, but server/api/ never imports server/backend/",
    ],
    [
      "a folder both services share reaching into the API",
      {
        "server/http/log.ts": 'import { app } from "../api/app";\nexport const log = app;\n',
        "server/api/app.ts": "export const app = 1;\n",
      },
      "server/http/log.ts: imports server/api/app.ts, but server/http/ never imports server/api/",
    ],
    [
      "two modules importing each other",
      {
        "lib/src/a.ts": 'import { b } from "./b";\nexport const a = () => b;\n',
        "lib/src/b.ts": 'export { a } from "./a";\nexport const b = 1;\n',
      },
      "import cycle: lib/src/a.ts ↔ lib/src/b.ts",
    ],
    [
      "a cycle closed by a dynamic import",
      {
        "lib/src/a.ts": 'import { b } from "./b";\nexport const a = () => b;\n',
        "lib/src/b.ts": 'export const b = () => import("./a");\n',
      },
      "import cycle: lib/src/a.ts ↔ lib/src/b.ts",
    ],
  ])("reports %s", (_case, files, problem) => {
    expect(importProblems(repositoryWith(files))).toEqual([problem]);
  });
});
