import { describe, expect, it } from "vitest";
import { mathBlocks } from "./mathBlocks";

describe("mathBlocks", () => {
  it.each([
    {
      case: "text, an inline formula, text",
      content: "La fórmula \\(H_2O\\) es agua",
      blocks: [
        { kind: "markdown", text: "La fórmula " },
        { kind: "formula", tex: "H_2O", display: false },
        { kind: "markdown", text: " es agua" },
      ],
    },
    {
      case: "only a display formula",
      content: "\\[ E = mc^2 \\]",
      blocks: [{ kind: "formula", tex: "E = mc^2", display: true }],
    },
    {
      case: "a display formula across lines, up to its first closing pair",
      content: "Ajustada:\n\\[2H_2 +\nO_2 \\rightarrow 2H_2O\\] y \\(x\\)",
      blocks: [
        { kind: "markdown", text: "Ajustada:\n" },
        { kind: "formula", tex: "2H_2 +\nO_2 \\rightarrow 2H_2O", display: true },
        { kind: "markdown", text: " y " },
        { kind: "formula", tex: "x", display: false },
      ],
    },
    {
      case: "an unclosed span, left as text",
      content: "Mira \\(H_2O",
      blocks: [{ kind: "markdown", text: "Mira \\(H_2O" }],
    },
    {
      case: "delimiters inside a span, dropped",
      content: "\\(a \\[b\\)",
      blocks: [{ kind: "formula", tex: "a b", display: false }],
    },
    { case: "nothing", content: "", blocks: [] },
  ])("splits $case", ({ content, blocks }) => {
    expect(mathBlocks(content)).toEqual(blocks);
  });
});
