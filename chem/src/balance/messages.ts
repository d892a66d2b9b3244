// The Spanish sentences a student reads when an equation cannot be balanced.

export type Side = "reactants" | "products";

const sideNames: Readonly<Record<Side, string>> = {
  reactants: "los reactivos",
  products: "los productos",
};

export const balanceMessages = {
  noArrow: () => "Falta la flecha entre los reactivos y los productos, como en «H2 + O2 -> H2O».",
  severalArrows: () => "La ecuación tiene más de una flecha: escribe cada reacción por separado.",
  emptySide: (side: Side) => `Faltan ${sideNames[side]}.`,
  strayPlus: (side: Side) => `Sobra un signo + en ${sideNames[side]}.`,
  tooLong: (side: Side) => `${capitalised(sideNames[side])} son demasiado largos.`,
  tooManySpecies: (limit: number) => `La reacción tiene demasiadas especies (como mucho ${limit}).`,
  unreadableSpecies: (side: Side, species: string, reason: string) =>
    `En ${sideNames[side]}, «${species}»: ${reason}`,
  elementOnOneSide: (symbol: string, missingFrom: Side) =>
    `El ${symbol} no aparece en ${sideNames[missingFrom]}.`,
  chargesDoNotMatch: () =>
    "Los átomos se pueden igualar, pero las cargas no: revisa las cargas de los iones.",
  noSolution: () =>
    "No hay coeficientes que ajusten esta reacción: revisa las fórmulas de las especies.",
  noPositiveSolution: () =>
    "No hay coeficientes positivos que ajusten esta reacción: revisa qué especies van en cada lado.",
  speciesNotTakingPart: (species: string) =>
    `Con estas especies, ${species} no puede intervenir en la reacción: revisa las fórmulas.`,
  severalSolutions: () =>
    "La reacción se puede ajustar de varias formas independientes: parecen varias reacciones juntas. Escríbelas por separado.",
} as const;

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
