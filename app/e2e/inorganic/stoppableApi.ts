import childProcess, { type ChildProcess } from "node:child_process";
import https from "node:https";
import { syncBuiltinESMExports } from "node:module";
import { isMainThread } from "node:worker_threads";

// Loaded before the server's own entry, and passed on to the chemistry API child
// processes with the other Node options, so a journey can stop the instances
// (SIGUSR2 to the main process) and keep the backend and gateway running.
// In a child, the API instance is its only HTTPS listener; the main process
// passes the signal to its children and says when every one has stopped.

const stoppedMessage = "chemistry-api-stopped";

function stopOwnListenersOnSignal(): void {
  const servers: https.Server[] = [];
  const createServer = https.createServer;
  https.createServer = ((...args: Parameters<typeof createServer>) => {
    const server = createServer(...args);
    servers.push(server);
    return server;
  }) as typeof createServer;
  process.on("SIGUSR2", () => {
    for (const server of servers) {
      server.close();
      server.closeAllConnections();
    }
    process.send?.({ kind: stoppedMessage });
  });
}

const stopped = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    child.on("message", (message: { kind?: unknown }) => {
      if (message?.kind === stoppedMessage) resolve();
    });
    child.once("exit", () => resolve());
  });

function stopChildrenOnSignal(): void {
  const children: ChildProcess[] = [];
  const fork = childProcess.fork;
  childProcess.fork = ((...args: Parameters<typeof fork>) => {
    const child = fork(...args);
    children.push(child);
    return child;
  }) as typeof fork;
  // The server imports `fork` by name, which reads the patched module only after this.
  syncBuiltinESMExports();
  process.on("SIGUSR2", async () => {
    const running = children.filter((child) => child.exitCode === null && !child.signalCode);
    await Promise.all(
      running.map((child) => {
        const done = stopped(child);
        child.kill("SIGUSR2");
        return done;
      }),
    );
    console.log("Chemistry API instances stopped");
  });
}

if (isMainThread) {
  if (process.send) stopOwnListenersOnSignal();
  else stopChildrenOnSignal();
}
