// Parsing stage: tokens become name trees. Words run together in Spanish names ("2-metil-
// propan-2-ol"), so every rule returns all the readings it finds and the caller keeps those
// that reach the end of the name. Readings are shared: each rule runs once per place in the
// name. Readings past the carbon limit are dropped as they form, and a name with more
// readings than any real name has is refused, so no name costs more than milliseconds.
// A parent or a radical is a chain, a cycle ("ciclo-"), benzene or naphthalene, and a
// retained name ("tolueno") stands for a ring with its group at 1.
import { type ParseFailure, stageFailure } from "./failure";
import { maxCarbons } from "./limits";
import { organicMessages } from "./messages";
import {
  attachedSuffixes,
  cyclePrefix,
  type RingKind,
  relativePositions,
  retainedParents,
  ringParentStems,
  ringRadicalStems,
  smallestCycle,
} from "./ringVocabulary";
import { type Token, tokenize } from "./tokenize";
import { WordTrie } from "./trie";
import {
  carbonGroupPrefixes,
  type GroupPrefix,
  groupPrefixes,
  maxMultiplied,
  multiplierOf,
  multipliers,
  type PrincipalKind,
  principalKinds,
  radicalAliases,
  shortAlkoxyStems,
  stems,
  suffixes,
  suffixWord,
  terminalKinds,
} from "./vocabulary";

/** Locants of one kind of modification; `null` when the name leaves them out. */
export interface Slot {
  readonly locants: number[] | null;
  readonly count: number;
}

export interface ChainSpec {
  readonly length: number;
  /** Set when the carbons close into a ring rather than run as a chain. */
  readonly ring?: RingKind;
  /** The locant of a radical's carbon that bonds to what carries it, when not 1. */
  readonly attachedAt?: number;
  readonly enes?: Slot;
  readonly ynes?: Slot;
  readonly prefixes: readonly PrefixSpec[];
  readonly suffix?: SuffixSpec;
}

export interface SuffixSpec {
  readonly kind: PrincipalKind;
  readonly slot: Slot;
  /** The group's carbon hangs off the parent ("-carboxílico") instead of being one of its own. */
  readonly attached?: boolean;
}

/** Whether a suffix is placed by locants: all but an end group that is one of the chain's carbons. */
export function suffixTakesLocants(suffix: SuffixSpec): boolean {
  return suffix.attached === true || !terminalKinds.has(suffix.kind);
}

export interface PrefixSpec {
  readonly slot: Slot;
  readonly substituent: SubstituentSpec;
}

export type SubstituentSpec =
  | { readonly kind: "group"; readonly prefix: GroupPrefix }
  | { readonly kind: "radical"; readonly chain: ChainSpec }
  | { readonly kind: "alkoxy"; readonly chain: ChainSpec }
  /** A nitrogen carrying one or two radicals: "(metilamino)", "[etil(metil)amino]". */
  | { readonly kind: "amino"; readonly radicals: readonly ChainSpec[] };

export type NameTree =
  | { readonly form: "substitutive"; readonly chain: ChainSpec }
  | { readonly form: "ether"; readonly radicals: readonly [ChainSpec, ChainSpec] }
  | { readonly form: "amine"; readonly radical: ChainSpec };

/** Prefixes read one after another, with the carbons they bring; runs share their tails. */
interface PrefixRun {
  readonly first?: PrefixSpec;
  readonly rest?: PrefixRun;
  readonly carbons: number;
  readonly pending?: number[];
}

const emptyRun: PrefixRun = { carbons: 0 };

function prefixesOfRun(run: PrefixRun): PrefixSpec[] {
  const prefixes: PrefixSpec[] = [];
  for (let at: PrefixRun | undefined = run; at?.first !== undefined; at = at.rest) {
    prefixes.push(at.first);
  }
  return prefixes;
}

interface Cursor {
  readonly token: number;
  readonly offset: number;
}

type Reading<T> = [T, Cursor];

/** At least one complete reading, or why there is none worth building. */
export type ParsedName = { ok: true; trees: NameTree[] } | ParseFailure;

/** Partial readings a name may make; real names make at most a few hundred. */
const maxReadings = 5000;

const messages = organicMessages.parse;

class TooAmbiguous extends Error {}

/** Every complete reading of the tokens, or why there is none worth building. */
export function parseName(tokens: readonly Token[]): ParsedName {
  const reader = new Reader(tokens);
  let trees: NameTree[];
  try {
    trees = completeReadings(reader);
  } catch (error) {
    if (error instanceof TooAmbiguous) return stageFailure("parse", messages.ambiguous());
    throw error;
  }
  if (trees.length > 0) return { ok: true, trees };
  if (reader.overCarbons) return stageFailure("parse", messages.tooManyCarbons());
  if (reader.misplacedRelative) return stageFailure("parse", messages.relativePositions());
  return unreadFailure(tokens, reader.farthest);
}

/** Where the readings stopped, when they read some of the name and not all of it. */
function unreadFailure(tokens: readonly Token[], farthest: number): ParseFailure {
  const text = tokens.map((token) => token.text).join("");
  if (farthest === 0 || farthest >= text.length) return stageFailure("parse", messages.unread());
  return stageFailure("parse", messages.unreadFrom(text.slice(farthest).trimStart()), farthest);
}

