// Student text folded for matching: lower case and no accents, one character
// for one character, so a match's indices also cut the text as typed (where a
// formula keeps its capitals).

function foldCharacter(character: string): string {
  const base = character.toLowerCase().normalize("NFD")[0] ?? character;
  return base.length === 1 ? base : character;
}

export function foldText(text: string): string {
  return text
    .replace(/[^\x20-\x7e]/g, (character) =>
      character === "ñ" || character === "Ñ" ? "ñ" : foldCharacter(character),
    )
    .toLowerCase();
}
