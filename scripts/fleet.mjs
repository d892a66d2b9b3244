// `npm run fleet`: two backends and two API processes behind nginx, on one PostgreSQL server.
import { spawn } from "node:child_process";
import { ensureAppBuilt, ensureInstalled, root } from "./prepare.mjs";

ensureInstalled();
ensureAppBuilt();

const fleet = spawn(process.execPath, ["--import", "tsx", "server/fleet/main.ts"], {
  cwd: root,
  stdio: "inherit",
});
// The fleet gets Ctrl-C from the terminal itself and stops every process; wait for it.
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => fleet.kill(signal));
}
fleet.on("exit", (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
