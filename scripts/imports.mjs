// The repository's import graph, read from the sources with the TypeScript parser, and the rules
// it must keep: workspaces reach each other only through the entries their package.json names,
// no module cycle, and the layers of the server point one way.
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import ts from "typescript";
import { root as repositoryRoot } from "./prepare.mjs";

const sourceFile = /\.(ts|tsx|mts|mjs)$/;
const resolvedSuffixes = ["", ".ts", ".tsx", ".mts", ".mjs", "/index.ts", "/index.tsx"];
const scopeOfWorkspaces = "@molvana/";
// The repository's own commands and their helpers, which any workspace's tools may run.
const sharedScripts = "scripts/";

// What the chemistry API and the backend both use.
const sharedServerFolders = ["server/http/", "server/db/", "server/text/", "server/abort/"];

/**
 * Folders of the server that must not import the other folders listed: the backend sits in
 * front of the chemistry API, so the API never reaches into it, and what both share reaches
 * into neither.
 */
const serverLayers = [
  { folder: "server/api/", mustNotImport: ["server/backend/"] },
  ...sharedServerFolders.map((folder) => ({
    folder,
    mustNotImport: ["server/api/", "server/backend/"],
  })),
];

const readJson = (root, file) => JSON.parse(readFileSync(path.join(root, file), "utf8"));
const isFile = (file) => existsSync(file) && statSync(file).isFile();
const relative = (root, file) => path.relative(root, file).split(path.sep).join("/");

/** Each workspace by folder, with its package name, its entries and the packages it declares. */
function readWorkspaces(root) {
  const rootPackage = readJson(root, "package.json");
  return rootPackage.workspaces.map((folder) => {
    const manifest = readJson(root, `${folder}/package.json`);
    const entries = Object.fromEntries(
      Object.entries(manifest.exports ?? {}).map(([entry, target]) => [
        entry,
        path.join(root, folder, target),
      ]),
    );
    const declared = new Set(
      Object.keys({ ...manifest.dependencies, ...manifest.devDependencies }),
    );
    return { folder, name: manifest.name, entries, declared };
  });
}

function listSources(root) {
  const listed = execFileSync(
    "git",
    ["ls-files", "--cached", "--others", "--exclude-standard", "-z"],
    { cwd: root, encoding: "utf8" },
  );
  return listed
    .split("\0")
    .filter((file) => sourceFile.test(file) && !file.endsWith(".d.ts") && !file.endsWith(".d.mts"))
    .filter((file) => !file.split("/").includes("node_modules") && isFile(path.join(root, file)));
}

const isTypeOnlyImport = (node) => {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    !clause.name &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
};

const isImportMetaUrl = (node) =>
  node !== undefined &&
  ts.isPropertyAccessExpression(node) &&
  node.name.text === "url" &&
  ts.isMetaProperty(node.expression);

