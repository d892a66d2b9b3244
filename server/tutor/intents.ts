// What a student may be asking, as data: each intent's patterns over the folded
// text (lower case, no accents: see foldText) and examples of how students
// write it. The first intent with a matching pattern wins, so the order runs
// from the most specific to the most general. A named group `subject` marks
// the compound, element or equation the question is about.
import { topics } from "./knowledge";

/**
 * Kept as a runtime list with literal types, so the names can be looped over and also form the
 * `Intent` type. The names stand in the same order as the rules in `intentRules`, but adding one
 * here does not create a rule, and the compiler does not report an intent that has none.
 */
export const intents = [
  "greeting",
  "thanks",
  "creators",
  "capabilities",
  "example",
  "balanceHowTo",
  "balance",
  "ph",
  "concentration",
  "molesAndGrams",
  "oxidationNumbers",
  "molarMass",
  "properties",
  "elementFacts",
  "nameToFormula",
  "formulaToName",
  "concept",
  "whatIs",
  "bareQuery",
] as const;

/**
 * Derived from the list, so the two cannot drift apart: a misspelt intent in a rule, or in the
 * typed rows of the test, is a compile error.
 */
export type Intent = (typeof intents)[number];

/**
 * One intent with the wordings that trigger it. Its position in `intentRules` is its priority,
 * which is why the rule has no rank field.
 */
export interface IntentRule {
  readonly intent: Intent;
  /**
   * Alternatives, of which one match is enough. They carry no `i` flag and spell words without
   * accents, so they work on folded text: a pattern containing "fórmula" or "H2O" would not match
   * there. Because folding keeps one character for one character, the place of `subject` in the
   * folded text also cuts the typed text, which is how "FE2O3?" keeps its capitals.
   */
  readonly patterns: readonly RegExp[];
  /**
   * Typed as a student would, with accents and capitals left in. The test runs each one through
   * the recogniser and expects this intent first, so an example that an earlier rule also matches
   * fails there. That makes it the quickest check after moving a rule or widening a pattern.
   */
  readonly examples: readonly string[];
}

/** "que" as students type it: "que", "q", "k". */
const que = "(?:que|q|k)";

/**
 * Lets the shared `que` fragment be spliced into a pattern, which a regex literal cannot do.
 * Callers pass `String.raw`, since in an ordinary template `\b` would become a backspace character
 * instead of a word boundary. Without a `g` flag the resulting expression keeps no position
 * between calls and can be reused.
 */
const pattern = (source: string) => new RegExp(source);

/**
 * Order settles overlaps: "punto de fusion del agua" fits both "properties" and "elementFacts",
 * and the former comes first. Greetings are anchored at both ends, so "hola kelvi, mañana tengo
 * examen..." falls through to the real question. In "balance" a bare "=" needs a space on each
 * side, which keeps "CH2=CH-CHO" from being read as a reaction. Subjects may carry extra words,
 * such as the verb in "ajusta h2 + o2 -> h2o" or the tail in "oxido de calcio, me ayudas?".
 * "bareQuery" must stay last because it accepts nearly any single phrase.
 */
