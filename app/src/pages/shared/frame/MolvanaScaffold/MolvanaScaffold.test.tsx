import { act, render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { Ads } from "../../../../internet/ads/Ads";
import { Storage } from "../../../../storage/Storage";
import { MolvanaScaffold } from "./MolvanaScaffold";

beforeAll(async () => {
  await Storage.initialize(localStorage);
});

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve)));

describe("MolvanaScaffold", () => {
  it("shows the header, the body and the floating button", () => {
    render(
      <MolvanaScaffold
        header={<h1>Ecuación</h1>}
        body={<p>Cuerpo</p>}
        fab={<button type="button">Calcular</button>}
      />,
    );
    expect(screen.getByRole("heading", { name: "Ecuación" })).toBeInTheDocument();
    expect(screen.getByRole("main")).toHaveTextContent("Cuerpo");
    expect(screen.getByRole("button", { name: "Calcular" })).toBeInTheDocument();
  });

  it("leaves no banner space until the banner has loaded, then shows it once", async () => {
    const loadBanner = vi.spyOn(Ads, "loadBanner");
    const { rerender } = render(<MolvanaScaffold header={null} body={null} showBannerAd />);
    expect(screen.queryByRole("complementary", { name: "Anuncio" })).toBeNull();
    await flush();
    expect(screen.getByRole("complementary", { name: "Anuncio" })).toBeVisible();
    rerender(<MolvanaScaffold header={null} body={<p>otra vez</p>} showBannerAd />);
    expect(loadBanner).toHaveBeenCalledOnce();
    expect(loadBanner.mock.calls[0]?.[0]).toEqual({ width: window.innerWidth, height: 60 });
  });

  it("never shows a banner when none loads", async () => {
    vi.spyOn(Ads, "loadBanner").mockImplementation(() => {});
    render(<MolvanaScaffold header={null} body={null} showBannerAd />);
    await flush();
    expect(screen.queryByRole("complementary")).toBeNull();
    vi.restoreAllMocks();
  });
});
