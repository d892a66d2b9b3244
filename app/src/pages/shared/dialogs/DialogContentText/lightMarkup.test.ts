import { describe, expect, it } from "vitest";
import { parseLightMarkup } from "./lightMarkup";

describe("parseLightMarkup", () => {
  it.each([
    ["sin marcas", [{ text: "sin marcas", styles: [] }]],
    [
      "Podremos resolver *problemas químicos* pronto",
      [
        { text: "Podremos resolver ", styles: [] },
        { text: "problemas químicos", styles: ["bold"] },
        { text: " pronto", styles: [] },
      ],
    ],
    [
      "_a_~b~",
      [
        { text: "a", styles: ["italic"] },
        { text: "b", styles: ["struck"] },
      ],
    ],
    [
      "*muy _importante_*",
      [
        { text: "muy ", styles: ["bold"] },
        { text: "importante", styles: ["bold", "italic"] },
      ],
    ],
    ["2 * 3 = 6", [{ text: "2 * 3 = 6", styles: [] }]],
  ])("reads %j", (text, spans) => {
    expect(parseLightMarkup(text)).toEqual(spans);
  });
});
