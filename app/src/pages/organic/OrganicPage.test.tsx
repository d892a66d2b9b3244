import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { openScreen } from "../../testing/openScreen";
import { OrganicPage } from "./OrganicPage";

describe("OrganicPage", () => {
  it.each([
    [/2-cloroetilbenceno/, "Formular orgánicos"],
    [/2-oxoetanonitrilo/, "Nombrar orgánicos"],
  ])("the card %s opens %s", async (card, title) => {
    openScreen(<OrganicPage />);
    await userEvent.click(screen.getByRole("button", { name: card }));
    expect(await screen.findByRole("heading", { name: title })).toBeVisible();
  });

  it.each([
    [0, "Orgánica", "Los compuestos orgánicos contienen carbonos enlazados a hidrógenos."],
    [1, "Nombrar", "Consiste en averiguar el nombre dada la fórmula."],
  ])("help button %s opens the slides starting at %s", async (index, title, text) => {
    openScreen(<OrganicPage />);
    await userEvent.click(screen.getAllByRole("button", { name: "Ayuda" })[index] as HTMLElement);
    expect(await screen.findByRole("dialog", { name: title })).toHaveTextContent(text);
  });
});
