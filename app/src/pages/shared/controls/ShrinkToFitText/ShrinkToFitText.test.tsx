import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { fakeLineLayout } from "../../../../testing/fakeLineLayout";
import { ShrinkGroup } from "./ShrinkGroup";
import { ShrinkToFitText } from "./ShrinkToFitText";

fakeLineLayout(100);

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

  it.each([
    ["4Fe + 3O₂", []], // 9 glyphs fit at 20: one line
    ["10K₄[Fe(CN)₆] + 122KMnO₄ + 299H₂SO₄", ["10K₄[Fe(CN)₆]", "122KMnO₄", "299H₂SO₄"]],
  ])("draws %s with the unbroken pieces %j when it is given a separator", (text, pieces) => {
    const { container } = render(
      <ShrinkToFitText text={text} maxSize={20} minSize={12} wrapAt=" + " />,
    );
    expect(container).toHaveTextContent(text);
    const unbroken = [...container.querySelectorAll("span span span")];
    expect(unbroken.map((piece) => piece.textContent)).toEqual(pieces);
  });
});
