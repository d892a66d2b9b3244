// Names from formulas and formulas from names, inorganic and organic.
import { type InorganicResult, organicFromStructure } from "@molvana/chem";
import { condensedSequence, isCondensedStructure } from "../condensedStructure";
import { type Compound, findCompound } from "../lookup";
import type { Question, Reply } from "../question";
import { cleanSubject } from "../subject";
import { decimalText, inlineTex, proseFormula, texFormula } from "../writing";
import { tools } from "./conversation";

/**
 * The order here is the order of the lines in the card. The keys are read straight from the
 * engine's result, and "as const" keeps them literal so that the lookup type-checks.
 */
const systems = [
  ["traditionalName", "Tradicional"],
  ["stockName", "Stock"],
  ["systematicName", "Sistemática"],
  ["commonName", "Nombre común"],
] as const;

/** The engine's curated facts, never estimated: absent for most compounds. */
const properties = [
  ["molecularMass", "Masa molecular", "g/mol"],
  ["density", "Densidad", "g/cm³"],
  ["meltingPoint", "Punto de fusión", "K"],
  ["boilingPoint", "Punto de ebullición", "K"],
] as const;

/**
 * A property the result lacks gives an empty array, which flatMap drops, so the card has no blank
 * entries. Values are text, and only their decimal point is changed to a comma.
 */
export function inorganicProperties(result: InorganicResult): string[] {
  return properties.flatMap(([key, label, unit]) =>
    result[key] ? [`- **${label}:** ${result[key]?.replace(".", ",")} ${unit}`] : [],
  );
}

/**
 * Organic results return early with just structure and mass. Inorganic ones list the names that
 * exist, then the properties, and open with meantLine when the match is not certain.
 */
export function compoundCard(compound: Compound): string {
  if (compound.kind === "organic") {
    const { name = "", structure = "", molecularMass } = compound.result;
    const mass =
      molecularMass === undefined
        ? []
        : [`- **Masa molecular:** ${decimalText(molecularMass)} g/mol`];
    return [
      `La estructura de **${name}** es \`${structure}\`.`,
      "",
      ...mass,
      "",
      `Puedes verla dibujada, también en 3D, en ${tools.organic}.`,
    ].join("\n");
  }
  const result = compound.result;
  const names = systems.flatMap(([key, label]) =>
    result[key] ? [`- **${label}:** ${result[key]}`] : [],
  );
  const facts = [...names, ...inorganicProperties(result)];
  const card = [`**${proseFormula(result.formula ?? "")}**`, "", ...facts].join("\n");
  return compound.certain ? card : `${meantLine(result)}\n\n${card}`;
}

/** What the engine read, said as a reading, when it had to correct what was typed. */
function meantLine(result: InorganicResult): string {
  // The first name available is used, in this order; with none, the sentence gives the formula
  // alone.
  const name = result.traditionalName ?? result.stockName ?? result.systematicName;
  const named = name ? ` (${name})` : "";
  return `Entiendo que te refieres a **${proseFormula(result.formula ?? "")}**${named}; si no es así, revisa cómo está escrito.`;
}

/**
 * The caller chooses the tool to point to, and the question about a suggestion appears only when
 * the lookup offers one.
 */
function notFoundText(subject: string, suggestion: string | undefined, tool: string): string {
  const hint = suggestion ? ` ¿Querías decir **${suggestion}**?` : "";
  return `No encuentro «${subject}» entre los compuestos que conozco.${hint} Revisa cómo está escrito o prueba en ${tool}.`;
}

/**
 * Turns the typed structure into the engine's sequence and asks for its name. A structure that
 * can't be converted, isn't found, or comes back with different multiple bonds gets the same
 * request to check it.
 */
function organicStructureName(structure: string): string {
  const sequence = condensedSequence(structure);
  // When no sequence comes out, the && stops here and the engine isn't called.
  const result = sequence && organicFromStructure(sequence, { diagrams: false });
  if (!result?.found || !multipleBondsAgree(structure, result.structure ?? "")) {
    return `No consigo leer la estructura \`${structure}\`: revisa los hidrógenos de cada carbono y los enlaces, o dibújala en ${tools.organic}.`;
  }
  return [
    `La estructura \`${structure}\` es el **${result.name}**.`,
    ...(result.molecularMass === undefined
      ? []
      : ["", `- **Masa molecular:** ${decimalText(result.molecularMass)} g/mol`]),
  ].join("\n");
}

/** The drawing makes the bonds the free valences ask for; a typed "-" where it made "=" is a mistake. */
function multipleBondsAgree(typed: string, named: string): boolean {
  // Collects the double and triple bond signs, with # counted as ≡, and sorts them, so their
  // number and kind are compared but not their position. A typed "CH2-CH2" gives nothing while
  // "CH2=CH2" gives "=", so the two disagree.
  const multiple = (text: string) => (text.replace(/#/g, "≡").match(/[=≡]/g) ?? []).sort().join("");
  return multiple(typed) === multiple(named);
}

/** A formula or structure the student wants named. */
export const formulaToName: Reply = ({ subject }) => {
  const asked = cleanSubject(subject ?? "");
  if (asked === "") return undefined;
  // Condensed structures are handled before findCompound and get their own error text.
  if (isCondensedStructure(asked)) return organicStructureName(asked);
  const compound = findCompound(asked);
  // The student clearly asked for a name here, so a failed lookup is answered with a message;
  // compoundReply returns undefined instead.
  if (compound.kind === "notFound")
    return notFoundText(asked, compound.suggestion, tools.inorganic);
  return compoundCard(compound);
};

/** A name the student wants the formula or structure of. */
export const nameToFormula: Reply = ({ subject }) => {
  const asked = cleanSubject(subject ?? "");
  if (asked === "") return undefined;
  const compound = findCompound(asked);
  if (compound.kind === "notFound")
    return notFoundText(asked, compound.suggestion, tools.inorganic);
  // The organic card already opens with the structure, so no separate formula sentence is needed.
  if (compound.kind === "organic") return compoundCard(compound);
  const formula = inlineTex(texFormula(compound.result.formula ?? ""));
  // A certain match keeps the student's own wording; an uncertain one uses the name of the
  // compound actually found, falling back to the wording if it has none.
  const named = compound.certain
    ? compound.asked
    : (compound.result.traditionalName ?? compound.result.stockName ?? compound.asked);
  // The copy is marked certain so that compoundCard leaves out meantLine, as the sentence above
  // already names the compound.
  return `La fórmula de **${named}** es ${formula}\n\n${compoundCard({ ...compound, certain: true })}`;
};

/** A compound named or written alone; nothing when the subject names none. */
export function compoundReply(question: Question): string | undefined {
  // A missing subject becomes an empty string and ends in undefined, like one with nothing left
  // after cleaning.
  const asked = cleanSubject(question.subject ?? "");
  if (asked === "") return undefined;
  if (isCondensedStructure(asked)) return organicStructureName(asked);
  const compound = findCompound(asked);
  return compound.kind === "notFound" ? undefined : compoundCard(compound);
}