function completeReadings(reader: Reader): NameTree[] {
  const start: Cursor = { token: 0, offset: 0 };
  const trees: NameTree[] = [];
  const acid = reader.word(start, "acido");
  if (acid !== undefined) {
    const space = reader.kind(acid, "space");
    for (const [chain, end] of space ? reader.parent(space) : []) {
      if (reader.atEnd(end) && chain.suffix?.kind === "acid")
        trees.push({ form: "substitutive", chain });
    }
    return trees;
  }
  for (const [chain, end] of reader.parent(start)) {
    if (reader.atEnd(end) && chain.suffix?.kind !== "acid")
      trees.push({ form: "substitutive", chain });
  }
  // Radicofunctional readings only where the name ends as they do.
  const ether = reader.endsWith("eter") ? reader.etherRadicals(start) : [];
  for (const [radicals, end] of ether) {
    if (reader.atEnd(end)) trees.push({ form: "ether", radicals });
  }
  const amine = reader.endsWith("amina") ? reader.amineRadical(start) : [];
  for (const [radical, end] of amine) {
    if (reader.atEnd(end)) trees.push({ form: "amine", radical });
  }
  return trees;
}

/** Carbons of a chain with everything it carries. */
export function carbonsOf(chain: ChainSpec): number {
  // Chains carrying only groups and bare radicals are quicker counted than remembered.
  if (chain.prefixes.every(isShallow)) return chain.length + prefixCarbons(chain.prefixes);
  let carbons = carbonCounts.get(chain);
  if (carbons === undefined) {
    carbons = chain.length + prefixCarbons(chain.prefixes);
    carbonCounts.set(chain, carbons);
  }
  return carbons;
}

const carbonCounts = new WeakMap<ChainSpec, number>();

function isShallow({ substituent }: PrefixSpec): boolean {
  if (substituent.kind === "group") return true;
  return radicalsOf(substituent).every((radical) => radical.prefixes.length === 0);
}

/** The chains a substituent brings: none for a group, the nitrogen's radicals for an amino. */
export function radicalsOf(substituent: SubstituentSpec): readonly ChainSpec[] {
  if (substituent.kind === "group") return [];
  return substituent.kind === "amino" ? substituent.radicals : [substituent.chain];
}

function prefixCarbons(prefixes: readonly PrefixSpec[]): number {
  return prefixes.reduce((sum, prefix) => sum + prefixCarbonsOf(prefix), 0);
}

function prefixCarbonsOf({ slot, substituent }: PrefixSpec): number {
  if (substituent.kind === "group")
    return carbonBearingPrefixes.has(substituent.prefix) ? slot.count : 0;
  return slot.count * radicalsOf(substituent).reduce((sum, chain) => sum + carbonsOf(chain), 0);
}

/** Prefixes whose group brings its own carbon. */
const carbonBearingPrefixes: ReadonlySet<GroupPrefix> = new Set(Object.values(carbonGroupPrefixes));

/** The rules whose readings are kept, each by the place it starts at. */
const rules = {
  multiplier: 0,
  compoundMultiplier: 1,
  stem: 2,
  parent: 3,
  topPrefixes: 4,
  prefixes: 5,
  prefix: 6,
  radical: 7,
  substitutedRadical: 8,
  parentStems: 9,
  radicalStems: 10,
  substitutedAmino: 11,
} as const;

type Rule = (typeof rules)[keyof typeof rules];

class Reader {
  /** Whether a reading was dropped for passing the carbon limit. */
  overCarbons = false;
  /** Whether o-, m- or p- stood before a parent that is not two groups on benzene. */
  misplacedRelative = false;
  /** The farthest character any word reached, to say where a name stops reading. */
  farthest = 0;
  private readings = 0;
  /** Readings of each rule, by rule and character position. */
  private readonly memo = new Map<number, unknown>();

  private readonly nameLength: number;
  /** Whether a ring may be the parent, so readings only a ring parent takes are worth trying. */
  private readonly mentionsRingParent: boolean;
  /** Whether the name holds any ring word, so ring stems are worth looking for. */
  private readonly mentionsRing: boolean;
  /** Whether the name holds "amino", so substituted amino prefixes are worth looking for. */
  private readonly mentionsAmino: boolean;

  constructor(private readonly tokens: readonly Token[]) {
    const last = tokens[tokens.length - 1];
    this.nameLength = last === undefined ? 0 : last.position + last.text.length;
    this.mentionsRingParent = holdsAny(tokens, ringParentWords);
    this.mentionsRing = this.mentionsRingParent || holdsAny(tokens, ringRadicalWords);
    this.mentionsAmino = holdsAny(tokens, ["amino"]);
  }

  /** Runs a rule once per place and counts what it finds against the reading budget. */
  private shared<T>(rule: Rule, cursor: Cursor, find: () => Reading<T>[]): Reading<T>[] {
    const key = rule * (this.nameLength + 1) + this.position(cursor);
    const known = this.memo.get(key) as Reading<T>[] | undefined;
    if (known !== undefined) return known;
    const found = find();
    this.readings += found.length;
    if (this.readings > maxReadings) throw new TooAmbiguous();
    this.memo.set(key, found);
    return found;
  }

  /** Keeps the readings within the carbon limit, noting when one is dropped. */
  private withinLimit<T>(readings: Reading<T>[], carbons: (value: T) => number): Reading<T>[] {
    if (readings.every(([value]) => carbons(value) <= maxCarbons)) return readings;
    this.overCarbons = true;
    return readings.filter(([value]) => carbons(value) <= maxCarbons);
  }

