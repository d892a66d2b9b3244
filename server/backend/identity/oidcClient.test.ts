import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { OidcClient, ProviderUnreachable } from "./oidcClient";

describe("the discovery of the identity provider", () => {
  let silent: Server;
  let issuer: string;
  let asked = 0;

  beforeAll(async () => {
    // Takes every request and never answers, as a provider that hangs.
    silent = createServer(() => {
      asked += 1;
    });
    await new Promise<void>((resolve) => silent.listen(0, "127.0.0.1", resolve));
    issuer = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    silent.closeAllConnections();
    await new Promise((resolve) => silent.close(resolve));
  });

  it("gives up within its own time-out with a clear reason, and asks again next time", async () => {
    const client = new OidcClient({
      issuer: () => issuer,
      redirectUri: () => "http://127.0.0.1/auth/callback",
      clientId: "molvana",
      clientSecret: "secret",
      discoveryTimeoutSeconds: 1,
    });
    for (const attempt of [1, 2]) {
      const failure = await client.start("page").catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ProviderUnreachable);
      expect((failure as Error).message).toBe(
        `the discovery document of ${issuer}/ did not arrive within 1 s`,
      );
      expect(asked).toBe(attempt);
    }
  });
});
