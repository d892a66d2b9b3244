import type { ClientResult } from "../api/results";
import type { AdError, AdProvider, BannerAd, BannerSize, InterstitialAd } from "./AdProvider";

/** The advertising switches of the client record. */
export type AdvertisingRecord = Pick<
  ClientResult,
  | "bannerAdPresent"
  | "bannerAdUnitId"
  | "interstitialAdPresent"
  | "interstitialAdPeriod"
  | "interstitialAdOffset"
  | "interstitialAdUnitId"
>;

export interface AdUnits {
  banner: string;
  interstitial: string;
}

function log(what: string, error: AdError): void {
  console.info(`${what}: ${error.message ?? ""}`);
}

function count(value: number | undefined, fallback: number): number {
  return value !== undefined && Number.isSafeInteger(value) && value >= 0 ? value : fallback;
}

/**
 * When banners and interstitials are shown: switches and units from the client record, an
 * interstitial every few searches, and the consent form before any ad.
 */
export class AdsPolicy {
  readonly #provider: AdProvider;
  #showBanner = true;
  #bannerUnitId: string;
  #showInterstitial = true;
  #interstitialPeriod = 2;
  #interstitialOffset = 1;
  #interstitialUnitId: string;
  #interstitialFreeAttempts = this.#interstitialPeriod - this.#interstitialOffset;
  #interstitialAd: InterstitialAd | undefined;

  constructor(provider: AdProvider, units: AdUnits) {
    this.#provider = provider;
    this.#bannerUnitId = units.banner;
    this.#interstitialUnitId = units.interstitial;
  }

  /** Searches counted since the last interstitial. */
  get interstitialFreeAttempts(): number {
    return this.#interstitialFreeAttempts;
  }

  /**
   * Takes the record's settings (a kind it switches off keeps its defaults, and so does a
   * missing or unusable value), then asks for consent and starts loading an interstitial.
   */
  initialize(record: AdvertisingRecord | undefined): void {
    this.#provider.initialize();
    if (record) {
      this.#showBanner = record.bannerAdPresent;
      if (record.bannerAdPresent) this.#bannerUnitId = record.bannerAdUnitId ?? this.#bannerUnitId;
      this.#showInterstitial = record.interstitialAdPresent;
      if (record.interstitialAdPresent) {
        this.#interstitialPeriod = count(record.interstitialAdPeriod, this.#interstitialPeriod);
        this.#interstitialOffset = count(record.interstitialAdOffset, this.#interstitialOffset);
        this.#interstitialUnitId = record.interstitialAdUnitId ?? this.#interstitialUnitId;
      }
    }
    this.#interstitialFreeAttempts = this.#interstitialPeriod - this.#interstitialOffset;
    if (this.#showBanner || this.#showInterstitial) this.#showConsentForm();
    if (this.#showInterstitial) this.#loadInterstitial();
  }

  loadBanner(size: BannerSize, onLoaded: (banner: BannerAd) => void): void {
    if (!this.#showBanner) return;
    const whole = { width: Math.trunc(size.width), height: Math.trunc(size.height) };
    this.#provider.loadBanner(this.#bannerUnitId, whole, {
      onLoaded,
      onFailedToLoad: (error) => log("Banner failed to load", error),
    });
  }

  /** A search's turn: shows an interstitial once enough searches have passed. Returns at once. */
  showInterstitial(): void {
    if (!this.#showInterstitial) return;
    const ad = this.#interstitialAd;
    if (!ad) {
      this.#loadInterstitial();
      this.#interstitialFreeAttempts += 1;
    } else if (this.#interstitialFreeAttempts < this.#interstitialPeriod) {
      this.#interstitialFreeAttempts += 1;
    } else {
      this.#interstitialAd = undefined;
      const counted = this.#interstitialFreeAttempts;
      this.#interstitialFreeAttempts = 0;
      ad.setFullScreenCallbacks({
        onDismissed: () => ad.dispose(),
        // Nothing was shown: this search counts as one without an interstitial.
        onFailedToShow: () => {
          ad.dispose();
          this.#interstitialFreeAttempts += counted + 1;
        },
      });
      ad.show();
      this.#loadInterstitial();
    }
  }

  #loadInterstitial(): void {
    this.#provider.loadInterstitial(this.#interstitialUnitId, {
      onLoaded: (ad) => {
        this.#interstitialAd = ad;
      },
      onFailedToLoad: (error) => log("Interstitial failed to load", error),
    });
  }

  #showConsentForm(): void {
    this.#provider.consent.requestInfoUpdate(
      () => {
        if (this.#provider.consent.isFormAvailable()) this.#displayConsentForm();
      },
      (error) => log("Consent information update failed", error),
    );
  }

  // The form comes back for as long as consent is still required.
  #displayConsentForm(): void {
    const consent = this.#provider.consent;
    consent.loadForm(
      (form) => {
        if (consent.status() === "required") form.show(() => this.#displayConsentForm());
      },
      (error) => log("Consent form failed to load", error),
    );
  }
}
