// The piece of a question that names what it is about, cut free of the words
// around it: "del óxido de hierro (III), me ayudas?" → "óxido de hierro (III)".

/** Words after which the subject is over: chatter, not part of any name. */
const subjectEnd =
  /\s+(?:y|o|porque|por favor|porfa|plis|pls|me ayudas|ayudame|gracias|para|que|q|en|con|es|son|tiene)(?=\s|$).*$/i;

/** A comma between digits belongs to locants ("penta-1,3-dieno"); any other one ends a clause. */
const clauseEnd = /(?:(?<!\d),|,(?!\d)|[;:?!¿¡]).*$/s;

const leadingWords =
  /^(?:(?:el|la|los|las|lo|un|una|del|de|compuesto|elemento|sustancia|formula|molecula)\s+)+/i;

export function cleanSubject(text: string): string {
  return text
    .replace(clauseEnd, "")
    .replace(subjectEnd, "")
    .trim()
    .replace(leadingWords, "")
    .replace(/[.\s]+$/, "")
    .trim();
}

const maxPhraseWords = 8;

/** The subject, then shorter and shorter leading pieces of it, to find a name said among other words. */
export function subjectPhrases(subject: string): readonly string[] {
  const words = subject.split(/\s+/).filter(Boolean).slice(0, maxPhraseWords);
  return words.map((_, index) => words.slice(0, words.length - index).join(" "));
}
