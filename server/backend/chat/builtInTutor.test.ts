import { searchInorganic } from "@molvana/chem";
import { afterAll, describe, expect, it } from "vitest";
import { startBuiltInTutor } from "./builtInTutor";
import type { TutorQuestion } from "./tutor";

const builtInTutor = startBuiltInTutor();
afterAll(() => builtInTutor.close());

async function piecesOf(question: TutorQuestion, signal = new AbortController().signal) {
  const pieces: string[] = [];
  for await (const piece of builtInTutor.reply(question, signal)) pieces.push(piece);
  return pieces;
}

const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe("the built-in tutor behind the chat's seam", () => {
  it("answers from the engine in several pieces, so the screen shows the reply as it grows", async () => {
    const pieces = await piecesOf({ text: "¿Cuál es la fórmula del ácido sulfúrico?" });
    expect(pieces.length).toBeGreaterThan(1);
    expect(pieces.join("")).toContain("\\mathrm{H_{2}SO_{4}}");
    expect(pieces.join("")).toContain(searchInorganic("H2SO4").systematicName);
  });

  it("says it cannot read a photo that comes without text", async () => {
    expect((await piecesOf({ text: "", image: png })).join("")).toContain("no sé leer imágenes");
  });

  it("stops writing once the reply is no longer wanted", async () => {
    const aborted = new AbortController();
    aborted.abort();
    expect(await piecesOf({ text: "¿Cómo ajusto una reacción?" }, aborted.signal)).toEqual([]);
  });

  it("answers several students at once, each their own question", async () => {
    const questions = ["¿Qué es el NaCl?", "masa molar del H2O", "¿Cómo ajusto una reacción?"];
    const replies = await Promise.all(questions.map((text) => piecesOf({ text })));
    const alone = [];
    for (const text of questions) alone.push(await piecesOf({ text }));
    expect(replies).toEqual(alone);
  });
});
