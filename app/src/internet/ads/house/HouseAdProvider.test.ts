import { beforeAll, describe, expect, it, vi } from "vitest";
import { ObservableValue } from "../../../platform/ObservableValue";
import { KeyValueStorage } from "../../../storage/KeyValueStorage";
import { AdsPolicy } from "../Ads";
import { consentKey, HouseAdProvider } from "./HouseAdProvider";
import type { HouseAdScene, HouseAdStage } from "./houseAdStage";
import { type HousePromotion, promotions } from "./promotions";

const keyValues = new KeyValueStorage();
beforeAll(async () => {
  await keyValues.initialize(localStorage);
});

/** A policy over a house provider; `screen.route` stands for the tool on screen. */
function setUp(offer: readonly HousePromotion[] = promotions) {
  const stage: HouseAdStage = new ObservableValue<HouseAdScene>(undefined);
  const screen: { route: string | undefined } = { route: undefined };
  const provider = new HouseAdProvider(keyValues, stage, () => screen.route, offer);
  const ads = new AdsPolicy(provider, { banner: "b", interstitial: "i" });
  ads.initialize(undefined);
  return { stage, ads, screen };
}

function nextBanner(ads: AdsPolicy): Promise<string | undefined> {
  return new Promise((resolve) => {
    ads.loadBanner({ width: 360, height: 60 }, (banner) => resolve(banner.promotion.title));
    // A banner that does not come has been answered "no fill" by then.
    setTimeout(() => resolve(undefined));
  });
}

/** The titles of two rounds of banners. */
async function bannersInTurn(ads: AdsPolicy): Promise<Set<string | undefined>> {
  const titles = new Set<string | undefined>();
  for (let index = 0; index < 2 * promotions.length; index += 1) titles.add(await nextBanner(ads));
  return titles;
}

const title = (tool: string) => promotions.find((promotion) => promotion.tool === tool)?.title;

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

  it.each(promotions.map(({ tool }) => [tool]))(
    "never promotes %s on its own screen, and promotes every other tool in turn",
    async (tool) => {
      localStorage.setItem(consentKey, "personalised");
      const { ads, screen } = setUp();
      screen.route = tool;
      const titles = await bannersInTurn(ads);
      expect([...titles].sort()).toEqual(
        promotions
          .filter((promotion) => promotion.tool !== tool)
          .map((promotion) => promotion.title)
          .sort(),
      );
    },
  );

  it("chooses an interstitial's promotion when it is shown, away from the tool then open", async () => {
    localStorage.setItem(consentKey, "personalised");
    const { stage, ads, screen } = setUp([promotions[0], promotions[1]] as HousePromotion[]);
    screen.route = promotions[1]?.tool;
    await Promise.resolve();
    screen.route = promotions[0]?.tool;
    ads.showInterstitial();
    ads.showInterstitial();
    const scene = stage.get();
    expect(scene?.kind === "interstitial" && scene.promotion.title).toBe(promotions[1]?.title);
  });

  it("answers no fill with nothing else to promote, and the policy counts every search", async () => {
    localStorage.setItem(consentKey, "personalised");
    const equationOnly = promotions.filter(({ tool }) => tool === "calculator/equation");
    const { stage, ads, screen } = setUp(equationOnly);
    screen.route = "calculator/equation";
    expect(await nextBanner(ads)).toBeUndefined();
    // With the defaults the count starts at 1; a search without an interstitial adds one.
    for (const count of [2, 3, 4]) {
      ads.showInterstitial();
      await Promise.resolve();
      expect(stage.get()).toBeUndefined();
      expect(ads.interstitialFreeAttempts).toBe(count);
    }
    screen.route = "periodic-table";
    expect(await nextBanner(ads)).toBe(title("calculator/equation"));
    ads.showInterstitial();
    await Promise.resolve();
    expect(ads.interstitialFreeAttempts).toBe(5);
    ads.showInterstitial();
    expect(stage.get()?.kind).toBe("interstitial");
    expect(ads.interstitialFreeAttempts).toBe(0);
  });

  it("reads the tool on screen from the address", async () => {
    const provider = new HouseAdProvider(keyValues, new ObservableValue<HouseAdScene>(undefined));
    const ads = new AdsPolicy(provider, { banner: "b", interstitial: "i" });
    window.history.pushState(null, "", "/calculator/equation?q=H2");
    try {
      const titles = await bannersInTurn(ads);
      expect(titles).not.toContain(title("calculator/equation"));
      expect(titles.size).toBe(promotions.length - 1);
    } finally {
      window.history.pushState(null, "", "/");
    }
  });
});
