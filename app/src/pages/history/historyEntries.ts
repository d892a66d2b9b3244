import type {
  EquationLocalResult,
  MolecularMassLocalResult,
  OrganicFormulaLocalResult,
  OrganicNameLocalResult,
} from "../../storage/history/results";
import {
  formatMolecularMass,
  formatStructure,
  toEquation,
  toSubscripts,
  toSubscriptsIfNotCoefficient,
} from "../../text";

export interface HistoryField {
  title: string;
  value: string;
}

/** One stored result as the history screen lists it, with what the tool wants back. */
export interface HistoryEntry<Query> {
  query: Query;
  fields: readonly HistoryField[];
}

/** The two sides of an equation, as a tool types them into its fields. */
export type EquationSides = readonly [reactants: string, products: string];

export function molecularMassHistoryEntry(record: MolecularMassLocalResult): HistoryEntry<string> {
  const formula = toSubscripts(record.formula);
  return {
    query: formula,
    fields: [
      { title: "Fórmula", value: formula },
      { title: "Masa molecular", value: `${formatMolecularMass(record.molecularMass)} g/mol` },
    ],
  };
}

export function equationHistoryEntry(record: EquationLocalResult): HistoryEntry<EquationSides> {
  const { originalReactants, originalProducts, balancedReactants, balancedProducts } = record;
  return {
    query: [
      toSubscriptsIfNotCoefficient(originalReactants),
      toSubscriptsIfNotCoefficient(originalProducts),
    ],
    fields: [
      {
        title: "Reacción",
        value: toSubscriptsIfNotCoefficient(toEquation(originalReactants, originalProducts)),
      },
      {
        title: "Reacción ajustada",
        value: toSubscriptsIfNotCoefficient(toEquation(balancedReactants, balancedProducts)),
      },
    ],
  };
}

export function organicFormulaHistoryEntry(
  record: OrganicFormulaLocalResult,
): HistoryEntry<string> {
  const fields: HistoryField[] = [{ title: "Búsqueda", value: record.name }];
  if (record.structure !== undefined) {
    fields.push({ title: "Fórmula", value: formatStructure(record.structure) });
  }
  return { query: record.name, fields };
}

// A stored name without a structure shows only its name rather than an empty formula.
export function organicNameHistoryEntry(
  record: OrganicNameLocalResult,
): HistoryEntry<readonly number[]> {
  const fields: HistoryField[] = [];
  if (record.structure !== undefined) {
    fields.push({ title: "Fórmula", value: formatStructure(record.structure) });
  }
  fields.push({ title: "Nombre", value: record.name });
  return { query: record.sequence, fields };
}
