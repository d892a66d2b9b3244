import type { Promotion } from "../AdProvider";

/** What the house provider has on screen: nothing, an interstitial or the consent form. */
export type HouseAdScene =
  | { kind: "interstitial"; promotion: Promotion; close(): void }
  | { kind: "consent"; answer(personalised: boolean): void }
  | undefined;

type Listener = () => void;

/** The hand-over between the house provider and the view that draws its full-screen scenes. */
export class HouseAdStage {
  #scene: HouseAdScene;
  readonly #listeners = new Set<Listener>();

  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  scene = (): HouseAdScene => this.#scene;

  present(scene: HouseAdScene): void {
    this.#scene = scene;
    for (const listener of this.#listeners) listener();
  }
}

export const houseAdStage = new HouseAdStage();
