/**
 * How students ask for a compound's formula or names; the first group of a
 * pattern is the compound. Accents and "q" for "que" are optional, as
 * students type them.
 */
export const compoundQuestions: readonly RegExp[] = [
  /f[oó]rmula\s+(?:qu[ií]mica\s+)?(?:del?|de\s+la|de\s+los|de\s+las)?\s*(.+)/i,
  /(?:c[oó]mo\s+se\s+(?:llama|nombra|escribe)|nombres?\s+(?:del?|de\s+la)?|nombra(?:r)?|q(?:u[eé])?\s+es)\s+(?:el|la|los|las)?\s*(.+)/i,
];

/** Words around a question that are no part of the compound. */
export const questionNoise = /[¿?¡!.,;:]|\bpor\s+favor\b/gi;

/** The tools of the app, by their names on the home screen, for what the tutor cannot answer yet. */
export const toolsToTry = [
  "**Fórmulas y nombres** (inorgánica)",
  "**De nombre a fórmula** y **De fórmula a nombre** (orgánica)",
  "**Masas moleculares**",
  "**Balancear reacciones**",
];

/** The names of a compound in the order a reply lists them, with their labels. */
export const nameLabels = [
  ["traditionalName", "Tradicional"],
  ["stockName", "Stock"],
  ["systematicName", "Sistemática"],
  ["commonName", "Nombre común"],
] as const;