  /** The character a cursor stands at, so each place has one number. */
  private position(cursor: Cursor): number {
    const token = this.tokens[cursor.token];
    return token === undefined ? this.nameLength : token.position + cursor.offset;
  }

  /** Whether the name ends in these letters. */
  endsWith(letters: string): boolean {
    const last = this.tokens[this.tokens.length - 1];
    return last?.kind === "letters" && last.text.endsWith(letters);
  }

  atEnd(cursor: Cursor): boolean {
    return cursor.token >= this.tokens.length;
  }

  /** The letters `text` at the cursor, possibly ending inside a run of letters. */
  word(cursor: Cursor, text: string): Cursor | undefined {
    const token = this.tokens[cursor.token];
    if (token?.kind !== "letters" || !token.text.startsWith(text, cursor.offset)) return undefined;
    return this.advanced(cursor, token, cursor.offset + text.length);
  }

  /** Each word of `trie` at the cursor, longest first. */
  private words<T>(cursor: Cursor, trie: WordTrie<T>): Reading<T>[] {
    const token = this.tokens[cursor.token];
    if (token?.kind !== "letters") return [];
    return trie
      .matches(token.text, cursor.offset)
      .map(({ value, end }) => [value, this.advanced(cursor, token, end)]);
  }

  /** The cursor moved to `offset` in its run of letters, past it when the run ends there. */
  private advanced(cursor: Cursor, token: Token, offset: number): Cursor {
    this.farthest = Math.max(this.farthest, token.position + offset);
    return offset === token.text.length
      ? { token: cursor.token + 1, offset: 0 }
      : { token: cursor.token, offset };
  }

  kind(cursor: Cursor, kind: Token["kind"]): Cursor | undefined {
    if (cursor.offset !== 0 || this.tokens[cursor.token]?.kind !== kind) return undefined;
    return { token: cursor.token + 1, offset: 0 };
  }

  /** The letters from the cursor to the end of the name, when only letters are left. */
  private lastLetters(cursor: Cursor): string | undefined {
    const token = this.tokens[cursor.token];
    if (token?.kind !== "letters" || cursor.token !== this.tokens.length - 1) return undefined;
    return token.text.slice(cursor.offset);
  }

  /** "2,3-" as it stands before a word. */
  locantsThenHyphen(cursor: Cursor): Reading<number[]> | undefined {
    const token = this.tokens[cursor.token];
    if (cursor.offset !== 0 || token?.kind !== "locants") return undefined;
    const hyphen = this.kind({ token: cursor.token + 1, offset: 0 }, "hyphen");
    return hyphen ? [[...(token.locants ?? [])], hyphen] : undefined;
  }

  /** "-2,3-" between a stem and an infix or suffix. */
  innerLocants(cursor: Cursor): Reading<number[]> | undefined {
    const hyphen = this.kind(cursor, "hyphen");
    return hyphen ? this.locantsThenHyphen(hyphen) : undefined;
  }

  multiplier(cursor: Cursor, compound: boolean): Reading<number>[] {
    return this.shared(compound ? rules.compoundMultiplier : rules.multiplier, cursor, () => [
      [1, cursor],
      ...this.words(cursor, compound ? compoundMultiplierTrie : multiplierTrie),
    ]);
  }

  stem(cursor: Cursor): Reading<number>[] {
    return this.shared(rules.stem, cursor, () => this.words(cursor, stemTrie));
  }

  /** Main chain or ring: o-/m-/p- on a benzene ring, prefixes, then the parent's own words. */
  parent(cursor: Cursor): Reading<ChainSpec>[] {
    return this.shared(rules.parent, cursor, () => {
      const readings: Reading<ChainSpec>[] = [];
      const relative = this.relativePosition(cursor);
      const start = relative ? relative[1] : cursor;
      for (const [run, afterPrefixes] of this.prefixList(start, relative === undefined)) {
        const { pending } = run;
        const prefixes = prefixesOfRun(run);
        // "2-metil-propano" is a common slip for "2-metilpropano".
        const stray =
          prefixes.length > 0 && pending === undefined
            ? this.kind(afterPrefixes, "hyphen")
            : undefined;
        for (const [parent, end] of this.parentWords(stray ?? afterPrefixes, prefixes)) {
          const chain =
            parent.ring !== undefined && !locatedAllOrNone(prefixes)
              ? undefined
              : relative
                ? withRelativePositions(parent, prefixes, relative[0])
                : withPendingLocants(parent, pending);
          if (chain !== undefined) readings.push([chain, end]);
          else if (relative) this.misplacedRelative = true;
        }
      }
      if (relative === undefined && this.mentionsRingParent)
        readings.push(...this.ringOfOneRadical(cursor));
      return this.withinLimit(readings, carbonsOf);
    });
  }

  /** "2-cloroetilbenceno": the one radical on a ring needs no parentheses for its locants. */
  private ringOfOneRadical(cursor: Cursor): Reading<ChainSpec>[] {
    return this.radical(cursor, true).flatMap(([substituent, afterRadical]) => {
      if (substituent.kind !== "radical" || !isLocatedThroughout(substituent.chain)) return [];
      const prefixes = [{ slot: { locants: null, count: 1 }, substituent }];
      return this.parentWords(afterRadical, prefixes).filter(([parent]) => parent.ring);
    });
  }

