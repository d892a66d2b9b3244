import type { ClientResult } from "./internet/api/results/ClientResult";
import type { AppServices } from "./services/AppServices";

/** What start-up prepares of the services before the first screen exists. */
export interface StartUpServices {
  api: Pick<AppServices["api"], "initialize" | "getClient">;
  keyValues: Pick<AppServices["keyValues"], "initialize">;
  auth: Pick<AppServices["auth"], "initialize">;
  ads: Pick<AppServices["ads"], "initialize">;
}

/** How long the launch screen waits for the API and the sign-in state before the app starts. */
export const startUpBoundMs = 3_000;

/** Settles when `work` does or after `ms`, whichever comes first; the timer does not outlive it. */
async function boundedBy(ms: number, work: Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const elapsed = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  try {
    await Promise.race([work, elapsed]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Prepares the services: the client record, the local store and the sign-in state are asked
 * for side by side and joined, for `boundMs` at most: a hanging API must not hold the launch
 * screen. Advertising starts whenever the record arrives. Yields the record as it will settle,
 * with nothing when the API could not be reached or its answer not read.
 */
export async function initializeDependencies(
  services: StartUpServices,
  boundMs = startUpBoundMs,
): Promise<{ clientRecord: Promise<ClientResult | undefined> }> {
  services.api.initialize();
  const clientRecord = services.api.getClient();
  void clientRecord.then((record) => services.ads.initialize(record));
  await boundedBy(
    boundMs,
    Promise.all([clientRecord, services.keyValues.initialize(), services.auth.initialize()]),
  );
  return { clientRecord };
}
