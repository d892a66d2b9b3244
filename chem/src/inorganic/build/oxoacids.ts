// Oxoacids of an element: the plain, meta and di forms of each oxoacid state,
// with their formulas computed from the state (oxide + water).
import type { Atoms } from "../species";
import type { ElementRoles, TraditionalSuffix } from "../vocabulary/elements";
import { prefixFor, romanNumeral } from "../vocabulary/prefixes";
import { adjective, oxoanionWord, suffixOf } from "../vocabulary/suffixes";

export interface Oxoacid {
  readonly symbol: string;
  readonly state: number;
  /** "" for the plain acid, "meta", "orto" or "di". */
  readonly formPrefix: string;
  /** Older prefixes naming the same form: "orto" for a plain ortho acid, "piro" for a di acid. */
  readonly aliasPrefixes: readonly string[];
  readonly hydrogens: number;
  readonly central: number;
  readonly oxygens: number;
  readonly suffix: TraditionalSuffix;
  readonly stems: {
    readonly oso: string;
    readonly ico: string;
    readonly oxoanion: string;
    readonly oxoanionIto: string;
  };
}

/** H, E, O counts of the acid with one water: HNO3, H2SO4, HPO3. */
function metaCounts(state: number): [hydrogens: number, oxygens: number] {
  return state % 2 === 1 ? [1, (state + 1) / 2] : [2, (state + 2) / 2];
}

export function oxoacidsOf(roles: ElementRoles): Oxoacid[] {
  const oxoanion = roles.anion?.oxoanion;
  const states = roles.nonmetalStates ?? [];
  if (!oxoanion || !roles.adjective) return [];
  const stems = { ...roles.adjective, oxoanion, oxoanionIto: roles.anion?.oxoanionIto ?? oxoanion };
  const acids: Oxoacid[] = [];
  for (const state of roles.oxoacidStates ?? []) {
    const suffix = suffixOf(state, states, roles.nonmetalSuffixes);
    const base = { symbol: roles.symbol, state, suffix, stems, central: 1 };
    const [h, o] = metaCounts(state);
    const [plainH, plainO] = roles.plainIsOrtho ? [h + 2, o + 1] : [h, o];
    const orthoWaters = roles.orthoWaters?.[state];
    const plainAliases = roles.plainIsOrtho ? ["orto"] : orthoWaters ? ["meta"] : [];
    acids.push({
      ...base,
      formPrefix: "",
      aliasPrefixes: plainAliases,
      hydrogens: plainH,
      oxygens: plainO,
    });
    if (orthoWaters) {
      acids.push({
        ...base,
        formPrefix: "orto",
        aliasPrefixes: [],
        hydrogens: plainH + 2 * orthoWaters,
        oxygens: plainO + orthoWaters,
      });
    }
    if (roles.metaStates?.includes(state)) {
      acids.push({ ...base, formPrefix: "meta", aliasPrefixes: [], hydrogens: h, oxygens: o });
    }
    if (roles.diacidStates?.includes(state)) {
      acids.push({
        ...base,
        formPrefix: "di",
        aliasPrefixes: ["piro"],
        hydrogens: 2 * plainH - 2,
        central: 2,
        oxygens: 2 * plainO - 1,
      });
    }
  }
  return acids;
}

export function centralAtoms(acid: Oxoacid): Atoms {
  return [
    [acid.symbol, acid.central],
    ["O", acid.oxygens],
  ];
}

function counted(count: number, word: string): string {
  return count === 1 ? word : `${prefixFor(count)}${word}`;
}

/** "tetraoxidosulfato", "heptaoxidodisulfato", "oxidoclorato". */
export function systematicLigand(acid: Oxoacid): string {
  return `${counted(acid.oxygens, "oxido")}${counted(acid.central, acid.stems.oxoanion)}ato`;
}

/** "ácido sulfúrico", "ácido metafosfórico"; one name per accepted prefix. */
export function traditionalAcidNames(acid: Oxoacid): string[] {
  const word = adjective(acid.stems, acid.suffix);
  return [acid.formPrefix, ...acid.aliasPrefixes].map((prefix) => `ácido ${prefix}${word}`);
}

/** "ácido tetraoxosulfúrico(VI)". */
export function functionalAcidName(acid: Oxoacid): string {
  const central = counted(acid.central, acid.stems.ico);
  return `ácido ${counted(acid.oxygens, "oxo")}${central}ico(${romanNumeral(acid.state)})`;
}

/** The older systematic word of the oxoanion: "tetraoxosulfato". */
export function oxoLigand(acid: Oxoacid): string {
  return `${counted(acid.oxygens, "oxo")}${counted(acid.central, acid.stems.oxoanion)}ato`;
}

/** The older Stock form of the acid as a salt of hydrogen: "tetraoxosulfato(VI) de hidrógeno". */
export function stockHydrogenSaltName(acid: Oxoacid): string {
  return `${oxoLigand(acid)}(${romanNumeral(acid.state)}) de hidrógeno`;
}

/** "sulfato", "metafosfato", "dicromato"; one word per accepted prefix. */
export function oxoanionWords(acid: Oxoacid): string[] {
  const word = oxoanionWord({ ato: acid.stems.oxoanion, ito: acid.stems.oxoanionIto }, acid.suffix);
  return [acid.formPrefix, ...acid.aliasPrefixes].map((prefix) => `${prefix}${word}`);
}