  /** The parent's own words after its prefixes: a chain or cycle with its unsaturation and
   * ending, "benceno", "naftalen-2-ol", or a retained name such as "tolueno". */
  private parentWords(cursor: Cursor, prefixes: readonly PrefixSpec[]): Reading<ChainSpec>[] {
    const readings: Reading<ChainSpec>[] = [];
    for (const [stem, afterStem] of this.stems(cursor, ringParentTrie)) {
      for (const [unsaturation, afterInfix] of this.unsaturationOf(stem, afterStem, false)) {
        for (const [suffix, end] of this.ending(afterInfix)) {
          const { length, ring } = stem;
          readings.push([{ length, ring, prefixes, ...unsaturation, ...suffix }, end]);
        }
      }
    }
    const end: Cursor = { token: this.tokens.length, offset: 0 };
    for (const retained of retainedParentsOf(this.lastLetters(cursor) ?? "")) {
      this.farthest = this.nameLength;
      readings.push([{ ...retained, prefixes: [...prefixes, ...retained.prefixes] }, end]);
    }
    return readings;
  }

  /** Chain stems, cyclo- stems and the ring stems of `rings`, each with its carbons. */
  private stems(cursor: Cursor, rings: WordTrie<Stem>): Reading<Stem>[] {
    const rule = rings === ringParentTrie ? rules.parentStems : rules.radicalStems;
    return this.shared(rule, cursor, () => {
      const readings: Reading<Stem>[] = this.stem(cursor).map(([length, end]) => [
        { length, ring: undefined },
        end,
      ]);
      if (!this.mentionsRing) return readings;
      const cyclo = this.word(cursor, cyclePrefix);
      for (const [length, end] of cyclo ? this.stem(cyclo) : []) {
        if (length >= smallestCycle) readings.push([{ length, ring: "cycle" }, end]);
      }
      readings.push(...this.words(cursor, rings));
      return readings;
    });
  }

  /** A chain's or cycle's unsaturation; benzene and naphthalene have theirs in the stem. */
  private unsaturationOf(
    stem: Stem,
    cursor: Cursor,
    radical: boolean,
  ): Reading<{ enes?: Slot; ynes?: Slot }>[] {
    return stem.ring === undefined || stem.ring === "cycle"
      ? this.unsaturation(cursor, radical)
      : [[{}, cursor]];
  }

  /** "o-", "meta-", "para " before the prefixes of a benzene ring: how far the second group is. */
  private relativePosition(cursor: Cursor): Reading<number> | undefined {
    const token = this.tokens[cursor.token];
    if (cursor.offset !== 0 || token?.kind !== "letters") return undefined;
    const distance = relativePositions.get(token.text);
    const next: Cursor = { token: cursor.token + 1, offset: 0 };
    const mark = this.kind(next, "hyphen") ?? this.kind(next, "space");
    return distance !== undefined && mark ? [distance, mark] : undefined;
  }

  /**
   * Prefixes one after another, read from the cursor to each place where a stem may follow
   * (after a stray hyphen too); at the top level a locant list may be left for the stem. A
   * chain needs one carbon of its own, so prefixes that already reach the limit go no further.
   */
  prefixList(cursor: Cursor, allowPending: boolean): Reading<PrefixRun>[] {
    return this.shared(allowPending ? rules.topPrefixes : rules.prefixes, cursor, () => {
      const readings: Reading<PrefixRun>[] = [];
      if (this.parentFollows(cursor)) readings.push([emptyRun, cursor]);
      const pending = allowPending ? this.locantsThenHyphen(cursor) : undefined;
      if (pending && this.parentFollows(pending[1])) {
        readings.push([{ carbons: 0, pending: pending[0] }, pending[1]]);
      }
      for (const [first, next] of this.prefix(cursor)) {
        const joined = this.kind(next, "hyphen");
        const continuing = joined && this.tokens[joined.token]?.kind === "locants" ? joined : next;
        const carbons = prefixCarbonsOf(first);
        for (const [rest, end] of this.prefixList(continuing, allowPending)) {
          const run = { first, rest, carbons: carbons + rest.carbons, pending: rest.pending };
          readings.push([run, end]);
        }
      }
      return this.withinLimit(readings, (run) => run.carbons + 1);
    });
  }

  /** Whether a stem, a ring or a retained name follows, so a list of prefixes may end here. */
  private parentFollows(cursor: Cursor): boolean {
    const hyphen = this.kind(cursor, "hyphen");
    return this.startsParent(cursor) || (hyphen !== undefined && this.startsParent(hyphen));
  }

  private startsParent(cursor: Cursor): boolean {
    if (this.stem(cursor).length > 0) return true;
    if (!this.mentionsRing) return false;
    return (
      this.words(cursor, ringStartTrie).length > 0 ||
      retainedParents.has(this.lastLetters(cursor) ?? "")
    );
  }

