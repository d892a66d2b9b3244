import type { AppSettings } from "./settingsFrom";

/**
 * The origins other than its own that the app fetches from or shows pictures of, by kind, as
 * the server's Content-Security-Policy needs them. Written by the build beside the app.
 */
export interface OutsideOrigins {
  connect: string[];
  img: string[];
}

export const outsideOriginsFile = "outside-origins.json";

// Any stand-in works: relative addresses resolve to it and so drop out.
const ownOrigin = "https://own-origin.invalid";

function originsOf(addresses: readonly string[]): string[] {
  const origins = addresses
    .filter((address) => address !== "")
    .map((address) => new URL(address, ownOrigin).origin)
    .filter((origin) => origin !== ownOrigin && origin !== "null");
  return [...new Set(origins)];
}

export function outsideOrigins(settings: AppSettings): OutsideOrigins {
  return {
    connect: originsOf([
      settings.apiPrimaryHost,
      settings.apiSecondaryHost,
      ...settings.probeAddresses,
    ]),
    img: originsOf([settings.elementPhotoService]),
  };
}
