// Shared steps of the top-level commands: install what is missing, rebuild what is stale.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: "inherit", ...options });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

export function ensureInstalled() {
  if (existsSync(path.join(root, "node_modules", ".package-lock.json"))) return;
  console.log("Installing dependencies (npm ci)…");
  if (run("npm", ["ci", "--no-audit", "--no-fund"]) !== 0) process.exit(1);
}

function newestChange(entry) {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of readdirSync(entry)) {
    if (child === "node_modules" || child === "dist") continue;
    newest = Math.max(newest, newestChange(path.join(entry, child)));
  }
  return newest;
}

const appInputs = ["app/src", "app/public", "app/index.html", "app/vite.config.ts", "chem/src"];

export function ensureAppBuilt() {
  const builtShell = path.join(root, "app", "dist", "index.html");
  const builtAt = existsSync(builtShell) ? statSync(builtShell).mtimeMs : 0;
  const changedAt = Math.max(...appInputs.map((input) => newestChange(path.join(root, input))));
  if (builtAt > changedAt) return;
  console.log("Building the app…");
  if (run("npm", ["run", "build", "--workspace", "app"]) !== 0) process.exit(1);
}