  prefix(cursor: Cursor): Reading<PrefixSpec>[] {
    return this.shared(rules.prefix, cursor, () => {
      const located = this.locantsThenHyphen(cursor);
      const locants = located ? located[0] : null;
      const start = located ? located[1] : cursor;
      const readings: Reading<PrefixSpec>[] = [];
      for (const compound of [false, true]) {
        for (const [count, afterMultiplier] of this.multiplier(start, compound)) {
          // "di(decil)" sets a multiplied prefix apart when it could read as one word.
          const words = compound
            ? this.bracketed(afterMultiplier)
            : this.simpleSubstituent(afterMultiplier);
          if (!compound && count > 1) {
            words.push(...this.bracketed(afterMultiplier));
            // "tri-terc-butil": a traditional radical keeps its hyphen after the multiplier.
            const hyphen = this.kind(afterMultiplier, "hyphen");
            if (hyphen) words.push(...this.aliasRadical(hyphen));
          }
          for (const [substituent, end] of words) {
            readings.push([
              { slot: { locants: locants ? [...locants] : null, count }, substituent },
              end,
            ]);
          }
        }
      }
      return this.withinLimit(readings, (prefix) => prefixCarbonsOf(prefix) + 1);
    });
  }

  /**
   * "(2-cloroetil)", "[bromo(carbamoil)metil]", "(dimetilamino)", and a lone group set apart:
   * "(carbamoil)".
   */
  bracketed(cursor: Cursor): Reading<SubstituentSpec>[] {
    const open = this.kind(cursor, "open");
    if (!open) return [];
    const closing = closingMarks[this.tokens[cursor.token]?.text ?? ""];
    const inside = [...this.radical(open, true), ...this.group(open)];
    if (this.mentionsAmino) inside.push(...this.substitutedAmino(open));
    return inside.flatMap(([substituent, end]) => {
      const close = this.kind(end, "close");
      return close && this.tokens[end.token]?.text === closing
        ? [[substituent, close] as Reading<SubstituentSpec>]
        : [];
    });
  }

  /** "metilamino", "dimetilamino", "etil(metil)amino", "bis(2-cloroetil)amino". */
  private substitutedAmino(cursor: Cursor): Reading<SubstituentSpec>[] {
    return this.shared(rules.substitutedAmino, cursor, () => {
      const readings: Reading<SubstituentSpec>[] = [];
      for (const [radicals, afterRadicals] of this.aminoRadicals(cursor)) {
        const ends: Reading<ChainSpec[]>[] = [[radicals, afterRadicals]];
        // A second radical follows the first alphabetically, set apart: "etil(metil)amino".
        if (radicals.length === 1) {
          for (const [second, end] of this.bracketed(afterRadicals)) {
            if (second.kind === "radical") ends.push([[...radicals, second.chain], end]);
          }
        }
        for (const [all, end] of ends) {
          const amino = this.word(end, "amino");
          if (amino) readings.push([{ kind: "amino", radicals: all }, amino]);
        }
      }
      return readings;
    });
  }

  /** One radical, or two alike: "metil", "(2-cloroetil)", "dimetil", "bis(2-cloroetil)". */
  private aminoRadicals(cursor: Cursor): Reading<ChainSpec[]>[] {
    const readings: Reading<ChainSpec[]>[] = [];
    for (const compound of [false, true]) {
      for (const [count, afterMultiplier] of this.multiplier(cursor, compound)) {
        // A compound multiplier of one is no word, and the plain reading has that place.
        if (count > 2 || (compound && count === 1)) continue;
        const words = this.bracketed(afterMultiplier);
        if (!compound) words.push(...this.radical(afterMultiplier, true));
        for (const [substituent, end] of words) {
          if (substituent.kind === "radical")
            readings.push([Array<ChainSpec>(count).fill(substituent.chain), end]);
        }
      }
    }
    return readings;
  }

  /** A prefix that needs no parentheses: a group, or an unsubstituted radical. A new list. */
  simpleSubstituent(cursor: Cursor): Reading<SubstituentSpec>[] {
    const readings = this.group(cursor);
    readings.push(...this.radical(cursor, false));
    return readings;
  }

  private group(cursor: Cursor): Reading<SubstituentSpec>[] {
    return this.words(cursor, groupTrie);
  }

  /**
   * A radical or an alkoxy group: "metil", "isopropil", "prop-2-enil", "metoxi", and with
   * `substituted` also "2-cloroetil", "trifluorometil", "1-metiletoxi".
   */
  radical(cursor: Cursor, substituted: boolean): Reading<SubstituentSpec>[] {
    return this.shared(substituted ? rules.substitutedRadical : rules.radical, cursor, () => {
      const readings = this.aliasRadical(cursor);
      const iso = this.word(cursor, "iso");
      if (iso) {
        for (const [size, afterStem] of this.stem(iso)) {
          if (size < 3) continue;
          const chain: ChainSpec = {
            length: size - 1,
            prefixes: [{ slot: { locants: [size - 2], count: 1 }, substituent: methyl }],
          };
          readings.push(...this.radicalEnding(afterStem, chain, size <= 4));
        }
      }
      const prefixLists = substituted
        ? this.prefixList(cursor, false)
        : [[emptyRun, cursor] as const];
      for (const [run, afterPrefixes] of prefixLists) {
        const prefixes = prefixesOfRun(run);
        for (const [stem, afterStem] of this.stems(afterPrefixes, ringRadicalTrie)) {
          for (const [unsaturation, afterInfix] of this.unsaturationOf(stem, afterStem, true)) {
            if (!substituted && (unsaturation.enes?.locants || unsaturation.ynes?.locants))
              continue;
            const chain: ChainSpec = {
              length: stem.length,
              ring: stem.ring,
              prefixes,
              ...unsaturation,
            };
            // "metoxi", "fenoxi"; longer chains and cycles keep their "il": "ciclohexiloxi".
            const short =
              stem.ring === "benzene" ||
              (stem.ring === undefined &&
                stem.length <= shortAlkoxyStems.length &&
                !unsaturation.enes &&
                !unsaturation.ynes);
            readings.push(...this.radicalEnding(afterInfix, chain, short));
          }
        }
        if (substituted) readings.push(...this.locatedRadicals(afterPrefixes, prefixes));
      }
      return this.withinLimit(readings, (substituent) =>
        radicalsOf(substituent).reduce((sum, chain) => sum + carbonsOf(chain), 0),
      );
    });
  }

