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

/**
 * Words around the equation ("ajusta", "porfa") are dropped, one at a time, until it
 * balances: only words before the first species' formula and after the last one's.
 */
function trimmedSides(reactants: string, products: string): [string, string][] {
  const leading = reactants.split(/\s+/).filter(Boolean);
  const trailing = products.split(/\s+/).filter(Boolean);
  const firstPlus = leading.indexOf("+");
  const lastPlus = trailing.lastIndexOf("+");
  const starts = (firstPlus === -1 ? leading.length : firstPlus) - 1;
  const ends = trailing.length - 1 - (lastPlus === -1 ? 0 : lastPlus + 1);
  const sides: [string, string][] = [];
  for (let start = 0; start <= starts; start += 1) {
    for (let end = 0; end <= ends; end += 1) {
      sides.push([
        leading.slice(start).join(" "),
        trailing.slice(0, trailing.length - end).join(" "),
      ]);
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