export const intentRules: readonly IntentRule[] = [
  {
    intent: "greeting",
    patterns: [
      /^\W*(?:hola|buenas|buenos dias|buenas tardes|buenas noches|hey|saludos)(?: kelvi)?\W*$/,
    ],
    examples: ["Hola", "¡Buenas tardes!", "hola kelvi"],
  },
  {
    intent: "thanks",
    patterns: [/^\W*(?:muchas )?(?:gracias|grax|ok|vale|genial|perfecto)(?: kelvi)?\W*$/],
    examples: ["Gracias", "muchas gracias kelvi!", "vale"],
  },
  {
    intent: "creators",
    patterns: [
      /\btus creadores\b/,
      /\bquien(?:es)? (?:te )?(?:creo|crearon|hizo|hicieron|programo|programaron|desarrollo)\b/,
    ],
    examples: ["¿Quiénes son tus creadores?", "Quienes son tus creadores?", "quien te creo"],
  },
  {
    intent: "capabilities",
    patterns: [
      pattern(String.raw`\b${que} (?:eres capaz de|puedes|sabes) hacer\b`),
      pattern(String.raw`\ben ${que} (?:me )?puedes ayudar\b`),
      /\bcomo me puedes ayudar\b/,
    ],
    examples: [
      "¿Qué eres capaz de hacer?",
      "Que eres capaz de hacer?",
      "q puedes hacer",
      "en que me puedes ayudar",
    ],
  },
  {
    intent: "example",
    patterns: [/^\W*(?:dame|ponme|pon|muestrame|quiero) (?:un|otro) ejemplo\W*$/],
    examples: ["Dame un ejemplo", "ponme otro ejemplo!"],
  },
  {
    intent: "balanceHowTo",
    patterns: [
      /\bcomo (?:se )?(?:ajust|balance|igual)\w* (?:una |un |las |los )?(?:reaccion|ecuacion)(?:es)?(?: quimicas?)?\W*$/,
      pattern(String.raw`\b${que} es (?:ajustar|balancear|igualar) (?:una )?(?:reaccion|ecuacion)`),
    ],
    examples: [
      "¿Cómo ajusto una reacción?",
      "Cómo ajusto una reacción?",
      "como se balancea una ecuacion quimica",
    ],
  },
  {
    intent: "balance",
    patterns: [
      /(?<subject>[a-z0-9()[\]+\- ·.*₀-₉⁰¹²³⁴⁵⁶⁷⁸⁹⁺⁻]*[a-z0-9)\]₀-₉⁰¹²³⁴⁵⁶⁷⁸⁹⁺⁻+-] *(?:-+>|=+>|<=>|→|⟶|⇌| = )[ a-z0-9()[\]+\-·.*₀-₉⁰¹²³⁴⁵⁶⁷⁸⁹⁺⁻]*[a-z0-9)\]₀-₉⁰¹²³⁴⁵⁶⁷⁸⁹⁺⁻+-])/,
    ],
    examples: [
      "Ajusta H2 + O2 -> H2O",
      "me ayudas a balancear fe + o2 = fe2o3?",
      "CH4 + O2 → CO2 + H2O",
      "ajusta Cu + Ag+ -> Cu2+ + Ag",
    ],
  },
  {
    intent: "ph",
    patterns: [/\bph\b/],
    examples: [
      "¿Cuál es el pH de HCl 0,01 M?",
      "ph de una disolucion 0.1 M de hidroxido de sodio",
      "q ph tiene el NaOH 0,001 M",
    ],
  },
  {
    intent: "concentration",
    patterns: [/\b(?:molaridad|concentracion)\b/],
    examples: [
      "¿Cuál es la molaridad de 5,85 g de NaCl en 500 mL?",
      "concentracion de 2 moles de HCl en 4 L",
      "que concentracion en g/L tiene una disolucion de 10 g de azucar en 250 mL",
    ],
  },
  {
    intent: "molesAndGrams",
    patterns: [
      /\bcuant[oa]s? (?:moles?|mol|gramos?|g)\b/,
      /\b(?:pasa|pasar|convierte|convertir|transforma)\w* .*\b(?:moles?|mol|gramos?)\b/,
      /\bmasa de \d+(?:[.,]\d+)? *(?:moles?|mol)\b/,
    ],
    examples: [
      "¿Cuántos moles hay en 36 g de agua?",
      "cuantos gramos son 2 moles de NaCl",
      "pasa 98 g de h2so4 a moles",
    ],
  },
  {
    intent: "oxidationNumbers",
    patterns: [/\b(?:numeros?|estados?|grados?) de oxidacion\b/, /\bvalencias? (?:de|del|en) /],
    examples: [
      "¿Cuál es el número de oxidación del Mn en KMnO4?",
      "estados de oxidacion de h2so4",
      "numeros de oxidacion en el sulfato de cobre (II)",
    ],
  },
  {
    intent: "molarMass",
    patterns: [/\b(?:masa|peso) (?:molar|molecular|formula)\b/, /\bcuanto pesa (?:un|1) mol\b/],
    examples: [
      "¿Cuál es la masa molar del H2SO4?",
      "masa molecular de caco3",
      "peso molecular del acido nitrico",
    ],
  },
  {
    intent: "properties",
    patterns: [/\b(?:punto de fusion|punto de ebullicion|densidad)\b/],
    examples: ["¿Cuál es el punto de fusión del agua?", "densidad del acido sulfurico"],
  },
  {
    intent: "elementFacts",
    patterns: [
      /\b(?:numero atomico|masa atomica|peso atomico|configuracion electronica|simbolo|punto de fusion|punto de ebullicion|electrones|protones)\b/,
      /\b(?:en q(?:ue)? )?(?:grupo|periodo) (?:esta|de|del|se encuentra)\b/,
      /\b(?:hablame|dime algo|cuentame|informacion) (?:sobre|de|del) (?:el |la )?elemento\b/,
      /\bel elemento\b/,
    ],
    examples: [
      "¿Cuál es el número atómico del oro?",
      "configuracion electronica del Fe",
      "en que grupo esta el sodio",
    ],
  },
  {
    intent: "nameToFormula",
    patterns: [
      /\b(?:formula|formular|formulame|formulas) (?:quimica )?(?:tiene )?(?:de los |de las |de la |del |de el |de |el |la )?(?<subject>.+)/,
      /\bcomo (?:se )?formula (?:el |la |los |las )?(?<subject>.+)/,
    ],
    examples: [
      "¿Cuál es la fórmula del ácido sulfúrico?",
      "oye kelvi, no me acuerdo de la formula del oxido de hierro (III), me ayudas?",
      "como se formula el etanol",
    ],
  },
  {
    intent: "formulaToName",
    patterns: [
      /\b(?:como se llama|como se nombra|nombra|nombrame|nombrar|nombre (?:de|del)|nombres (?:de|del)|nombre (?:tiene|lleva)) (?:el |la |los |las |compuesto )?(?<subject>.+)/,
      pattern(String.raw`\b${que} compuesto es (?:el |la )?(?<subject>.+)`),
    ],
    examples: ["¿Cómo se llama H2SO4?", "nombra fe2o3 porfa", "Como se nombra CH3-CH2-OH?"],
  },
  {
    intent: "concept",
    patterns: topics.flatMap((topic) => topic.patterns),
    examples: ["¿Qué es la nomenclatura química?", "Que es un mol?", "explicame los isotopos"],
  },
  {
    intent: "whatIs",
    patterns: [
      pattern(String.raw`\b${que} (?:es|son) (?:el |la |los |las |un |una )?(?<subject>.+)`),
      /\b(?:hablame|cuentame|dime algo) (?:sobre|de|del) (?:el |la |los |las )?(?<subject>.+)/,
    ],
    examples: ["¿Qué es el NaCl?", "q es el hierro", "hablame del acido nitrico"],
  },
  {
    intent: "bareQuery",
    patterns: [/^\W*(?<subject>[^?¿!¡]+?)\W*$/],
    examples: ["H2SO4", "hierro", "acido clorhidrico"],
  },
];
