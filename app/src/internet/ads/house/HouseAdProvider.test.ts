import { beforeAll, describe, expect, it, vi } from "vitest";
import { ObservableValue } from "../../../platform/ObservableValue";
import { Storage } from "../../../storage/Storage";
import { AdsPolicy } from "../Ads";
import { consentKey, HouseAdProvider } from "./HouseAdProvider";
import type { HouseAdScene, HouseAdStage } from "./houseAdStage";

beforeAll(async () => {
  await Storage.initialize(localStorage);
});

function setUp() {
  const stage: HouseAdStage = new ObservableValue<HouseAdScene>(undefined);
  const ads = new AdsPolicy(new HouseAdProvider(stage), { banner: "b", interstitial: "i" });
  ads.initialize(undefined);
  return { stage, ads };
}

describe("HouseAdProvider", () => {
  it("shows the consent form until answered and keeps the answer on the device", async () => {
    const { stage } = setUp();
    await vi.waitFor(() => expect(stage.get()?.kind).toBe("consent"));
    const scene = stage.get();
    if (scene?.kind === "consent") scene.answer(false);
    expect(localStorage.getItem(consentKey)).toBe("non-personalised");
    await Promise.resolve();
    expect(stage.get()).toBeUndefined();
    const again = setUp();
    await new Promise((resolve) => setTimeout(resolve));
    expect(again.stage.get()).toBeUndefined();
  });

  it("brings an interstitial of its own on screen with a way to close it, and a banner", async () => {
    localStorage.setItem(consentKey, "personalised");
    const { stage, ads } = setUp();
    await Promise.resolve();
    // With the defaults the second search brings the first interstitial.
    ads.showInterstitial();
    expect(stage.get()).toBeUndefined();
    ads.showInterstitial();
    const scene = stage.get();
    expect(scene?.kind).toBe("interstitial");
    if (scene?.kind === "interstitial") {
      expect(scene.promotion.title).not.toBe("");
      scene.close();
    }
    expect(stage.get()).toBeUndefined();
    const banner = await new Promise((resolve) =>
      ads.loadBanner({ width: 360, height: 60 }, resolve),
    );
    expect(banner).toMatchObject({ size: { width: 360, height: 60 } });
  });
});
