import { searchInorganic } from "@molvana/chem";
import { describe, expect, it } from "vitest";
import { builtInTutor } from "./builtInTutor";
import type { TutorQuestion } from "./tutor";

async function piecesOf(question: TutorQuestion): Promise<string[]> {
  const pieces: string[] = [];
  for await (const piece of builtInTutor.reply(question, new AbortController().signal)) {
    pieces.push(piece);
  }
  return pieces;
}

const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe("the built-in tutor", () => {
  it.each([
    ["¿Cuál es la fórmula del ácido sulfúrico?", "H2SO4", "\\mathrm{H_{2}SO_{4}}"],
    ["cual es la formula del acido nitrico", "HNO3", "\\mathrm{HNO_{3}}"],
    ["¿Cómo se llama el NaCl?", "NaCl", "\\mathrm{NaCl}"],
    ["nombre del Fe2O3 por favor", "Fe2O3", "\\mathrm{Fe_{2}O_{3}}"],
    ["q es el h2o", "H2O", "\\mathrm{H_{2}O}"],
    ["nacl", "NaCl", "\\mathrm{NaCl}"],
  ])("answers %j with the engine's formula and names", async (text, formula, tex) => {
    const pieces = await piecesOf({ text });
    const reply = pieces.join("");
    const engine = searchInorganic(formula);
    expect(reply).toContain(tex);
    for (const name of [engine.traditionalName, engine.stockName, engine.systematicName]) {
      if (name) expect(reply).toContain(name);
    }
    expect(reply).toContain(`${engine.molecularMass} g/mol`);
    // A paragraph a piece, so the screen shows the reply as it grows.
    expect(pieces.length).toBeGreaterThan(1);
  });

  it.each([
    ["¿Cómo ajusto una reacción?", "Balancear reacciones"],
    ["explícame la tabla periódica", "Fórmulas y nombres"],
    ["¿Cuál es la fórmula del unobtainio?", "Masas moleculares"],
  ])("says it does not know %j yet and points to the tools", async (text, tool) => {
    const reply = (await piecesOf({ text })).join("");
    expect(reply).toMatch(/^Todavía no sé responder a eso/);
    expect(reply).toContain(tool);
    expect(reply).not.toContain("\\mathrm");
  });

  it("says it cannot read a photo yet, and still answers the text that came with one", async () => {
    expect((await piecesOf({ text: "", image: png })).join("")).toMatch(
      /^Todavía no sé leer fotos/,
    );
    expect(
      (await piecesOf({ text: "fórmula del ácido sulfúrico", image: png })).join(""),
    ).toContain("\\mathrm{H_{2}SO_{4}}");
  });
});
