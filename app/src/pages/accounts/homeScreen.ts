import type { ReactNode } from "react";
import type { ClientResult } from "../../internet/api/results/ClientResult";

type HomeScreenBuilder = (clientResult: ClientResult | undefined) => ReactNode;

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
export function homeScreen(clientResult: ClientResult | undefined): ReactNode | undefined {
  return buildHome?.(clientResult);
}
