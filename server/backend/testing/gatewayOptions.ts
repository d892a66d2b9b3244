import { type CertificateSet, clientPems } from "../../api/plugins/certificates";
import type { GatewayOptions } from "../routes/gateway";

/**
 * A gateway for tests, holding the client pair of `certificates`: no probe,
 * count of failures or rate limit gets in the way of a test that does not ask for one.
 */
export function testGatewayOptions(
  certificates: CertificateSet,
  options: Pick<GatewayOptions, "targets" | "routes"> & Partial<GatewayOptions>,
): GatewayOptions {
  return {
    tls: clientPems(certificates),
    timeoutMs: 60_000,
    headersTimeoutMs: 60_000,
    failuresToOpen: 1000,
    probeIntervalMs: 60_000,
    requestsPerMinute: 1000,
    uploadsPerMinute: 1000,
    ...options,
  };
}