  /** "propan-2-il", "prop-2-en-1-il", "naftalen-2-il": the carbon that bonds, by its locant. */
  private locatedRadicals(cursor: Cursor, prefixes: PrefixSpec[]): Reading<SubstituentSpec>[] {
    const readings: Reading<SubstituentSpec>[] = [];
    for (const [stem, afterStem] of this.stems(cursor, ringParentTrie)) {
      for (const [unsaturation, afterInfix] of this.unsaturationOf(stem, afterStem, false)) {
        const located = this.innerLocants(afterInfix);
        const [attachedAt, other] = located?.[0] ?? [];
        const il = located && other === undefined ? this.word(located[1], "il") : undefined;
        if (il === undefined || attachedAt === undefined) continue;
        const { length, ring } = stem;
        const chain: ChainSpec = { length, ring, prefixes, ...unsaturation, attachedAt };
        readings.push([{ kind: "radical", chain }, il]);
      }
    }
    return readings;
  }

  private radicalEnding(
    cursor: Cursor,
    chain: ChainSpec,
    shortAlkoxy: boolean,
  ): Reading<SubstituentSpec>[] {
    const readings: Reading<SubstituentSpec>[] = [];
    const il = this.word(cursor, "il");
    if (il) {
      const oxy = this.word(il, "oxi");
      readings.push([{ kind: "radical", chain }, il]);
      if (oxy) readings.push([{ kind: "alkoxy", chain }, oxy]);
    }
    const oxy = shortAlkoxy ? this.word(cursor, "oxi") : undefined;
    if (oxy) readings.push([{ kind: "alkoxy", chain }, oxy]);
    return readings;
  }

  private aliasRadical(cursor: Cursor): Reading<SubstituentSpec>[] {
    const readings: Reading<SubstituentSpec>[] = [];
    const letter = this.tokens[cursor.token]?.text[cursor.offset] ?? "";
    for (const alias of aliasRadicalsByLetter.get(letter) ?? []) {
      const end = this.phrase(cursor, alias.parts);
      if (!end) continue;
      for (const substituent of systematicRadicals(alias.systematic))
        readings.push([substituent, end]);
    }
    return readings;
  }

  /** A fixed text that may span tokens, such as "sec-butil", in its words and hyphens. */
  private phrase(cursor: Cursor, parts: readonly string[]): Cursor | undefined {
    let at: Cursor | undefined = cursor;
    for (const part of parts) {
      if (at === undefined) break;
      at = part === "-" ? this.kind(at, "hyphen") : this.word(at, part);
    }
    return at;
  }

  /** "an", "-2-en", "a-1,3-dien", "-1-en-3-in"; a radical has no "an". */
  unsaturation(cursor: Cursor, radical: boolean): Reading<{ enes?: Slot; ynes?: Slot }>[] {
    const readings: Reading<{ enes?: Slot; ynes?: Slot }>[] = [];
    if (radical) readings.push([{}, cursor]);
    else {
      const an = this.word(cursor, "an");
      if (an) readings.push([{}, an]);
    }
    const starts = [cursor];
    const euphony = this.word(cursor, "a");
    if (euphony) starts.push(euphony);
    for (const start of starts) {
      for (const [enes, afterEne] of this.infix(start, "en")) {
        readings.push([{ enes }, afterEne]);
        for (const [ynes, afterYne] of this.infix(afterEne, "in"))
          readings.push([{ enes, ynes }, afterYne]);
      }
      for (const [ynes, afterYne] of this.infix(start, "in")) readings.push([{ ynes }, afterYne]);
    }
    return readings;
  }

  private infix(cursor: Cursor, text: string): Reading<Slot>[] {
    const located = this.innerLocants(cursor);
    const start = located ? located[1] : cursor;
    // The multiplier and the infix are letters of one run: without the infix there, neither is.
    const token = this.tokens[start.token];
    if (token?.kind !== "letters" || !token.text.includes(text, start.offset)) return [];
    return this.multiplier(start, false).flatMap(([count, afterMultiplier]) => {
      const end = this.word(afterMultiplier, text);
      return end ? [[{ locants: located ? located[0] : null, count }, end] as Reading<Slot>] : [];
    });
  }

  /**
   * "o" of a hydrocarbon, or a suffix with its locants: "-2-ol", "o-2,3-diol", "oico". Either
   * ends the name.
   */
  ending(cursor: Cursor): Reading<{ suffix?: ChainSpec["suffix"] }>[] {
    const readings: Reading<{ suffix?: ChainSpec["suffix"] }>[] = [];
    const o = this.word(cursor, "o");
    if (o && this.atEnd(o)) readings.push([{}, o]);
    const end: Cursor = { token: this.tokens.length, offset: 0 };
    for (const start of o ? [cursor, o] : [cursor]) {
      const located = this.innerLocants(start);
      const letters = this.lastLetters(located ? located[1] : start) ?? "";
      for (const { kind, count, attached } of suffixForms.get(letters) ?? []) {
        const slot = { locants: located ? located[0] : null, count };
        readings.push([{ suffix: { kind, slot, ...(attached ? { attached } : {}) } }, end]);
      }
    }
    // An ending reads to the end of the name, even when its chain is then refused.
    if (readings.length > 0) this.farthest = this.nameLength;
    return readings;
  }

