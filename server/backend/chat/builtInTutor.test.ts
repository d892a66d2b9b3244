import { searchInorganic } from "@molvana/chem";
import { afterAll, describe, expect, it } from "vitest";
import { conversationReplies } from "../../tutor/replies/conversation";
import { RecognitionPool } from "../ocr/recognitionPool";
import { printedText } from "../ocr/testing";
import { type BuiltInTutor, startBuiltInTutor } from "./builtInTutor";
import type { TutorQuestion } from "./tutor";

const photos = new RecognitionPool();
const builtInTutor = startBuiltInTutor(undefined, photos);
afterAll(() => Promise.all([builtInTutor.close(), photos.close()]));

async function piecesOf(
  question: TutorQuestion,
  signal = new AbortController().signal,
  tutor: BuiltInTutor = builtInTutor,
) {
  const pieces: string[] = [];
  for await (const piece of tutor.reply(question, signal)) pieces.push(piece);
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

  it.each([
    ["a printed formula alone", "", "H<sub>2</sub>SO<sub>4</sub>", "H2SO4"],
    ["a printed formula and a typed question", "masa molar de", "NaCl", "NaCl"],
  ])("answers %s as if typed, from the photo's recognised text", async (_, text, html, read) => {
    const image = await printedText(html);
    const reply = (await piecesOf({ text, image })).join("");
    const typed = (await piecesOf({ text: `${text} ${read}`.trim() })).join("");
    expect(reply).toBe(`${conversationReplies.photoRead([read])}\n\n${typed}`);
  });

  it("asks for a better photo when the photo holds no text", async () => {
    const blank = await printedText("&nbsp;");
    expect((await piecesOf({ text: "", image: blank })).join("")).toBe(
      conversationReplies.photoBlank(),
    );
  });

  it.each([
    ["no reader", undefined],
    ["a reader with a full queue", { recognise: async () => ({ kind: "busy" as const }) }],
    ["a photo it cannot decode", photos],
  ])("says it could not read the photo with %s, and answers the text", async (_, reader) => {
    const tutor = startBuiltInTutor(undefined, reader);
    try {
      const reply = (
        await piecesOf({ text: "¿Qué es el NaCl?", image: png }, undefined, tutor)
      ).join("");
      expect(reply.startsWith(conversationReplies.photo())).toBe(true);
      expect(reply).toContain(searchInorganic("NaCl").systematicName);
    } finally {
      await tutor.close();
    }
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
