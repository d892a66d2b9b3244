import { AuthService, type AuthServiceState } from "./internet/accounts/AuthService";
import { Ads, type AdsPolicy } from "./internet/ads/Ads";
import { Api, type ChemistryApi } from "./internet/api/Api";
import type { ClientResult } from "./internet/api/results/ClientResult";
import { type KeyValueStorage, Storage } from "./storage/Storage";

/** The process-wide services that start-up prepares before the first screen exists. */
export interface StartUpServices {
  api: Pick<ChemistryApi, "initialize" | "getClient">;
  storage: Pick<KeyValueStorage, "initialize">;
  auth: Pick<AuthServiceState, "initialize">;
  ads: Pick<AdsPolicy, "initialize">;
}

const processServices: StartUpServices = {
  api: Api,
  storage: Storage,
  auth: AuthService,
  ads: Ads,
};

/**
 * Prepares the services: the client record, the local store and the sign-in state are asked
 * for side by side and joined; advertising then starts with the record, unawaited. Yields the
 * client record, or nothing when the API could not be reached or its answer not read.
 */
export async function initializeDependencies(
  services: StartUpServices = processServices,
): Promise<ClientResult | undefined> {
  services.api.initialize();
  const [clientResult] = await Promise.all([
    services.api.getClient(),
    services.storage.initialize(),
    services.auth.initialize(),
  ]);
  services.ads.initialize(clientResult);
  return clientResult;
}
