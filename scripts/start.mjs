// `npm start`: the whole product on embedded defaults. With an entry as its
// argument (`npm run fleet`: server/fleet/main.ts) it runs that one instead.
import { spawn } from "node:child_process";
import { ensureAppBuilt, ensureInstalled, root } from "./prepare.mjs";
import { serverNodeFlags } from "./serverFlags.mjs";

ensureInstalled();
ensureAppBuilt();

const entry = process.argv[2] ?? "server/main.ts";
const server = spawn(process.execPath, [...serverNodeFlags, "--import", "tsx", entry], {
  cwd: root,
  stdio: "inherit",
});
// The server gets Ctrl-C from the terminal itself and shuts down; wait for it.
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => server.kill(signal));
}
server.on("exit", (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
