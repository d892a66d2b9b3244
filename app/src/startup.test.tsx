import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { initializeDependencies } from "./initializeDependencies";
import { AuthService } from "./internet/accounts/AuthService";
import type { AdProvider } from "./internet/ads/AdProvider";
import { AdsPolicy } from "./internet/ads/Ads";
import { ChemistryApi } from "./internet/api/Api";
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
import { UsersCollection } from "./platform/backend/UsersCollection";
import { KeyValueStorage } from "./storage/KeyValueStorage";
import { createTestServices } from "./testing/testServices";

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

async function startUp(apiBase: string, backendBase: string, boundMs?: number) {
  const api = new ChemistryApi();
  const ads = new AdsPolicy(quietAdNetwork, { banner: "b", interstitial: "i" });
  const backend = new BackendConnection(backendBase);
  const auth = new AuthService(new HostedAuth(backend), new UsersCollection(backend));
  const { clientRecord } = await initializeDependencies(
    {
      api: {
        initialize: () => api.initialize({ primary: apiBase, secondary: apiBase }),
        getClient: () => api.getClient(),
      },
      keyValues: new KeyValueStorage(),
      auth,
      ads,
    },
    boundMs,
  );
  return { clientRecord, ads, auth };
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
    const { clientRecord, ads, auth } = await startUp(apiBase, backendBase);
    expect((await clientRecord)?.interstitialAdPeriod).toBe(4);
    expect(ads.interstitialFreeAttempts).toBe(3);
    expect(auth.state.isSignedIn).toBe(false);
  });

  it("goes on without a client record when the API and the backend cannot be reached", async () => {
    vi.spyOn(console, "info").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { clientRecord, ads, auth } = await startUp(await closedAddress(), await closedAddress());
    expect(await clientRecord).toBeUndefined();
    expect(ads.interstitialFreeAttempts).toBe(1);
    expect(auth.state.isSignedIn).toBe(false);
  });

  it("starts after its bound while the API hangs, and home shows the record's popups when it arrives", async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const withMessage = {
      ...JSON.parse(clientJson),
      messagePresent: true,
      messageTitle: "Concurso",
    };
    const apiBase = await server((request, response) => {
      void held.then(() => answer(200, JSON.stringify(withMessage))(request, response));
    });
    const backendBase = await server(answer(200, JSON.stringify({ user: null })));
    const { clientRecord, ads } = await startUp(apiBase, backendBase, 20);
    window.history.replaceState(null, "", "/");
    const returning = { isSignedIn: false, skipLogin: true };
    render(
      <MolvanaApp
        services={createTestServices()}
        clientRecord={clientRecord}
        initialScreen={checkAuthStatus(clientRecord, returning)}
      />,
    );
    expect(screen.getByRole("navigation", { name: "Menús" })).toBeVisible();
    expect(screen.queryByRole("dialog")).toBeNull();
    release();
    expect(await screen.findByRole("dialog", { name: "Concurso" })).toBeVisible();
    expect(ads.interstitialFreeAttempts).toBe(3);
  });
});

describe("checkAuthStatus", () => {
  it.each([
    [false, false, "sign-in"],
    [false, true, "home"],
    [true, false, "home"],
    [true, true, "home"],
  ])("signed in %s, skipped sign-in %s: starts on %s", (isSignedIn, skipLogin, first) => {
    render(
      <MolvanaApp
        services={createTestServices()}
        initialScreen={checkAuthStatus(undefined, { isSignedIn, skipLogin })}
      />,
    );
    expect(screen.queryByRole("heading", { name: "Accede a Molvana" }) !== null).toBe(
      first === "sign-in",
    );
    expect(screen.queryByRole("navigation", { name: "Menús" }) !== null).toBe(first === "home");
  });
});
