import { describe, expect, it } from "vitest";
import type {
  AdProvider,
  BannerListener,
  ConsentStatus,
  FullScreenCallbacks,
  InterstitialListener,
  Promotion,
} from "./AdProvider";
import { AdsPolicy, type AdvertisingRecord } from "./Ads";

const promotion: Promotion = { title: "t", text: "x", picture: "/p.svg", pictureAlt: "p" };

/** Stands for an outside ad network: records what the policy asks of it. */
class RecordingAdService implements AdProvider {
  interstitialsReady = true;
  consentStatus: ConsentStatus = "obtained";
  bannerUnits: string[] = [];
  interstitialUnits: string[] = [];
  shown = 0;
  disposed = 0;
  consentUpdates = 0;
  formsShown = 0;
  pending: InterstitialListener[] = [];
  /** Shows that fail later, as an expired ad of a network does. */
  showsFail = false;
  failingShows: (() => void)[] = [];
  #dismissForm: (() => void) | undefined;

  initialize(): void {}

  loadBanner(
    unitId: string,
    size: { width: number; height: number },
    listener: BannerListener,
  ): void {
    this.bannerUnits.push(`${unitId} ${size.width}x${size.height}`);
    listener.onLoaded({ size, promotion, dispose: () => {} });
  }

  loadInterstitial(unitId: string, listener: InterstitialListener): void {
    this.interstitialUnits.push(unitId);
    if (this.interstitialsReady) this.#deliver(listener);
    else this.pending.push(listener);
  }

  deliverPending(): void {
    for (const listener of this.pending.splice(0)) this.#deliver(listener);
  }

  #deliver(listener: InterstitialListener): void {
    let callbacks: FullScreenCallbacks | undefined;
    listener.onLoaded({
      setFullScreenCallbacks: (given) => {
        callbacks = given;
      },
      show: () => {
        if (this.showsFail) {
          this.failingShows.push(() => callbacks?.onFailedToShow({ message: "Expired" }));
          return;
        }
        this.shown += 1;
        callbacks?.onDismissed();
      },
      dispose: () => {
        this.disposed += 1;
      },
    });
  }

  consent = {
    requestInfoUpdate: (onSuccess: () => void) => {
      this.consentUpdates += 1;
      onSuccess();
    },
    isFormAvailable: () => true,
    loadForm: (onLoaded: (form: { show(onDismissed: () => void): void }) => void) =>
      onLoaded({
        show: (onDismissed) => {
          this.formsShown += 1;
          this.#dismissForm = onDismissed;
        },
      }),
    status: () => this.consentStatus,
  };

  dismissForm(): void {
    this.#dismissForm?.();
  }
}

const units = { banner: "house-banner", interstitial: "house-interstitial" };

function record(fields: Partial<AdvertisingRecord>): AdvertisingRecord {
  return {
    bannerAdPresent: true,
    bannerAdUnitId: "banner-7",
    interstitialAdPresent: true,
    interstitialAdPeriod: 2,
    interstitialAdOffset: 1,
    interstitialAdUnitId: "interstitial-7",
    ...fields,
  };
}

function setUp(clientRecord?: AdvertisingRecord) {
  const service = new RecordingAdService();
  const ads = new AdsPolicy(service, units);
  ads.initialize(clientRecord);
  return { service, ads };
}

/** The calls (counted from 1) at which an interstitial came up. */
function showingCalls(ads: AdsPolicy, service: RecordingAdService, calls: number): number[] {
  const showing: number[] = [];
  for (let call = 1; call <= calls; call += 1) {
    const before = service.shown;
    ads.showInterstitial();
    if (service.shown > before) showing.push(call);
  }
  return showing;
}

describe("AdsPolicy", () => {
  it("without a client record uses the build units, period 2 and offset 1", () => {
    const { service, ads } = setUp();
    expect(ads.interstitialFreeAttempts).toBe(1);
    ads.loadBanner({ width: 411.9, height: 60 }, () => {});
    expect(service.bannerUnits).toEqual(["house-banner 411x60"]);
    expect(service.interstitialUnits).toEqual(["house-interstitial"]);
    expect(showingCalls(ads, service, 8)).toEqual([2, 5, 8]);
    expect(service.disposed).toBe(3);
  });

  it("counts a search whose interstitial failed to show as one without an interstitial", () => {
    const { service, ads } = setUp();
    service.showsFail = true;
    ads.showInterstitial();
    ads.showInterstitial();
    expect(ads.interstitialFreeAttempts).toBe(0);
    ads.showInterstitial();
    for (const fail of service.failingShows.splice(0)) fail();
    // The count it had, the failed search itself and the one since.
    expect(ads.interstitialFreeAttempts).toBe(4);
    service.showsFail = false;
    expect(showingCalls(ads, service, 1)).toEqual([1]);
    expect(service.disposed).toBe(2);
  });

  it("with period 0 and offset 0 shows an interstitial on every call that finds one ready", () => {
    const { service, ads } = setUp(record({ interstitialAdPeriod: 0, interstitialAdOffset: 0 }));
    expect(showingCalls(ads, service, 3)).toEqual([1, 2, 3]);
    expect(service.interstitialUnits.every((unit) => unit === "interstitial-7")).toBe(true);
  });

  it("with banners off never loads a banner, whatever unit the record names", () => {
    const { service, ads } = setUp(record({ bannerAdPresent: false }));
    ads.loadBanner({ width: 400, height: 60 }, () => {});
    expect(service.bannerUnits).toEqual([]);
    expect(service.consentUpdates).toBe(1);
  });

  it("with interstitials off never loads or shows one", () => {
    const { service, ads } = setUp(record({ interstitialAdPresent: false }));
    expect(showingCalls(ads, service, 5)).toEqual([]);
    expect(service.interstitialUnits).toEqual([]);
  });

  it("counts a search that finds no interstitial ready and shows at the next ready one", () => {
    const service = new RecordingAdService();
    service.interstitialsReady = false;
    const ads = new AdsPolicy(service, units);
    ads.initialize(undefined);
    expect(showingCalls(ads, service, 3)).toEqual([]);
    expect(ads.interstitialFreeAttempts).toBe(4);
    service.deliverPending();
    expect(showingCalls(ads, service, 1)).toEqual([1]);
    expect(ads.interstitialFreeAttempts).toBe(0);
  });

  it("asks for consent only with some kind of ad on, and shows the form while it is required", () => {
    expect(
      setUp(record({ bannerAdPresent: false, interstitialAdPresent: false })).service
        .consentUpdates,
    ).toBe(0);
    const service = new RecordingAdService();
    service.consentStatus = "required";
    new AdsPolicy(service, units).initialize(undefined);
    expect(service.formsShown).toBe(1);
    service.dismissForm();
    expect(service.formsShown).toBe(2);
    service.consentStatus = "obtained";
    service.dismissForm();
    expect(service.formsShown).toBe(2);
  });
});
