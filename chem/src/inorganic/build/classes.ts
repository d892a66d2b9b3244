// Every generated compound class, each from the element roles, in order of how
// often students meet it (the catalogue ranks curated compounds before these).
import type { Compound, CompoundClass } from "../compound";
import { formulaText } from "../formula";
import type { Anion, Cation, FormulaPart } from "../species";
import { elementRoles, nonmetalNamingOrder, rolesOf } from "../vocabulary/elements";
import { prefixFor } from "../vocabulary/prefixes";
import {
  acidMonatomicAnion,
  acidOxoanion,
  hydroxide,
  monatomicAnion,
  namedPolyatomicAnions,
  oxoanion,
  peroxide,
  pseudohalides,
} from "./anions";
import { ammonium, metalCation, nonmetalCation } from "./cations";
import { doubleSaltCompounds } from "./doubleSalts";
import { countedName, ionicNames } from "./names";
import {
  functionalAcidName,
  type Oxoacid,
  oxoacidsOf,
  stockHydrogenSaltName,
  systematicLigand,
  traditionalAcidNames,
} from "./oxoacids";

/** Metals in the order students meet them. */
const metalOrder = [
  "Na",
  "K",
  "Ca",
  "Mg",
  "Fe",
  "Cu",
  "Al",
  "Zn",
  "Ag",
  "Pb",
  "Li",
  "Ba",
  "Hg",
  "Au",
  "Ni",
  "Co",
  "Mn",
  "Cr",
  "Sn",
  "Pt",
  "Cd",
  "Sr",
  "Be",
  "Ti",
  "V",
  "Bi",
  "Pd",
  "Rb",
  "Cs",
];
/** Anions of binary salts, most common first. */
const binaryAnionOrder = [
  "Cl",
  "S",
  "Br",
  "I",
  "F",
  "N",
  "P",
  "C",
  "Se",
  "Te",
  "As",
  "Sb",
  "Si",
  "B",
];
/** Oxoacid elements, most common first. */
const oxoacidOrder = [
  "S",
  "N",
  "C",
  "P",
  "Cl",
  "Mn",
  "Cr",
  "Br",
  "I",
  "Si",
  "B",
  "Se",
  "Te",
  "As",
  "Sb",
];
/** Non-metals forming binary compounds with another non-metal as anion. */
const nonmetalAnionOrder = ["F", "Cl", "Br", "I", "S", "Se", "N", "P", "C"];
const halogens = new Set(["F", "Cl", "Br", "I"]);
const hydracidElements = ["F", "Cl", "Br", "I", "S", "Se", "Te"];

function compound(
  compoundClass: CompoundClass,
  parts: readonly FormulaPart[],
  names: Omit<Compound, "compoundClass" | "formula" | "parts" | "charge" | "aliases">,
  aliases: readonly string[] = [],
  charge = 0,
): Compound {
  return { compoundClass, formula: formulaText(parts, charge), parts, charge, ...names, aliases };
}

function ionic(
  compoundClass: CompoundClass,
  cation: Cation,
  anion: Anion,
  traditional?: string,
  extraAliases: readonly string[] = [],
): Compound {
  const names = ionicNames(cation, anion);
  const aliases = traditional ? [names.traditional, ...extraAliases] : extraAliases;
  return compound(
    compoundClass,
    names.parts,
    {
      stockName: names.stock,
      systematicName: names.systematic,
      traditionalName: traditional ?? names.traditional,
    },
    [...aliases, ...names.aliases],
  );
}

function metalCations(): Cation[] {
  return metalOrder.flatMap((symbol) =>
    (rolesOf(symbol)?.cationStates ?? []).map((state) => metalCation(symbol, state)),
  );
}

function present<T>(value: T | undefined): value is T {
  return value !== undefined;
}

const oxide = monatomicAnion("O");
const hydride = monatomicAnion("H");

function oxoacids(): Oxoacid[] {
  return oxoacidOrder.flatMap((symbol) => {
    const roles = rolesOf(symbol);
    return roles ? oxoacidsOf(roles).sort((a, b) => b.state - a.state) : [];
  });
}

function oxoacidCompound(acid: Oxoacid): Compound {
  const ligand = systematicLigand(acid);
  const [traditional, ...olderNames] = traditionalAcidNames(acid);
  const hydrogenCount = acid.hydrogens === 1 ? "" : prefixFor(acid.hydrogens);
  const parts: FormulaPart[] = [
    { atoms: [["H", acid.hydrogens]], count: 1 },
    { atoms: oxoanion(acid).atoms, count: 1 },
  ];
  return compound(
    "oxoacid",
    parts,
    {
      stockName: functionalAcidName(acid),
      systematicName: `${ligand} de ${countedName(acid.hydrogens, "hidrógeno")}`,
      traditionalName: traditional,
    },
    [...olderNames, `${hydrogenCount}hidrogeno(${ligand})`, stockHydrogenSaltName(acid)],
  );
}

