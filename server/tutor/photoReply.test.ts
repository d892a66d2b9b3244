/*
 * Sends photos with already read text through `tutorReply` and checks the reply that comes back.
 * Answered cases must open with what was read and contain the expected facts; the others must
 * equal a fixed conversation reply, alone or after the text read.
 */
import { searchInorganic } from "@molvana/chem";
import { describe, expect, it } from "vitest";
import { conversationReplies } from "./replies/conversation";
import { tutorReply } from "./tutor";

/**
 * Taken from the engine, so the tests follow its naming instead of repeating it.
 */
const sulfuric = searchInorganic("H2SO4").systematicName;
const ferric = searchInorganic("Fe2O3").systematicName;

describe("the tutor's answer to a photo whose text was read", () => {
  it.each([
    { case: "a formula alone", typed: "", photoText: "H2SO4", facts: [sulfuric] },
    {
      case: "a question typed about it",
      typed: "masa molar de",
      photoText: "H2O",
      facts: ["M(\\mathrm{H_{2}O}) = 18{,}02"],
    },
    {
      case: "a worksheet whose first line asks nothing",
      typed: "",
      photoText: "Ejercicio 3\nFe2O3",
      facts: [ferric],
    },
    {
      case: "a reaction to balance",
      typed: "ajusta",
      photoText: "Fe + O2 -> Fe2O3",
      facts: ["4\\mathrm{Fe} + 3\\mathrm{O_{2}}"],
    },
  ])("answers $case as if typed, after saying what it read", ({ typed, photoText, facts }) => {
    // With "masa molar de" typed, `photoReply` asks "masa molar de H2O" before trying "H2O" alone.
    const reply = tutorReply({ text: typed, hasImage: true, photoText });
    expect(reply.startsWith("📸 En la foto leo: «")).toBe(true);
    for (const fact of facts) expect(reply).toContain(fact);
  });

  // Both rows leave no lines after trimming, so the reply has no opening about what was read.
  it.each([
    ["a photo with no text", "", conversationReplies.photoBlank()],
    ["a photo of blank lines", " \n \n", conversationReplies.photoBlank()],
  ])("asks for a better photo for %s", (_, photoText, reply) => {
    expect(tutorReply({ text: "", hasImage: true, photoText })).toBe(reply);
  });

  it("says what it read and that it does not know, rather than inventing", () => {
    const reply = tutorReply({ text: "", hasImage: true, photoText: "Queridos alumnos" });
    expect(reply).toBe(
      `${conversationReplies.photoRead(["Queridos alumnos"])}\n\n${conversationReplies.unknown()}`,
    );
  });

  it("shows the text read as plain words, never as a formula span or Markdown", () => {
    const reply = tutorReply({ text: "", hasImage: true, photoText: "\\(x\\) **y** `z`" });
    // Backslashes are removed first, then each `*` and backtick gets one in front, doubled here by
    // string escaping.
    expect(reply).toContain("«(x) \\*\\*y\\*\\* \\`z\\`»");
  });

  it("still says it could not read a photo that was not read", () => {
    // A missing `photoText` means unread, unlike an empty string, which means read but blank.
    expect(tutorReply({ text: "", hasImage: true })).toBe(conversationReplies.photo());
  });
});
