// Blanks as a phone's keyboard leaves them: where a name has none ("metil benceno",
// "propan 2 ol", "1,2 dimetilbenceno") or missing before "éter" ("dietiléter"). A name that
// does not read as typed is read once more with its blanks mended.

/** Words that stand apart in a name, so a blank beside them is meant. */
const separateWords: ReadonlySet<string> = new Set([
  "acido",
  "de",
  "y",
  "eter",
  "cetona",
  "alcohol",
  "o",
  "m",
  "p",
  "orto",
  "meta",
  "para",
]);

/** Locants at the end of a piece: "2", "1,2", "n,n". */
const endsInLocants = /(?:^|[,-])(?:\d+|n)$/;
const startsWithLocant = /^\d/;
/** "dietileter": the radicals of an ether run into the word. */
const etherRunIn = /(?<=[a-z]il)(?=eter$)/;

/** The folded name with its blanks mended, or nothing when there is nothing to mend. */
export function mendedBlanks(folded: string): string | undefined {
  const pieces = folded.replace(etherRunIn, " ").split(" ");
  let mended = pieces[0] ?? "";
  for (const piece of pieces.slice(1)) {
    const previous = mended.slice(mended.lastIndexOf(" ") + 1);
    if (separateWords.has(previous) || separateWords.has(piece)) mended += ` ${piece}`;
    else if (endsInLocants.test(previous) || startsWithLocant.test(piece)) mended += `-${piece}`;
    else mended += piece;
  }
  return mended === folded ? undefined : mended;
}
