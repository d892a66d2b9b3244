import type { FastifyInstance } from "fastify";

/**
 * Runs `stop` once on Ctrl-C or a termination request, then exits. Returns
 * a function that does the same for another cause, named in the log.
 */
export function stopOnSignals(
  stop: () => Promise<void>,
  log: (line: string) => void,
): (cause: string) => void {
  let stopping = false;
  const onSignal = (cause: string) => {
    if (stopping) return;
    stopping = true;
    log(`stopping on ${cause}`);
    stop().then(
      () => process.exit(0),
      (error: Error) => {
        log(`stopping failed: ${error.message}`);
        process.exit(1);
      },
    );
  };
  process.on("SIGINT", onSignal);
  process.on("SIGTERM", onSignal);
  return onSignal;
}

/** Listens and resolves to the origin a client on this machine reaches it by. */
export async function listenOn(
  app: FastifyInstance,
  scheme: "http" | "https",
  host: string,
  port: number,
): Promise<string> {
  await app.listen({ host, port });
  const address = app.server.address();
  const boundPort = typeof address === "object" && address ? address.port : port;
  // A wildcard address is reached through loopback, which the certificate names.
  const reachable = host === "0.0.0.0" || host === "::" ? "127.0.0.1" : host;
  return `${scheme}://${reachable}:${boundPort}`;
}
