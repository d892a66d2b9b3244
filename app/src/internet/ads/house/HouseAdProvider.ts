import { Storage } from "../../../storage/Storage";
import type {
  AdProvider,
  BannerListener,
  BannerSize,
  ConsentService,
  ConsentStatus,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialListener,
  Promotion,
} from "../AdProvider";
import { type HouseAdStage, houseAdStage } from "./houseAdStage";
import { promotions } from "./promotions";

/** Where the student's answer to the consent form is kept. */
export const consentKey = "ads_consent";

class HouseInterstitial implements InterstitialAd {
  #callbacks: FullScreenCallbacks | undefined;

  constructor(
    private readonly _promotion: Promotion,
    private readonly _stage: HouseAdStage,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.#callbacks = callbacks;
  }

  show(): void {
    if (this._stage.get() !== undefined) {
      this.#callbacks?.onFailedToShow({ message: "Another full-screen ad is showing" });
      return;
    }
    this._stage.set({
      kind: "interstitial",
      promotion: this._promotion,
      close: () => {
        this._stage.set(undefined);
        this.#callbacks?.onDismissed();
      },
    });
  }

  dispose(): void {
    this.#callbacks = undefined;
  }
}

class HouseConsent implements ConsentService {
  constructor(private readonly _stage: HouseAdStage) {}

  requestInfoUpdate(onSuccess: () => void): void {
    queueMicrotask(onSuccess);
  }

  isFormAvailable(): boolean {
    return true;
  }

  loadForm(onLoaded: (form: { show(onDismissed: () => void): void }) => void): void {
    queueMicrotask(() =>
      onLoaded({
        show: (onDismissed) =>
          this._stage.set({
            kind: "consent",
            answer: (personalised) => {
              Storage.save(consentKey, personalised ? "personalised" : "non-personalised");
              this._stage.set(undefined);
              onDismissed();
            },
          }),
      }),
    );
  }

  status(): ConsentStatus {
    return Storage.get(consentKey) === undefined ? "required" : "obtained";
  }
}

/** Serves Molvana's own promotions, drawn by the app, in turn. */
export class HouseAdProvider implements AdProvider {
  readonly consent: ConsentService;
  #next = 0;

  constructor(private readonly _stage: HouseAdStage = houseAdStage) {
    this.consent = new HouseConsent(_stage);
  }

  // The promotions come with the app: there is nothing to set up.
  initialize(): void {
    return;
  }

  loadBanner(_unitId: string, size: BannerSize, listener: BannerListener): void {
    const promotion = this.#nextPromotion();
    queueMicrotask(() => listener.onLoaded({ size, promotion, dispose: () => {} }));
  }

  loadInterstitial(_unitId: string, listener: InterstitialListener): void {
    const promotion = this.#nextPromotion();
    queueMicrotask(() => listener.onLoaded(new HouseInterstitial(promotion, this._stage)));
  }

  #nextPromotion(): Promotion {
    const promotion = promotions[this.#next % promotions.length] as Promotion;
    this.#next += 1;
    return promotion;
  }
}
