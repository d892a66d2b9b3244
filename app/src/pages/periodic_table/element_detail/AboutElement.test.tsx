import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { readElementsCsv } from "../elements/readElementsCsv";
import { AboutElement } from "./AboutElement";

describe("AboutElement", () => {
  it.each([
    ["Oro", "Acerca del oro"],
    ["Plata", "Acerca de la plata"],
    ["Hidrógeno", "Acerca del hidrógeno"],
    ["Aluminio", "Acerca del aluminio"],
  ])("titles %s's paragraph %s", (name, title) => {
    const [element] = readElementsCsv(`element_name,description\r\n${name},Un elemento.`);
    if (!element) throw new Error("the test row did not load");
    render(<AboutElement element={element} />);
    expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
  });
});
