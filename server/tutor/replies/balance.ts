// Balancing an equation typed in the question.
import { balanceEquation } from "@molvana/chem";
import { splitEquation } from "@molvana/chem/equation";
import type { Reply } from "../question";
import { displayTex, texFormula } from "../writing";
import { tools } from "./conversation";

function texSide(side: string): string {
  return side
    .split(/\s+\+\s+/)
    .map((species) => texFormula(species))
    .join(" + ");
}

/** A species is at most a count and a formula ("2 H2O", "SO4 2-"): a few words. */
const maxSpeciesWords = 3;

/**
 * Words around the equation ("ajusta", "porfa") are dropped until it balances: the
 * first species keeps its last few words before the first "+", the last one its first few.
 */
function trimmedSides(reactants: string, products: string): [string, string][] {
  const leading = reactants.split(/\s+/).filter(Boolean);
  const trailing = products.split(/\s+/).filter(Boolean);
  const firstPlus = leading.indexOf("+");
  const lastPlus = trailing.lastIndexOf("+");
  const firstSpecies = firstPlus === -1 ? leading.length : firstPlus;
  const lastSpecies = lastPlus === -1 ? trailing.length : trailing.length - lastPlus - 1;
  const keep = (words: number) =>
    Array.from({ length: Math.min(words, maxSpeciesWords) }, (_, index) => index + 1);
  const sides: [string, string][] = [[reactants, products]];
  for (const kept of keep(firstSpecies).reverse()) {
    for (const keptAfter of keep(lastSpecies).reverse()) {
      const left = leading.slice(firstSpecies - kept).join(" ");
      const right = trailing.slice(0, trailing.length - lastSpecies + keptAfter).join(" ");
      sides.push([left, right]);
    }
  }
  return sides;
}

export const balanceReply: Reply = ({ subject }) => {
  const split = splitEquation((subject ?? "").trim());
  if (!split.ok) return undefined;
  const attempts = trimmedSides(split.reactants, split.products).map(([reactants, products]) => ({
    equation: `${reactants} → ${products}`,
    result: balanceEquation(reactants, products),
  }));
  const balanced = attempts.find((attempt) => attempt.result.present);
  if (balanced === undefined) {
    const { equation, result } = attempts.at(-1) ?? { equation: "", result: { error: "" } };
    return `No puedo ajustar \`${equation}\`: ${result.error ?? ""}\n\nRevisa las fórmulas o prueba en ${tools.equation}.`;
  }
  const reactants = balanced.result.balancedReactants ?? "";
  const products = balanced.result.balancedProducts ?? "";
  return [
    "¡Ajustada! ⚖️",
    "",
    displayTex(`${texSide(reactants)} \\longrightarrow ${texSide(products)}`),
    "",
    "Cuenta los átomos de cada elemento a los dos lados: salen iguales. Recuerda que solo se cambian los coeficientes, nunca los subíndices.",
  ].join("\n");
};
