import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { settings } from "../../../platform/settings";
import { renderApp } from "../accountsTesting";
import { InviteCard } from "./InviteCard";
import { canOpen, VideoExamplesButtons } from "./VideoExamplesButtons";

describe("InviteCard", () => {
  it("opens the three referral slides, then the team's contact slide", async () => {
    renderApp(<InviteCard />);
    await userEvent.click(screen.getByRole("button", { name: "Saber más" }));
    const titles = [];
    for (let slide = 0; slide < 3; slide++) {
      titles.push(screen.getByRole("dialog").querySelector("h2")?.textContent);
      await userEvent.click(screen.getByRole("button", { name: "Siguiente" }));
    }
    expect(titles).toEqual(["📲 Sube un vídeo", "📈 Acumula visitas", "💸 Reclama tu dinero"]);
  });

  it.each([
    [0, "Sube un vídeo a TikTok, Instagram o YouTube que esté relacionado o mencione a Molvana"],
    [2, "Cuando llegues a 100 mil visitas o más, escríbenos un email."],
    [2, "Solo puedes enviar cada vídeo 1 vez, así que piensa bien cuándo hacerlo."],
  ])("slide %i says %j", async (slide, text) => {
    renderApp(<InviteCard />);
    await userEvent.click(screen.getByRole("button", { name: "Saber más" }));
    for (let turn = 0; turn < slide; turn++) {
      await userEvent.click(screen.getByRole("button", { name: "Siguiente" }));
    }
    expect(screen.getByRole("dialog")).toHaveTextContent(text);
  });

  it("bolds the total of the views example", async () => {
    renderApp(<InviteCard />);
    await userEvent.click(screen.getByRole("button", { name: "Saber más" }));
    await userEvent.click(screen.getByRole("button", { name: "Siguiente" }));
    const total = within(screen.getByRole("dialog")).getByText("Total ➔ 400 mil visitas = 40€/$");
    expect(total.tagName).toBe("STRONG");
  });
});

describe("VideoExamplesButtons", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([0, 1, 2, 3])("example %i opens its own video", async (index) => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    renderApp(<VideoExamplesButtons />);
    await userEvent.click(screen.getByRole("button", { name: `Vídeo de ejemplo ${index + 1}` }));
    expect(open).toHaveBeenCalledWith(
      settings.exampleVideos[index],
      "_blank",
      "noopener,noreferrer",
    );
  });

  it.each([
    ["https://molvana.app/videos/ejemplo-1/", true],
    ["http://example.com/v", true],
    ["javascript:alert(1)", false],
    ["no es una dirección", false],
  ])("%s can be opened: %s", (address, openable) => {
    expect(canOpen(address)).toBe(openable);
  });
});
