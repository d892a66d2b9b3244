import { render, screen } from "@testing-library/react";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ShrinkGroup } from "./ShrinkGroup";
import { ShrinkToFitText } from "./ShrinkToFitText";

// jsdom lays nothing out: a line 100 px wide whose glyphs are each half as wide as the font size.
const lineWidth = 100;
const prototype = HTMLElement.prototype;
const saved = {
  client: Object.getOwnPropertyDescriptor(prototype, "clientWidth"),
  scroll: Object.getOwnPropertyDescriptor(prototype, "scrollWidth"),
};
beforeAll(() => {
  Object.defineProperty(prototype, "clientWidth", { configurable: true, get: () => lineWidth });
  Object.defineProperty(prototype, "scrollWidth", {
    configurable: true,
    get(this: HTMLElement) {
      return (this.textContent ?? "").length * Number.parseFloat(this.style.fontSize || "16") * 0.5;
    },
  });
});
afterAll(() => {
  if (saved.client) Object.defineProperty(prototype, "clientWidth", saved.client);
  if (saved.scroll) Object.defineProperty(prototype, "scrollWidth", saved.scroll);
});

const fontSize = (text: string) => screen.getByText(text).style.fontSize;

describe("ShrinkToFitText", () => {
  it.each([
    ["Molvana", "20px"], // 70 px at 20: fits
    ["Nomenclatura", "16.6px"], // 12 glyphs fit up to 16.67: the step below
    ["Formulación inorgánica avanzada", "12px"], // needs 6.45: stops at the minimum and is cut
  ])("draws %s at %s", (text, size) => {
    render(<ShrinkToFitText text={text} maxSize={20} minSize={12} />);
    expect(fontSize(text)).toBe(size);
  });

  it("gives every member of a group the size of the one that needs the smallest", () => {
    render(
      <ShrinkGroup>
        <ShrinkToFitText text="Inicio" maxSize={14} minSize={10} />
        <ShrinkToFitText text="Calculadora" maxSize={14} minSize={10} />
      </ShrinkGroup>,
    );
    // "Calculadora" (11 glyphs) fits up to 18.18, so both keep 14; a longer label shrinks both.
    expect(fontSize("Inicio")).toBe("14px");
    render(
      <ShrinkGroup>
        <ShrinkToFitText text="Orgánica" maxSize={14} minSize={10} />
        <ShrinkToFitText text="Nomenclatura IUPAC" maxSize={14} minSize={10} />
      </ShrinkGroup>,
    );
    expect(fontSize("Nomenclatura IUPAC")).toBe("11.1px");
    expect(fontSize("Orgánica")).toBe("11.1px");
  });
});
