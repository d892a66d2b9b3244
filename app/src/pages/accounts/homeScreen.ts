import type { ReactNode } from "react";
import type { ClientResult } from "../../internet/api/results/ClientResult";

type ClientRecord = Promise<ClientResult | undefined> | undefined;

type HomeScreenBuilder = (clientRecord: ClientRecord) => ReactNode;

let buildHome: HomeScreenBuilder | undefined;

/**
 * The home screen says here how it is built. The sign-in screen opens it and
 * the home screen's profile button opens the sign-in screen, so neither
 * imports the other.
 */
export function registerHomeScreen(build: HomeScreenBuilder): void {
  buildHome = build;
}

/** The home screen with the client record, or absent while no home screen is registered. */
export function homeScreen(clientRecord: ClientRecord): ReactNode | undefined {
  return buildHome?.(clientRecord);
}
