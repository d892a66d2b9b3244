// `npm start`: the whole product on embedded defaults, in one process.
import { spawn } from "node:child_process";
import { ensureAppBuilt, ensureInstalled, root } from "./prepare.mjs";

ensureInstalled();
ensureAppBuilt();

const server = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
  cwd: root,
  stdio: "inherit",
});
// The server gets Ctrl-C from the terminal itself and shuts down; wait for it.
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => server.kill(signal));
}
server.on("exit", (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
