import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { openScreen } from "../../../testing/openScreen";
import { createTestServices } from "../../../testing/testServices";
import { Diagram2DPage } from "./Diagram2DPage";

const slider = () => screen.getByRole("slider", { name: "Zoom" });

describe("Diagram2DPage", () => {
  it.each([
    ["Acercar", 2.3, "2.5"],
    ["Acercar", 1, "1.5"],
    ["Alejar", 0.9, "0.75"],
    ["Alejar", 2, "1.5"],
  ])("%s at scale %s sets %s", async (button, from, expected) => {
    openScreen(<Diagram2DPage diagram2D="data:image/svg+xml;base64,PHN2Zy8+" />);
    fireEvent.change(slider(), { target: { value: String(from) } });
    await userEvent.click(screen.getByRole("button", { name: button }));
    expect(slider()).toHaveValue(expected);
  });

  it("starts at scale 1 with the picture under the title Estructura", () => {
    openScreen(<Diagram2DPage diagram2D="data:image/svg+xml;base64,PHN2Zy8+" />);
    expect(slider()).toHaveValue("1");
    expect(screen.getByRole("heading", { name: "Estructura" })).toBeVisible();
    expect(screen.getByRole("img", { name: "Estructura del compuesto" })).toBeVisible();
  });

  const hosts = { primary: "https://one.example/chem/1", secondary: "https://two.example/chem/2" };
  const picture = "v6/organic/diagram/2d?id=C&v=1";
  const earlierPicture = "data:image/svg+xml;base64,PHN2Zy8+";
  // What the page shows first, then after that fails to load.
  it.each([
    ["an earlier release's data URL as it is", earlierPicture, [earlierPicture, earlierPicture]],
    [
      "an answer's address from the primary host, then the secondary",
      picture,
      [`${hosts.primary}/${picture}`, `${hosts.secondary}/${picture}`],
    ],
  ])("loads %s", (_case, address, shownInTurn) => {
    openScreen(<Diagram2DPage diagram2D={address} />, { services: createTestServices({}, hosts) });
    const shown = () => screen.getByRole("img", { name: "Estructura del compuesto" });
    const tried = [shown().getAttribute("src")];
    fireEvent.error(shown());
    tried.push(shown().getAttribute("src"));
    expect(tried).toEqual(shownInTurn);
  });
});
