import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithServices } from "../../../../testing/renderWithServices";
import { createTestServices } from "../../../../testing/testServices";
import { MolvanaScaffold } from "./MolvanaScaffold";

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve)));

describe("MolvanaScaffold", () => {
  it("shows the header, the body and the floating button", () => {
    renderWithServices(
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
    const services = createTestServices();
    const loadBanner = vi.spyOn(services.ads, "loadBanner");
    const { rerender } = renderWithServices(
      <MolvanaScaffold header={null} body={null} showBannerAd />,
      services,
    );
    expect(screen.queryByRole("complementary", { name: "Anuncio" })).toBeNull();
    await flush();
    expect(screen.getByRole("complementary", { name: "Anuncio" })).toBeVisible();
    rerender(<MolvanaScaffold header={null} body={<p>otra vez</p>} showBannerAd />);
    expect(loadBanner).toHaveBeenCalledOnce();
    expect(loadBanner.mock.calls[0]?.[0]).toEqual({ width: window.innerWidth, height: 60 });
  });

  it("never shows a banner when none loads", async () => {
    const services = createTestServices();
    vi.spyOn(services.ads, "loadBanner").mockImplementation(() => {});
    renderWithServices(<MolvanaScaffold header={null} body={null} showBannerAd />, services);
    await flush();
    expect(screen.queryByRole("complementary")).toBeNull();
    vi.restoreAllMocks();
  });
});
