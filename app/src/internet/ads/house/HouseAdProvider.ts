import { routeAtLocation } from "../../../platform/navigation/routeLocation";
import { routeNames } from "../../../routes";
import type { KeyValueStorage } from "../../../storage/KeyValueStorage";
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
import { type HousePromotion, promotions } from "./promotions";

/** Where the student's answer to the consent form is kept. */
export const consentKey = "ads_consent";

/** What an ad network answers when it has nothing to show here. */
const noFill = { message: "No fill" };

class HouseInterstitial implements InterstitialAd {
  #callbacks: FullScreenCallbacks | undefined;

  constructor(
    private readonly _choosePromotion: () => Promotion | undefined,
    private readonly _stage: HouseAdStage,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.#callbacks = callbacks;
  }

  // The promotion is chosen when shown: the student may have opened another tool since loading.
  show(): void {
    if (this._stage.get() !== undefined) {
      this.#callbacks?.onFailedToShow({ message: "Another full-screen ad is showing" });
      return;
    }
    const promotion = this._choosePromotion();
    if (!promotion) {
      this.#callbacks?.onFailedToShow(noFill);
      return;
    }
    this._stage.set({
      kind: "interstitial",
      promotion,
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
  constructor(
    private readonly _stage: HouseAdStage,
    private readonly _keyValues: KeyValueStorage,
  ) {}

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
              this._keyValues.save(consentKey, personalised ? "personalised" : "non-personalised");
              this._stage.set(undefined);
              onDismissed();
            },
          }),
      }),
    );
  }

  status(): ConsentStatus {
    return this._keyValues.get(consentKey) === undefined ? "required" : "obtained";
  }
}

/** The route on screen, read from the address every named screen has. */
function routeOnScreen(): string | undefined {
  return routeAtLocation(window.location, routeNames)?.route;
}

/**
 * Serves Molvana's own promotions, drawn by the app, in turn, never the tool on screen; with
 * nothing else to promote it answers "no fill", as an ad network does, and the policy counts
 * the search as one without an advertisement.
 */
export class HouseAdProvider implements AdProvider {
  readonly consent: ConsentService;
  #next = 0;

  constructor(
    keyValues: KeyValueStorage,
    private readonly _stage: HouseAdStage = houseAdStage,
    private readonly _openRoute: () => string | undefined = routeOnScreen,
    private readonly _promotions: readonly HousePromotion[] = promotions,
  ) {
    this.consent = new HouseConsent(_stage, keyValues);
  }

  // The promotions come with the app: there is nothing to set up.
  initialize(): void {
    return;
  }

  loadBanner(_unitId: string, size: BannerSize, listener: BannerListener): void {
    const promotion = this.#nextPromotion();
    queueMicrotask(() =>
      promotion
        ? listener.onLoaded({ size, promotion, dispose: () => {} })
        : listener.onFailedToLoad(noFill),
    );
  }

  loadInterstitial(_unitId: string, listener: InterstitialListener): void {
    const fill = this.#relevant().length > 0;
    queueMicrotask(() =>
      fill
        ? listener.onLoaded(new HouseInterstitial(() => this.#nextPromotion(), this._stage))
        : listener.onFailedToLoad(noFill),
    );
  }

  #relevant(): readonly HousePromotion[] {
    const open = this._openRoute();
    return this._promotions.filter((promotion) => promotion.tool !== open);
  }

  #nextPromotion(): Promotion | undefined {
    const relevant = this.#relevant();
    const promotion = relevant[this.#next % relevant.length];
    this.#next += 1;
    return promotion;
  }
}
