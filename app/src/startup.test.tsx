import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { initializeDependencies } from "./initializeDependencies";
import { AuthServiceState } from "./internet/accounts/AuthService";
import type { AdProvider } from "./internet/ads/AdProvider";
import { AdsPolicy } from "./internet/ads/Ads";
import { ChemistryApi } from "./internet/api/Api";
import type { ClientResult } from "./internet/api/results/ClientResult";
import {
  answer,
  closedAddress,
  type Handler,
  type RecordingServer,
  startRecordingServer,
} from "./internet/testing/recordingServer";
import { checkAuthStatus, MolvanaApp } from "./MolvanaApp";
import { BackendConnection } from "./platform/backend/BackendConnection";
import { HostedAuth } from "./platform/backend/HostedAuth";
import { KeyValueStorage } from "./storage/Storage";

/** Stands for an outside ad network that never has an ad ready and needs no consent. */
const quietAdNetwork: AdProvider = {
  initialize: () => {},
  loadBanner: () => {},
  loadInterstitial: () => {},
  consent: {
    requestInfoUpdate: () => {},
    isFormAvailable: () => false,
    loadForm: () => {},
    status: () => "notRequired",
  },
};

const clientJson = JSON.stringify({
  updateAvailable: false,
  messagePresent: false,
  bannerAdPresent: false,
  interstitialAdPresent: true,
  interstitialAdPeriod: 4,
  interstitialAdOffset: 1,
});

const servers: RecordingServer[] = [];
async function server(handler: Handler): Promise<string> {
  const started = await startRecordingServer(handler);
  servers.push(started);
  return started.base;
}

afterEach(async () => {
  vi.restoreAllMocks();
  await Promise.all(servers.splice(0).map((started) => started.close()));
});

async function startUp(apiBase: string, backendBase: string) {
  const api = new ChemistryApi();
  const ads = new AdsPolicy(quietAdNetwork, { banner: "b", interstitial: "i" });
  const auth = new AuthServiceState(new HostedAuth(new BackendConnection(backendBase)));
  const clientResult = await initializeDependencies({
    api: {
      initialize: () => api.initialize({ primary: apiBase, secondary: apiBase }),
      getClient: () => api.getClient(),
    },
    storage: new KeyValueStorage(),
    auth,
    ads,
  });
  return { clientResult, ads, auth };
}

describe("initializeDependencies", () => {
  it("asks for the client record and the sign-in state side by side, then hands the record to advertising", async () => {
    let sessionAsked: () => void = () => {};
    const asked = new Promise<void>((resolve) => {
      sessionAsked = resolve;
    });
    // The API answers only once the sign-in state was asked for: in turn, start-up would stall.
    const apiBase = await server((request, response) => {
      void asked.then(() => answer(200, clientJson)(request, response));
    });
    const backendBase = await server((request, response) => {
      sessionAsked();
      answer(200, JSON.stringify({ user: null }))(request, response);
    });
    const { clientResult, ads, auth } = await startUp(apiBase, backendBase);
    expect(clientResult?.interstitialAdPeriod).toBe(4);
    expect(ads.interstitialFreeAttempts).toBe(3);
    expect(auth.isSignedIn).toBe(false);
  });

  it("goes on without a client record when the API and the backend cannot be reached", async () => {
    vi.spyOn(console, "info").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { clientResult, ads, auth } = await startUp(await closedAddress(), await closedAddress());
    expect(clientResult).toBeUndefined();
    expect(ads.interstitialFreeAttempts).toBe(1);
    expect(auth.isSignedIn).toBe(false);
  });
});

describe("checkAuthStatus", () => {
  it.each([
    [false, false, "sign-in"],
    [false, true, "home"],
    [true, false, "home"],
    [true, true, "home"],
  ])("signed in %s, skipped sign-in %s: starts on %s", (isSignedIn, skipLogin, first) => {
    const clientResult: ClientResult | undefined = undefined;
    render(<MolvanaApp initialScreen={checkAuthStatus(clientResult, { isSignedIn, skipLogin })} />);
    expect(screen.queryByRole("heading", { name: "Accede a Molvana" }) !== null).toBe(
      first === "sign-in",
    );
    expect(screen.queryByRole("navigation", { name: "Menús" }) !== null).toBe(first === "home");
  });
});
