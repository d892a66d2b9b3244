// Names that leave out locants where only one molecule fits: an OH or NH2 on every carbon of
// the chain, since two on one carbon make no stable molecule. "etanodiol" is etano-1,2-diol,
// "butanotetrol" butano-1,2,3,4-tetrol; "propanodiol" fits two molecules and stays unread.
import { maxCarbons } from "../limits";
import { multiplierOf, stems, suffixWord } from "../vocabulary";
import type { ReadPart } from "./radical";
import type { ComposedGraph } from "./reading";

/** Each ending "-anodiol", "-anotetrol", "-anotetraol", "-anodiamina" with its count. */
const endings = Array.from({ length: maxCarbons - 1 }, (_, index) => index + 2).flatMap((count) =>
  ["ol", "amina"].flatMap((suffix) =>
    [...new Set([suffixWord(count, suffix), `${multiplierOf(count)}${suffix}`])].map((word) => ({
      text: `ano${word}`,
      word,
      count,
    })),
  ),
);

export function groupOnEveryCarbon(name: string, read: ReadPart): ComposedGraph | undefined {
  for (const { text, word, count } of endings) {
    if (!name.endsWith(text)) continue;
    const head = name.slice(0, -text.length);
    // The chain's stem is the longest one the head ends with: "undec", not "dec".
    if (stems.find((stem) => head.endsWith(stem.text))?.length !== count) continue;
    const locants = Array.from({ length: count }, (_, index) => index + 1).join(",");
    const molecule = read(`${head}ano-${locants}-${word}`);
    return molecule && { ok: true, graph: molecule.graph };
  }
  return undefined;
}
