/*
 * Feeds sample questions to the recogniser and checks which intent comes first. One table is built
 * from the examples stored in the rules, so a new example is tested as soon as it is added there.
 * The other holds harder wordings, some with the subject they should yield, and a last test pins
 * the whole ranked list.
 */
import { describe, expect, it } from "vitest";
import { type Intent, intentRules } from "./intents";
import { recognise } from "./recognise";

/**
 * Gives undefined when nothing is recognised, so the assertion fails on the value instead of
 * throwing.
 */
const firstIntent = (text: string) => recognise(text)[0]?.intent;

describe("intent recognition", () => {
  it.each(
    intentRules.flatMap((rule) => rule.examples.map((example) => [example, rule.intent] as const)),
  )("the rule's own example %s is %s", (example, intent) => {
    expect(firstIntent(example)).toBe(intent);
  });

  it.each<[string, Intent, string?]>([
    // accents missing, "q" and "k" for "que"
    ["cual es la formula del acido sulfurico", "nameToFormula", "acido sulfurico"],
    ["q es la nomenclatura quimica", "concept"],
    ["k eres capaz de hacer", "capabilities"],
    ["quienes son tus creadores", "creators"],
    ["como ajusto una reaccion", "balanceHowTo"],
    ["numero atomico del oxigeno", "elementFacts"],
    // formulas in lower case
    ["como se llama h2so4", "formulaToName", "h2so4"],
    ["nombra nacl", "formulaToName", "nacl"],
    ["masa molar de caco3", "molarMass"],
    ["ajusta h2 + o2 -> h2o", "balance", "ajusta h2 + o2 -> h2o"],
    // questions inside longer sentences
    [
      "hola kelvi, mañana tengo examen y no se la formula del oxido de calcio, me ayudas?",
      "nameToFormula",
      "oxido de calcio, me ayudas?",
    ],
    [
      "mi profe me pidio que nombrara el Fe2O3 y no se como se llama Fe2O3",
      "formulaToName",
      "Fe2O3",
    ],
    ["estoy con deberes: cuantos moles hay en 10 g de NaOH?", "molesAndGrams"],
    ["necesito saber el pH de una disolucion de HCl 0,1 M para clase", "ph"],
    ["perdona, ¿me explicas que son los isotopos?", "concept"],
    // capitals and accents as typed
    ["¿CÓMO SE LLAMA EL FE2O3?", "formulaToName", "FE2O3?"],
    ["Fórmula Del Ácido Nítrico", "nameToFormula", "Ácido Nítrico"],
  ])("%s is %s", (text, intent, subject) => {
    const [first] = recognise(text);
    expect(first?.intent).toBe(intent);
    // Rows without a third item leave the subject unchecked. Where given, it must match exactly,
    // including typed capitals and a trailing "?" as in "FE2O3?".
    if (subject !== undefined) expect(first?.subject).toBe(subject);
  });

  it("offers the later intents too, for a reply that cannot help to pass the question on", () => {
    // "numero de oxidacion" meets the oxidation rule, a topic pattern behind "concept" and the
    // catch-all, in rule order.
    expect(recognise("numero de oxidacion").map(({ intent }) => intent)).toEqual([
      "oxidationNumbers",
      "concept",
      "bareQuery",
    ]);
  });
});