  /** The radical of a radicofunctional primary amine: "metilamina", "isopropilamina". */
  amineRadical(cursor: Cursor): Reading<ChainSpec>[] {
    return this.radical(cursor, true).flatMap(([substituent, end]) => {
      const amina = this.word(end, "amina");
      return substituent.kind === "radical" && amina
        ? [[substituent.chain, amina] as Reading<ChainSpec>]
        : [];
    });
  }

  /** Radicals of a radicofunctional ether: "etil metil éter", "dimetil éter". */
  etherRadicals(cursor: Cursor): Reading<readonly [ChainSpec, ChainSpec]>[] {
    const readings: Reading<readonly [ChainSpec, ChainSpec]>[] = [];
    const collect = (at: Cursor, found: ChainSpec[]) => {
      const eter = this.word(at, "eter");
      if (eter && found.length === 2)
        readings.push([[found[0] as ChainSpec, found[1] as ChainSpec], eter]);
      if (found.length >= 2) return;
      for (const compound of [false, true]) {
        for (const [count, afterMultiplier] of this.multiplier(at, compound)) {
          const words = compound
            ? this.bracketed(afterMultiplier)
            : this.radical(afterMultiplier, true);
          for (const [substituent, end] of words) {
            const space = this.kind(end, "space");
            if (substituent.kind !== "radical" || !space || found.length + count > 2) continue;
            collect(space, [...found, ...Array.from({ length: count }, () => substituent.chain)]);
          }
        }
      }
    };
    collect(cursor, []);
    return this.withinLimit(readings, ([first, second]) => carbonsOf(first) + carbonsOf(second));
  }
}

/** Every multiplied suffix by its text, elided ("tetrol") and as students also write it
 * ("tetraol"), and those of a group on a carbon of its own ("dicarboxílico"). */
const suffixForms = new Map<string, { kind: PrincipalKind; count: number; attached: boolean }[]>();
const addSuffixForm = (
  text: string,
  form: { kind: PrincipalKind; count: number; attached: boolean },
) => suffixForms.set(text, [...(suffixForms.get(text) ?? []), form]);
for (let count = 1; count <= maxMultiplied; count += 1) {
  for (const kind of principalKinds) {
    const texts = new Set([
      suffixWord(count, suffixes[kind]),
      `${multiplierOf(count)}${suffixes[kind]}`,
    ]);
    for (const text of texts) addSuffixForm(text, { kind, count, attached: false });
  }
  for (const [kind, suffix] of Object.entries(attachedSuffixes)) {
    addSuffixForm(`${multiplierOf(count)}${suffix}`, {
      kind: kind as keyof typeof attachedSuffixes,
      count,
      attached: true,
    });
  }
}

const stemTrie = new WordTrie(stems.map(({ text, length }) => [text, length] as const));
const multiplierTrie = new WordTrie(
  multipliers.flatMap(({ text, count, compound }) => (compound ? [] : [[text, count] as const])),
);
const compoundMultiplierTrie = new WordTrie(
  multipliers.flatMap(({ text, count, compound }) => (compound ? [[text, count] as const] : [])),
);
/** A stem's carbons, and the ring they close into when they do. Every stem and chain holds
 * `ring`, undefined for a chain, so that all have one shape and are built fast. */
interface Stem {
  readonly length: number;
  readonly ring: RingKind | undefined;
}

const ringTrie = (words: readonly { text: string; ring: RingKind; length: number }[]) =>
  new WordTrie(words.map(({ text, ring, length }) => [text, { length, ring } as Stem] as const));
const ringParentTrie = ringTrie(ringParentStems);
const ringRadicalTrie = ringTrie(ringRadicalStems);
/** Words that start a ring, as a parent or as a radical, to tell where prefixes may end. */
const ringStartTrie = new WordTrie(
  [
    cyclePrefix,
    ...ringParentStems.map(({ text }) => text),
    ...ringRadicalStems.map(({ text }) => text),
  ].map((text) => [text, true] as const),
);
/** Words only a name with a ring for its parent holds. */
const ringParentWords = [
  cyclePrefix,
  ...ringParentStems.map(({ text }) => text),
  ...retainedParents.keys(),
];
const ringRadicalWords = ringRadicalStems.map(({ text }) => text);

/** Whether some run of letters holds one of the words. */
function holdsAny(tokens: readonly Token[], words: readonly string[]): boolean {
  return tokens.some(
    (token) => token.kind === "letters" && words.some((word) => token.text.includes(word)),
  );
}

const groupTrie = new WordTrie(
  groupPrefixes.map((prefix) => [prefix, { kind: "group", prefix } as SubstituentSpec] as const),
);

/** Each traditional radical by its first letter: the words and hyphens of its text, and the name it
 * stands for. */
