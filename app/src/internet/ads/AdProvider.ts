/** What an advertising service gives the policy; a house provider and any ad network fit it. */
import type { RouteName } from "../../routes";

export interface AdError {
  message?: string;
}

export interface BannerSize {
  width: number;
  height: number;
}

/** What a loaded advertisement shows; the house provider's own promotions. */
export interface Promotion {
  title: string;
  text: string;
  picture: string;
  pictureAlt: string;
  /** The screen a tap opens, by its route: a house promotion's tool. */
  tool?: RouteName;
}

export interface BannerAd {
  readonly size: BannerSize;
  readonly promotion: Promotion;
  dispose(): void;
}

export interface BannerListener {
  onLoaded(banner: BannerAd): void;
  onFailedToLoad(error: AdError): void;
}

export interface FullScreenCallbacks {
  onDismissed(): void;
  onFailedToShow(error: AdError): void;
}

export interface InterstitialAd {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  show(): void;
  dispose(): void;
}

export interface InterstitialListener {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: AdError): void;
}

export type ConsentStatus = "unknown" | "required" | "notRequired" | "obtained";

export interface ConsentForm {
  show(onDismissed: () => void): void;
}

export interface ConsentService {
  requestInfoUpdate(onSuccess: () => void, onFailure: (error: AdError) => void): void;
  isFormAvailable(): boolean;
  loadForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: AdError) => void): void;
  status(): ConsentStatus;
}

export interface AdProvider {
  initialize(): void;
  /** Creates a banner for the unit and size and starts loading it. */
  loadBanner(unitId: string, size: BannerSize, listener: BannerListener): void;
  loadInterstitial(unitId: string, listener: InterstitialListener): void;
  readonly consent: ConsentService;
}
