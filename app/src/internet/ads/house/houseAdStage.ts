import { ObservableValue } from "../../../platform/ObservableValue";
import type { Promotion } from "../AdProvider";

/** What the house provider has on screen: nothing, an interstitial or the consent form. */
export type HouseAdScene =
  | { kind: "interstitial"; promotion: Promotion; close(): void }
  | { kind: "consent"; answer(personalised: boolean): void }
  | undefined;

/** The hand-over between the house provider and the view that draws its full-screen scenes. */
export type HouseAdStage = ObservableValue<HouseAdScene>;

export const houseAdStage: HouseAdStage = new ObservableValue<HouseAdScene>(undefined);
