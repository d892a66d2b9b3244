// Names offered as written when a typed name is close to one: rings, esters, salts and
// substituted amines in the forms students look up, retained names first.
import { stemOf } from "./vocabulary";

const retainedNames = [
  "benceno",
  "tolueno",
  "fenol",
  "anilina",
  "estireno",
  "cumeno",
  "naftaleno",
  "benzaldehído",
  "benzonitrilo",
  "acetofenona",
  "ácido benzoico",
  "o-xileno",
  "m-xileno",
  "p-xileno",
  "alcohol bencílico",
  "metil etil cetona",
  "dimetil cetona",
  "terc-butanol",
  "alcohol alílico",
  "formol",
];

const substitutedNames = [
  "nitrobenceno",
  "clorobenceno",
  "bromobenceno",
  "etilbenceno",
  "2-cloroetilbenceno",
  "ciclopropilbenceno",
  "p-diclorobenceno",
  "ácido ciclohexanocarboxílico",
  "metilciclopentano",
  "metilciclohexano",
  "dimetilamina",
  "trimetilamina",
  "dietilamina",
  "trietilamina",
  "etilmetilamina",
];

const esterNames = [
  "acetato de metilo",
  "acetato de etilo",
  "acetato de propilo",
  "acetato de butilo",
  "formiato de metilo",
  "formiato de etilo",
  "benzoato de metilo",
  "benzoato de etilo",
  "acetato de sodio",
  "acetato de potasio",
  "benzoato de sodio",
];

const ringSizes = { min: 3, max: 8 } as const;
const ringTemplates = [
  (stem: string) => `ciclo${stem}ano`,
  (stem: string) => `ciclo${stem}eno`,
  (stem: string) => `ciclo${stem}anol`,
  (stem: string) => `ciclo${stem}anona`,
];

const esterAcidLengths = 6;
const esterAlkylLengths = 4;

function ringNames(): string[] {
  const names: string[] = [];
  for (let size = ringSizes.min; size <= ringSizes.max; size += 1) {
    for (const template of ringTemplates) names.push(template(stemOf(size)));
  }
  return names;
}

/** "metanoato de metilo" to "hexanoato de butilo". */
function systematicEsterNames(): string[] {
  const names: string[] = [];
  for (let acid = 1; acid <= esterAcidLengths; acid += 1) {
    for (let alkyl = 1; alkyl <= esterAlkylLengths; alkyl += 1) {
      names.push(`${stemOf(acid)}anoato de ${stemOf(alkyl)}ilo`);
    }
  }
  return names;
}

/** Every name to offer as written; only those the parser reads are kept by the caller. */
export function suggestedNames(): string[] {
  return [
    ...retainedNames,
    ...substitutedNames,
    ...esterNames,
    ...ringNames(),
    ...systematicEsterNames(),
  ];
}