/** What one file names: imports (`typeOnly` when erased at run time) and `new URL(…, import.meta.url)`. */
function referencesIn(root, file) {
  const text = readFileSync(path.join(root, file), "utf8");
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const found = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push({ specifier: node.moduleSpecifier.text, typeOnly: isTypeOnlyImport(node) });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push({ specifier: node.moduleSpecifier.text, typeOnly: node.isTypeOnly });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push({ specifier: node.arguments[0].text, typeOnly: false });
    } else if (
      ts.isNewExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === "URL" &&
      node.arguments?.[0] &&
      ts.isStringLiteralLike(node.arguments[0]) &&
      isImportMetaUrl(node.arguments[1])
    ) {
      found.push({ specifier: node.arguments[0].text, typeOnly: true, fileOnly: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function resolveRelative(root, fromFile, specifier) {
  const bare = path.resolve(root, path.dirname(fromFile), specifier.split("?", 1)[0]);
  const candidates = resolvedSuffixes.map((suffix) => bare + suffix);
  if (bare.endsWith(".js")) candidates.push(`${bare.slice(0, -3)}.ts`);
  const found = candidates.find(isFile);
  return found ? relative(root, found) : undefined;
}

const workspaceOf = (workspaces, file) =>
  workspaces.find((workspace) => file.startsWith(`${workspace.folder}/`));

/** One broken rule for a workspace entry, or the file the entry leads to. */
function resolveWorkspaceEntry(root, workspaces, importer, specifier) {
  const [scope, name, ...rest] = specifier.split("/");
  const packageName = `${scope}/${name}`;
  const target = workspaces.find((workspace) => workspace.name === packageName);
  if (!target) return { problem: `imports ${packageName}, which is no workspace` };
  const entry = rest.length === 0 ? "." : `./${rest.join("/")}`;
  const file = target.entries[entry];
  if (!file) return { problem: `imports ${specifier}, an entry ${packageName} does not export` };
  if (importer && importer !== target && !importer.declared.has(packageName)) {
    return {
      problem: `imports ${packageName} without declaring it in ${importer.folder}/package.json`,
    };
  }
  return { file: relative(root, file) };
}

/** Every module's value and type imports resolved to repository files, and the rules they break. */
function readImportGraph(root = repositoryRoot) {
  const workspaces = readWorkspaces(root);
  const problems = [];
  const edges = new Map();
  for (const file of listSources(root)) {
    const importer = workspaceOf(workspaces, file);
    const targets = [];
    for (const { specifier, typeOnly, fileOnly } of referencesIn(root, file)) {
      let target;
      if (specifier.startsWith(".")) {
        target = resolveRelative(root, file, specifier);
        if (target === undefined && fileOnly) {
          target = relative(root, path.resolve(root, path.dirname(file), specifier));
        }
        const reached = target && workspaceOf(workspaces, target);
        if (target && reached !== importer && !target.startsWith(sharedScripts)) {
          const where = reached ? `the ${reached.folder} workspace` : "outside its workspace";
          const way = reached ? `; use an entry of ${reached.name}` : "";
          problems.push(`${file}: reaches ${target} in ${where} by path${way}`);
        }
      } else if (specifier.startsWith(scopeOfWorkspaces)) {
        const resolved = resolveWorkspaceEntry(root, workspaces, importer, specifier);
        if (resolved.problem) problems.push(`${file}: ${resolved.problem}`);
        target = resolved.file;
      }
      if (target && !fileOnly) targets.push({ target, typeOnly });
    }
    edges.set(file, targets);
  }
  return { edges, problems };
}

/** Groups of modules that import each other at run time (Tarjan's strongly connected components). */
function importCycles(edges) {
  const index = new Map();
  const lowest = new Map();
  const stack = [];
  const onStack = new Set();
  const cycles = [];
  let next = 0;
  const valueTargets = (file) =>
    (edges.get(file) ?? []).filter((edge) => !edge.typeOnly).map((edge) => edge.target);
  const connect = (file) => {
    index.set(file, next);
    lowest.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const target of valueTargets(file)) {
      if (!index.has(target)) {
        connect(target);
        lowest.set(file, Math.min(lowest.get(file), lowest.get(target)));
      } else if (onStack.has(target)) {
        lowest.set(file, Math.min(lowest.get(file), index.get(target)));
      }
    }
    if (lowest.get(file) !== index.get(file)) return;
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    if (component.length > 1 || valueTargets(file).includes(file)) cycles.push(component.sort());
  };
  for (const file of edges.keys()) if (!index.has(file)) connect(file);
  return cycles;
}

/** Imports, type-only ones included, that go against `serverLayers`. */
function layerBreaches(edges, layers = serverLayers) {
  const breaches = [];
  for (const [file, targets] of edges) {
    const layer = layers.find(({ folder }) => file.startsWith(folder));
    if (!layer) continue;
    for (const { target } of targets) {
      const forbidden = layer.mustNotImport.find((folder) => target.startsWith(folder));
      if (forbidden)
        breaches.push(`${file}: imports ${target}, but ${layer.folder} never imports ${forbidden}`);
    }
  }
  return breaches;
}

/** Every broken rule of the import graph, one line each; empty when the graph keeps them all. */
export function importProblems(root = repositoryRoot) {
  const { edges, problems } = readImportGraph(root);
  const cycles = importCycles(edges).map((cycle) => `import cycle: ${cycle.join(" ↔ ")}`);
  return [...problems, ...layerBreaches(edges), ...cycles];
}
