// Amines and amides whose nitrogen carries radicals: by the radicals alone, "dimetilamina",
// "etilmetilamina", or with N- prefixes on a parent, "N-metilpropan-1-amina",
// "N,N-dimetiletanamida". The parent is read by its own name and its nitrogen takes the radicals.
import { adjacency, hydrogenCount } from "../graph";
import type { Perception } from "../perceive";
import { compoundMultiplierOf, multiplierOf } from "../vocabulary";
import { joinedAt, lone, type Radical } from "./compose";
import { isCarbonyl } from "./groups";
import { classNameMessages as messages } from "./messages";
import {
  countedRadical,
  countedRadicals,
  eachRadical,
  mayBeSeveral,
  type ReadPart,
  radicalList,
  radicalWordEnds,
} from "./radical";
import { type ComposedGraph, onlyMolecule, unbuilt, unread } from "./reading";

/** Bonds a neutral amine nitrogen takes. */
const nitrogenBonds = 3;

/** "dimetilamina", "etilmetilpropilamina", "etil metil amina"; one radical alone is a primary amine, which the
 * stages read themselves. */
export function radicofunctionalAmine(name: string, read: ReadPart): ComposedGraph | undefined {
  if (!name.endsWith("amina")) return undefined;
  const words = radicalList(name.slice(0, -"amina".length));
  if (words === undefined || words.length > nitrogenBonds) return undefined;
  const [only, second] = words;
  if (only !== undefined && second === undefined && !mayBeSeveral(only)) return undefined;
  const counted = countedRadicals(words, read);
  if (counted === undefined) return undefined;
  const radicals = eachRadical(counted);
  if (radicals.length < 2) return undefined;
  const nitrogen = lone("N");
  const amine = joinedAt(
    nitrogen.graph,
    radicals.map(() => nitrogen.anchor),
    radicals,
  );
  return onlyMolecule([amine], unbuilt(messages.crowdedAtom()));
}

/** "N-", "N,N-" or "N,N,2-" before a radical word, at the start or after another prefix's
 * hyphen: locants with an N among them. */
const nitrogenLocants = /(?:^|(?<=[a-z)\]}]-))(?=(?:\d+,)*n[,-])((?:n|\d+)(?:,(?:n|\d+))*)-/;
const everyNitrogenLocants = new RegExp(nitrogenLocants.source, "g");

/** Places a radical word of an N- prefix may end: its first few "il", so long names stay quick. */
const maxRadicalEnds = 3;

/** Radicals the N- prefixes may put on one nitrogen: an amine's or an amide's NH2 has two H. */
const maxNitrogenRadicals = 2;

/** "N-etil-N-metilpropan-1-amina", "2-cloro-N-metiletanamina": the radicals of the N- prefixes
 * go on the nitrogen of the parent the name is without them. */
export function nSubstituted(name: string, read: ReadPart): ComposedGraph | undefined {
  const located = [...name.matchAll(everyNitrogenLocants)];
  if (located.length === 0) return undefined;
  if (located.reduce((sum, match) => sum + radicalsAt(match), 0) > maxNitrogenRadicals) {
    return unbuilt(messages.crowdedAtom());
  }
  const reading = prefixReading(name, [], read);
  if (reading === undefined) return unread(messages.unreadNitrogenPrefixes());
  const { parent, radicals } = reading;
  const nitrogens = principalNitrogens(parent);
  if (nitrogens.length === 0) return unbuilt(messages.noNitrogen());
  const graphs = nitrogens.map((nitrogen) =>
    joinedAt(
      parent.graph,
      radicals.map(() => nitrogen),
      radicals,
    ),
  );
  return onlyMolecule(graphs, unbuilt(messages.crowdedAtom()));
}

interface PrefixReading {
  readonly parent: Perception;
  readonly radicals: readonly Radical[];
}

/** The first way the N- prefixes and the parent left without them all read. */
function prefixReading(
  text: string,
  radicals: readonly Radical[],
  read: ReadPart,
): PrefixReading | undefined {
  const locants = nitrogenLocants.exec(text);
  if (locants === null) {
    const parent = radicals.length > 0 ? read(text) : undefined;
    return parent && { parent, radicals };
  }
  const count = radicalsAt(locants);
  if (radicals.length + count > maxNitrogenRadicals) return undefined;
  // Numeric locants in the list keep their share of the radicals on the parent.
  const numbers = (locants[1] ?? "").split(",").filter((locant) => locant !== "n");
  const before = text.slice(0, locants.index).replace(/-$/, "");
  const body = text.slice(locants.index + locants[0].length);
  for (const end of wordEnds(body)) {
    const counted = countedRadical(body.slice(0, end), read);
    if (counted?.count !== count + numbers.length) continue;
    const after = body.slice(end);
    const rest = joinedText(
      before,
      numbers.length > 0
        ? `${numbers.join(",")}-${multiplied(counted.word, numbers.length)}${after}`
        : after.replace(/^-/, ""),
    );
    const nitrogen = { ...counted, count };
    const reading = prefixReading(rest, [...radicals, ...eachRadical([nitrogen])], read);
    if (reading !== undefined) return reading;
  }
  return undefined;
}

/** The text before an N- prefix and after it, with the hyphen a locant or another N- needs. */
function joinedText(before: string, after: string): string {
  return before === "" || !hyphenated.test(after) ? `${before}${after}` : `${before}-${after}`;
}

/** A radical word taken `count` times: "metil", "dimetil", "bis(2-cloroetil)". */
function multiplied(word: string, count: number): string {
  const multiplier = word.startsWith("(") ? compoundMultiplierOf(count) : multiplierOf(count);
  return `${multiplier}${word}`;
}

/** Radicals an N- locant list puts on the nitrogen: one per "N". */
function radicalsAt(locants: RegExpExecArray | RegExpMatchArray): number {
  return (locants[1] ?? "").split(",").filter((locant) => locant === "n").length;
}

/** What keeps the hyphen before it once an N- prefix is taken out: a locant, another N-. */
const hyphenated = /^(?:\d|n[,-])/;

/** Where the first radical words of a text could end. */
function wordEnds(text: string): number[] {
  const ends: number[] = [];
  for (const end of radicalWordEnds(text)) {
    ends.push(end);
    if (ends.length === maxRadicalEnds) break;
  }
  return ends;
}

/** Nitrogens of the parent's principal group that still carry a hydrogen. */
function principalNitrogens({ graph, principal }: Perception): number[] {
  const neighbours = adjacency(graph);
  return graph.atoms.flatMap((atom, index) => {
    const bonds = neighbours[index] ?? [];
    if (atom.element !== "N" || atom.charge !== 0 || hydrogenCount(graph, neighbours, index) < 1) {
      return [];
    }
    const amide = bonds.some(({ atom: carbon }) => isCarbonyl(graph, neighbours, carbon));
    const single = bonds.every(({ order }) => order === 1);
    const ofPrincipal = principal === "amide" ? amide : principal === "amine" && !amide && single;
    return ofPrincipal ? [index] : [];
  });
}
