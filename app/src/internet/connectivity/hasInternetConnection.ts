import { absoluteAddress, settings } from "../../platform/settings";

const probeTimeoutMs = 5_000;

let probeAddresses: readonly string[] = settings.probeAddresses;

/** Points the probe at other addresses; tests aim it at a local server of their own. */
export function setProbeAddresses(addresses: readonly string[]): void {
  probeAddresses = addresses;
}

async function answers(address: string): Promise<boolean> {
  try {
    const response = await fetch(absoluteAddress(address), {
      cache: "no-store",
      signal: AbortSignal.timeout(probeTimeoutMs),
    });
    await response.body?.cancel();
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether the device can reach the network: false when the browser says it is offline,
 * otherwise true on the first probe address that answers at all (any status), in turn.
 */
export async function hasInternetConnection(
  addresses: readonly string[] = probeAddresses,
): Promise<boolean> {
  if (globalThis.navigator?.onLine === false) return false;
  for (const address of addresses) {
    if (await answers(address)) return true;
  }
  return false;
}