const aliasRadicalsByLetter = new Map<string, { parts: string[]; systematic: string }[]>();
for (const [alias, systematic] of Object.entries(radicalAliases)) {
  const parts = alias.split(/(-)/).filter((part) => part !== "");
  const letter = alias[0] ?? "";
  aliasRadicalsByLetter.set(letter, [
    ...(aliasRadicalsByLetter.get(letter) ?? []),
    { parts, systematic },
  ]);
}

/** The complete readings of a fixed systematic text by one rule, each text read once. */
function wholeReadings<T>(
  known: Map<string, T[]>,
  systematic: string,
  read: (reader: Reader, start: Cursor) => Reading<T>[],
): T[] {
  let readings = known.get(systematic);
  if (readings === undefined) {
    const tokens = tokenize(systematic);
    const inner = new Reader(tokens.ok ? tokens.tokens : []);
    readings = read(inner, { token: 0, offset: 0 }).flatMap(([value, end]) =>
      inner.atEnd(end) ? [value] : [],
    );
    known.set(systematic, readings);
  }
  return readings;
}

const aliasReadings = new Map<string, SubstituentSpec[]>();

/** The readings of a traditional radical's systematic name. */
function systematicRadicals(systematic: string): SubstituentSpec[] {
  return wholeReadings(aliasReadings, systematic, (reader, start) => reader.radical(start, true));
}

const retainedReadings = new Map<string, ChainSpec[]>();

/** The parent a retained name such as "tolueno" stands for; none for any other word. */
function retainedParentsOf(word: string): ChainSpec[] {
  const systematic = retainedParents.get(word);
  if (systematic === undefined) return [];
  return wholeReadings(retainedReadings, systematic, (reader, start) => reader.parent(start));
}

/** On a ring, every prefix has its locants or none has: "2-cloroetilbenceno" is not read as
 * a chloro group at 2 and an ethyl group somewhere. */
function locatedAllOrNone(prefixes: readonly PrefixSpec[]): boolean {
  const located = prefixes.filter((prefix) => prefix.slot.locants !== null).length;
  return located === 0 || located === prefixes.length;
}

/** Whether a radical has locants of its own, and on every prefix: "2-cloroetil", "prop-2-enil". */
function isLocatedThroughout(chain: ChainSpec): boolean {
  const located =
    chain.prefixes.length > 0 ||
    chain.attachedAt !== undefined ||
    chain.enes?.locants != null ||
    chain.ynes?.locants != null;
  return located && chain.prefixes.every((prefix) => prefix.slot.locants !== null);
}

/**
 * "p-diclorobenceno", "o-clorotolueno", "m-xileno": two groups on benzene, one at 1 and the
 * other `distance` places round; the first group without locants takes 1 unless one is there.
 */
function withRelativePositions(
  chain: ChainSpec,
  prefixes: readonly PrefixSpec[],
  distance: number,
): ChainSpec | undefined {
  if (chain.ring !== "benzene" || prefixes.some((prefix) => prefix.slot.locants !== null)) {
    return undefined;
  }
  const suffix = chain.suffix && suffixTakesLocants(chain.suffix) ? chain.suffix : undefined;
  const slots = [...(suffix ? [suffix.slot] : []), ...chain.prefixes.map(({ slot }) => slot)];
  const located = slots.filter((slot) => slot.locants !== null);
  const open = slots.reduce((sum, slot) => sum + (slot.locants === null ? slot.count : 0), 0);
  const atOne = located.length === 1 && located[0]?.locants?.join() === "1";
  const positions = located.length === 0 ? [1, 1 + distance] : atOne ? [1 + distance] : [];
  if (positions.length === 0 || open !== positions.length) return undefined;
  let taken = 0;
  const place = (slot: Slot): Slot => {
    if (slot.locants !== null) return slot;
    taken += slot.count;
    return { locants: positions.slice(taken - slot.count, taken), count: slot.count };
  };
  const placedSuffix = suffix ? { suffix: { ...suffix, slot: place(suffix.slot) } } : {};
  const placedPrefixes = chain.prefixes.map((prefix) => ({ ...prefix, slot: place(prefix.slot) }));
  return { ...chain, ...placedSuffix, prefixes: placedPrefixes };
}

const closingMarks: Readonly<Record<string, string>> = { "(": ")", "[": "]", "{": "}" };

const methyl: SubstituentSpec = { kind: "radical", chain: { length: 1, prefixes: [] } };

/** Old-style locants before the stem ("2-propanol", "2-buteno") belong to the suffix, or
 * else to the multiple bonds. */
function withPendingLocants(
  chain: ChainSpec,
  pending: number[] | undefined,
): ChainSpec | undefined {
  if (pending === undefined) return chain;
  const located = (slot: Slot | undefined) =>
    slot !== undefined && slot.locants === null && slot.count === pending.length;
  const { enes, ynes } = chain;
  // An end group's suffix takes no locant ("2-butenal" is but-2-enal).
  const suffix =
    chain.suffix !== undefined && suffixTakesLocants(chain.suffix) ? chain.suffix : undefined;
  if (suffix !== undefined && located(suffix.slot)) {
    return {
      ...chain,
      suffix: { ...suffix, slot: { locants: pending, count: suffix.slot.count } },
    };
  }
  if (suffix !== undefined && suffix.slot.locants === null) return undefined;
  if (located(enes)) return { ...chain, enes: { locants: pending, count: pending.length } };
  if (located(ynes)) return { ...chain, ynes: { locants: pending, count: pending.length } };
  return undefined;
}