/** The acids of the polyatomic anions: "ácido tiociánico", "ácido peroxodisulfúrico". */
function polyatomicAcids(): Compound[] {
  return namedPolyatomicAnions.flatMap(({ anion, acid }) => {
    if (!acid) return [];
    const hydrogens = anion.charge;
    const oxygenated = holdsOxygen(anion);
    const ligand = anion.systematicWord.includes("(")
      ? `[${anion.systematicWord}]`
      : `(${anion.systematicWord})`;
    const parts: FormulaPart[] = [
      { atoms: [["H", hydrogens]], count: 1 },
      { atoms: anion.atoms, count: 1 },
    ];
    const names = {
      // Named as a salt of hydrogen like the hydracids: "tiocianato de hidrógeno".
      ...(oxygenated ? {} : { stockName: `${anion.word} de hidrógeno` }),
      systematicName: `${anion.systematicWord} de ${countedName(hydrogens, "hidrógeno")}`,
      traditionalName: acid.traditionalName,
      ...(acid.commonName ? { commonName: acid.commonName } : {}),
    };
    const hydrogenName = `${hydrogens === 1 ? "" : prefixFor(hydrogens)}hidrogeno${ligand}`;
    return [
      compound(oxygenated ? "oxoacid" : "hydracid", parts, names, [
        ...(acid.aliases ?? []),
        hydrogenName,
      ]),
    ];
  });
}

/** Acid anions taught in school: the hydrogens each keeps. */
const acidAnionsTaught: readonly (readonly [symbol: string, state: number, kept: number])[] = [
  ["C", 4, 1],
  ["S", 6, 1],
  ["S", 4, 1],
  ["P", 5, 2],
  ["P", 5, 1],
];

function acidAnions(acids: readonly Oxoacid[]): Anion[] {
  const oxo = acidAnionsTaught.flatMap(([symbol, state, kept]) => {
    const acid = acids.find((a) => a.symbol === symbol && a.state === state && a.formPrefix === "");
    return acid ? [acidOxoanion(acid, kept)] : [];
  });
  return [...oxo, ...["S", "Se"].map(acidMonatomicAnion).filter(present)];
}

function nonmetalOxides(): Compound[] {
  if (!oxide) return [];
  return elementRoles.flatMap((roles) =>
    (roles.nonmetalStates ?? []).map((state) => {
      const cation = nonmetalCation(roles.symbol, state);
      const names = ionicNames(cation, oxide);
      const [nonmetalPart, oxygenPart] = names.parts;
      const halideOfOxygen =
        halogens.has(roles.symbol) && nonmetalPart && oxygenPart
          ? [
              `${countedHalide(roles.symbol, nonmetalPart.count)} de ${countedName(oxygenPart.count, "oxígeno")}`,
            ]
          : [];
      return ionic("nonmetalOxide", cation, oxide, `anhídrido ${cation.adjective}`, halideOfOxygen);
    }),
  );
}

function countedHalide(symbol: string, count: number): string {
  const word = rolesOf(symbol)?.anion?.ide ?? "";
  return count === 1 ? `mono${word}` : `${prefixFor(count)}${word}`;
}

function nonmetalBinaries(): Compound[] {
  const compounds: Compound[] = [];
  for (const roles of elementRoles) {
    const position = nonmetalNamingOrder.indexOf(roles.symbol);
    for (const anionSymbol of nonmetalAnionOrder) {
      const anion = monatomicAnion(anionSymbol);
      if (!anion || nonmetalNamingOrder.indexOf(anionSymbol) <= position || position < 0) continue;
      const states = roles.binaryStatesWith
        ? (roles.binaryStatesWith[anionSymbol] ?? [])
        : (roles.binaryStates ?? roles.nonmetalStates ?? []);
      for (const state of states) {
        compounds.push(ionic("binarySalt", nonmetalCation(roles.symbol, state), anion));
      }
    }
  }
  return compounds;
}

function hydracids(): Compound[] {
  const hydrogen = metalCation("H", 1);
  const monatomic = hydracidElements.flatMap((symbol) => {
    const anion = monatomicAnion(symbol);
    const stem = rolesOf(symbol)?.anion?.hydracid;
    return anion && stem ? [{ anion, hydracid: stem }] : [];
  });
  return [...monatomic, ...pseudohalides].map(({ anion, hydracid }) =>
    ionic("hydracid", hydrogen, anion, `ácido ${hydracid}hídrico`),
  );
}

function cationIons(cations: readonly Cation[]): Compound[] {
  return cations.map((cation) =>
    compound(
      "cation",
      [{ atoms: cation.atoms, count: 1 }],
      {
        stockName: `ion ${cation.stock}`,
        systematicName: `${cation.name}(${cation.charge}+)`,
        traditionalName: `ion ${cation.adjective}`,
      },
      ionAliases(`ion ${cation.stock}`, "catión"),
      cation.charge,
    ),
  );
}

function anionIons(anions: readonly Anion[]): Compound[] {
  return anions.map((anion) => {
    const words = [anion.word, anion.traditionalWord, ...anion.wordAliases];
    return compound(
      "anion",
      [{ atoms: anion.atoms, count: 1 }],
      {
        stockName: `ion ${anion.word}`,
        systematicName: `${anion.systematicUnits === 2 ? "dióxido" : anion.systematicWord}(${anion.charge}−)`,
        traditionalName: `ion ${anion.traditionalWord}`,
      },
      [...new Set(words)].flatMap((word) => [
        `ion ${word}`,
        ...ionAliases(`ion ${word}`, "anión"),
        word,
      ]),
      -anion.charge,
    );
  });
}

function ionAliases(name: string, kind: string): string[] {
  return [name.replace(/^ion /, `${kind} `)];
}

function salts(cations: readonly Cation[], anions: readonly Anion[], compoundClass: CompoundClass) {
  return cations.flatMap((cation) =>
    anions.map((anion) => saltCompound(compoundClass, cation, anion)),
  );
}

function saltCompound(compoundClass: CompoundClass, cation: Cation, anion: Anion): Compound {
  if (compoundClass !== "acidSalt" || !cation.singleState)
    return ionic(compoundClass, cation, anion);
  return ionic(compoundClass, cation, anion, `${anion.traditionalWord} de ${cation.name}`);
}

/** Every anion the catalogue's compounds are made of. */
interface AnionGroups {
  readonly acids: readonly Oxoacid[];
  readonly binary: readonly Anion[];
  /** Oxide, hydride, hydroxide and peroxide. */
  readonly oxygenAndHydrogen: readonly Anion[];
  readonly oxoanions: readonly Anion[];
  readonly acidic: readonly Anion[];
  /** Oxygen-bearing anions outside the oxoacid rules, named after every regular salt of the same composition. */
  readonly polyatomic: readonly Anion[];
}

function holdsOxygen(anion: Anion): boolean {
  return anion.atoms.some(([symbol]) => symbol === "O");
}

function anionGroups(): AnionGroups {
  const acids = oxoacids();
  const polyatomic = namedPolyatomicAnions.map(({ anion }) => anion);
  return {
    acids,
    binary: [
      ...binaryAnionOrder.map(monatomicAnion).filter(present),
      ...pseudohalides.map(({ anion }) => anion),
      ...polyatomic.filter((anion) => !holdsOxygen(anion)),
    ],
    oxygenAndHydrogen: [oxide, hydride, hydroxide, peroxide].filter(present),
    oxoanions: acids.map(oxoanion),
    acidic: acidAnions(acids),
    polyatomic: polyatomic.filter(holdsOxygen),
  };
}

/**
 * The anions whose salts may be read from their words; a polyatomic anion's salts are
 * known by their catalogue names only, since a tin(II) peroxodisulfate would read as
 * the composition of tin(IV) sulfate.
 */
export function taughtAnions(): Anion[] {
  const { binary, oxygenAndHydrogen, oxoanions, acidic } = anionGroups();
  const polyatomic = new Set(namedPolyatomicAnions.map(({ anion }) => anion));
  return [...binary, ...oxygenAndHydrogen, ...oxoanions, ...acidic].filter(
    (anion) => !polyatomic.has(anion),
  );
}

export function generatedCompounds(): Compound[] {
  const cations = metalCations();
  const saltCations = [...cations, ammonium];
  const { acids, binary, oxygenAndHydrogen, oxoanions, acidic, polyatomic } = anionGroups();
  const peroxideMetals = cations.filter((cation) =>
    peroxideFormers.has(cation.atoms[0]?.[0] ?? ""),
  );
  return [
    ...(oxide ? cations.map((cation) => ionic("metalOxide", cation, oxide)) : []),
    ...nonmetalOxides(),
    ...salts(saltCations, binary, "binarySalt"),
    ...salts(saltCations, [hydroxide], "hydroxide"),
    ...acids.map(oxoacidCompound),
    ...hydracids(),
    ...polyatomicAcids(),
    ...salts(saltCations, oxoanions, "oxosalt"),
    ...salts(saltCations, acidic, "acidSalt"),
    // After the sulfates: Sn(SO4)2 is named so, not as the peroxodisulfate of tin(II).
    ...salts(saltCations, polyatomic, "oxosalt"),
    ...doubleSaltCompounds(oxoanions),
    ...(hydride ? salts(cations, [hydride], "metalHydride") : []),
    ...salts(peroxideMetals, [peroxide], "peroxide"),
    ...nonmetalBinaries(),
    ...cationIons(cations),
    ...anionIons([...binary, ...oxygenAndHydrogen, ...oxoanions, ...acidic, ...polyatomic]),
  ];
}

/** Metals whose peroxides are taught. */
const peroxideFormers = new Set([
  "Li",
  "Na",
  "K",
  "Rb",
  "Cs",
  "Be",
  "Mg",
  "Ca",
  "Sr",
  "Ba",
  "Zn",
  "Cd",
  "Cu",
  "Hg",
  "Ag",
]);
