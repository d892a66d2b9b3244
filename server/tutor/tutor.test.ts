import {
  balanceEquation,
  elementBySymbol,
  molecularMass,
  organicFromName,
  oxidationNumbers,
  searchInorganic,
  warmUpEngine,
} from "@molvana/chem";
import fc from "fast-check";
import { beforeAll, describe, expect, it } from "vitest";
import { topics } from "./knowledge";
import { conversationReplies } from "./replies/conversation";
import { builtInTutor, tutorReply } from "./tutor";
import { decimalText, proseFormula, texDecimal, texFormula, texQuantity } from "./writing";

beforeAll(() => warmUpEngine());

const ask = (text: string) => tutorReply({ text, hasImage: false });

/** The facts the engine gives for a compound: its formula and its names in every system. */
function inorganic(query: string): string[] {
  const result = searchInorganic(query);
  expect(result.found).toBe(true);
  const { formula = "", stockName, systematicName, traditionalName } = result;
  return [proseFormula(formula), stockName, systematicName, traditionalName].filter(
    (fact): fact is string => fact !== undefined,
  );
}

function organicName(name: string): string[] {
  const result = organicFromName(name);
  expect(result.found).toBe(true);
  return [result.name ?? "", decimalText(result.molecularMass ?? 0)];
}

function organicStructure(name: string): string[] {
  const result = organicFromName(name);
  expect(result.found).toBe(true);
  return [`\`${result.structure}\``];
}

function mass(formula: string): string[] {
  const result = molecularMass(formula);
  expect(result.present).toBe(true);
  const grams = Object.values(result.elementToGrams ?? {}).map(
    (value) => `${decimalText(value)} g/mol`,
  );
  return [texDecimal(result.molecularMass ?? 0), ...grams];
}

function balanced(reactants: string, products: string): string[] {
  const result = balanceEquation(reactants, products);
  expect(result.present).toBe(true);
  const side = (text = "") => text.split(" + ").map(texFormula).join(" + ");
  return [`${side(result.balancedReactants)} \\longrightarrow ${side(result.balancedProducts)}`];
}

function element(symbol: string): string[] {
  const found = elementBySymbol(symbol);
  if (found === undefined) throw new Error(`no element ${symbol}`);
  return [
    found.name,
    String(found.atomicNumber),
    found.atomicWeight.replace(".", ","),
    found.electronConfiguration,
  ];
}

function oxidation(formula: string): string[] {
  const result = oxidationNumbers(formula);
  if (!result.present) throw new Error(result.error);
  const signed = (state: string) => (state.startsWith("-") ? `−${state.slice(1)}` : `+${state}`);
  return Object.entries(result.oxidationNumbers).map(
    ([symbol, state]) => `**${symbol}**: ${signed(state)}`,
  );
}

const molarMassOf = (formula: string) => molecularMass(formula).molecularMass ?? Number.NaN;

const molesFromGrams = (grams: number, formula: string) => [
  texDecimal(molarMassOf(formula)),
  `= ${texQuantity(grams / molarMassOf(formula))}\\ \\mathrm{mol}`,
];

const gramsFromMoles = (moles: number, formula: string) => [
  texDecimal(molarMassOf(formula)),
  `= ${texQuantity(moles * molarMassOf(formula))}\\ \\mathrm{g}`,
];

const molarity = (grams: number, formula: string, litres: number) => [
  `= ${texQuantity(grams / molarMassOf(formula) / litres)}\\ \\mathrm{mol/L}`,
];

const ph = (value: number) => [`\\mathrm{pH} = `, `= ${texDecimal(value)}`];

function properties(query: string): string[] {
  const { density, meltingPoint, boilingPoint } = searchInorganic(query);
  const facts = [density, meltingPoint, boilingPoint].filter((fact) => fact !== undefined);
  expect(facts.length).toBeGreaterThan(0);
  return facts.map((fact) => fact.replace(".", ","));
}

const topic = (name: string) => [
  topics.find((entry) => entry.topic === name)?.text ?? `no topic ${name}`,
];

describe("the built-in tutor answers from the engine", () => {
  it.each<[string, () => string[]]>([
    // Name → formula, inorganic, with the three systems
    ["¿Cuál es la fórmula del ácido sulfúrico?", () => inorganic("ácido sulfúrico")],
    ["formula del oxido de hierro (III)", () => inorganic("óxido de hierro(III)")],
    ["cual es la formula del cloruro de sodio?", () => inorganic("cloruro de sodio")],
    [
      "oye kelvi, no me acuerdo de la formula del hidroxido de calcio, me ayudas?",
      () => inorganic("hidróxido de calcio"),
    ],
    ["Fórmula del trióxido de azufre", () => inorganic("trióxido de azufre")],
    ["q formula tiene el nitrato de plata", () => inorganic("nitrato de plata")],
    ["como se formula el sulfito de aluminio", () => inorganic("sulfito de aluminio")],
    ["formula del acido sulfurco", () => inorganic("ácido sulfúrico")],
    ["ÁCIDO NÍTRICO", () => inorganic("ácido nítrico")],
    ["amoniaco", () => inorganic("amoniaco")],
    // Formula → names
    ["¿Cómo se llama H2SO4?", () => inorganic("H2SO4")],
    ["nombra fe2o3 porfa", () => inorganic("Fe2O3")],
    ["como se nombra el CaCO3?", () => inorganic("CaCO3")],
    ["nombre de PbBr2", () => inorganic("PbBr2")],
    ["q compuesto es el NaHCO3", () => inorganic("NaHCO3")],
    ["¿Qué es el NaCl?", () => inorganic("NaCl")],
    ["AuF3", () => inorganic("AuF3")],
    ["cro3", () => inorganic("CrO3")],
    [
      "tengo que nombrar el Al2(SO3)3 para mañana, como se llama Al2(SO3)3?",
      () => inorganic("Al2(SO3)3"),
    ],
    // Organic: name → structure, structure → name
    ["como se formula el etanol", () => organicStructure("etanol")],
    ["formula del propan-2-ol", () => organicStructure("propan-2-ol")],
    ["cual es la formula del but-2-eno?", () => organicStructure("but-2-eno")],
    ["fórmula de la acetona", () => organicStructure("acetona")],
    ["Como se nombra CH3-CH2-OH?", () => organicName("etanol")],
    ["nombra CH3-CO-CH3", () => organicName("propan-2-ona")],
    ["como se llama CH2=CH-CH3", () => organicName("prop-1-eno")],
    ["CH3-CH(CH3)-CH3", () => organicName("2-metilpropano")],
    ["q nombre tiene CH3-COOH", () => organicName("ácido etanoico")],
    ["como se llama el CH3-O-CH3?", () => organicName("dimetil éter")],
    // Molar mass with composition
    ["¿Cuál es la masa molar del H2SO4?", () => mass("H2SO4")],
    ["masa molecular de caco3", () => mass("CaCO3")],
    ["peso molecular del acido nitrico", () => mass("HNO3")],
    ["cuanto pesa un mol de agua", () => mass("H2O")],
    ["me dices la masa molar de Ca3(PO4)2 porfa", () => mass("Ca3(PO4)2")],
    // Balancing
    ["Ajusta H2 + O2 -> H2O", () => balanced("H2 + O2", "H2O")],
    ["me ayudas a balancear fe + o2 = fe2o3?", () => balanced("Fe + O2", "Fe2O3")],
    ["CH4 + O2 → CO2 + H2O", () => balanced("CH4 + O2", "CO2 + H2O")],
    ["ajusta la reaccion Al + HCl -> AlCl3 + H2", () => balanced("Al + HCl", "AlCl3 + H2")],
    ["iguala C3H8 + O2 => CO2 + H2O porfa", () => balanced("C3H8 + O2", "CO2 + H2O")],
    [
      "ajusta MnO4- + Fe2+ + H+ -> Mn2+ + Fe3+ + H2O",
      () => balanced("MnO4- + Fe2+ + H+", "Mn2+ + Fe3+ + H2O"),
    ],
    // Elements
    ["¿Cuál es el número atómico del oro?", () => element("Au")],
    ["configuracion electronica del Fe", () => element("Fe")],
    ["en que grupo esta el sodio", () => element("Na")],
    ["q es el hierro", () => element("Fe")],
    ["hablame del elemento cloro", () => element("Cl")],
    ["masa atomica del carbono", () => element("C")],
    // Curated properties of compounds, the element table's of elements
    ["¿Cuál es el punto de fusión del agua?", () => properties("agua")],
    ["densidad del acido sulfurico", () => properties("ácido sulfúrico")],
    ["punto de ebullicion del cloro", () => element("Cl")],
    // Oxidation numbers
    ["¿Cuál es el número de oxidación del Mn en KMnO4?", () => oxidation("KMnO4")],
    ["estados de oxidacion de h2so4", () => oxidation("H2SO4")],
    ["numeros de oxidacion en el sulfato de cobre (II)", () => oxidation("CuSO4")],
    ["numero de oxidacion del cromo en K2Cr2O7", () => oxidation("K2Cr2O7")],
    ["estado de oxidacion del N en el NH4+", () => oxidation("NH4+")],
    // Moles ↔ grams
    ["¿Cuántos moles hay en 36 g de agua?", () => molesFromGrams(36, "H2O")],
    ["cuantos gramos son 2 moles de NaCl", () => gramsFromMoles(2, "NaCl")],
    ["pasa 98 g de h2so4 a moles", () => molesFromGrams(98, "H2SO4")],
    ["cuantos moles son 1,5 kg de CaCO3?", () => molesFromGrams(1500, "CaCO3")],
    ["cuántos gramos hay en 0.25 mol de ácido nítrico", () => gramsFromMoles(0.25, "HNO3")],
    // Concentrations
    ["¿Cuál es la molaridad de 5,85 g de NaCl en 500 mL?", () => molarity(5.85, "NaCl", 0.5)],
    ["concentracion de 2 moles de HCl en 4 L", () => ["= 0{,}50\\ \\mathrm{mol/L}"]],
    [
      "que concentracion en g/L tiene una disolucion de 10 g de azucar en 250 mL",
      () => ["= 40{,}00\\ \\mathrm{g/L}"],
    ],
    ["molaridad de 20 g de NaOH en 2 litros", () => molarity(20, "NaOH", 2)],
    [
      "cuantos gramos de NaCl necesito para 500 mL de disolucion 0,1 M",
      () => [`= ${texQuantity(0.1 * 0.5 * molarMassOf("NaCl"))}\\ \\mathrm{g}`],
    ],
    // pH of strong acids and bases
    ["¿Cuál es el pH de HCl 0,01 M?", () => ph(2)],
    ["ph de una disolucion 0.1 M de hidroxido de sodio", () => ph(13)],
    ["q ph tiene el NaOH 0,001 M", () => ph(11)],
    ["pH de H2SO4 0,05 M", () => ph(1)],
    ["calcula el pH de una disolución de Ca(OH)2 0,005 M", () => ph(12)],
    ["ph del acido nitrico 0,02 M", () => ph(-Math.log10(0.02))],
    // Concepts from the knowledge file
    ["¿Qué es la nomenclatura química?", () => topic("nomenclatura")],
    ["Que es un mol?", () => topic("mol")],
    ["explicame los isotopos", () => topic("isótopos")],
    ["que es la valencia", () => topic("números de oxidación")],
    ["que tipos de compuestos hay", () => topic("tipos de compuestos")],
    ["dime los tipos de reacciones quimicas", () => topic("tipos de reacciones")],
    ["q son los acidos y bases", () => topic("ácidos y bases")],
    ["como funcionan las tendencias periodicas", () => topic("tendencias periódicas")],
    ["que es el enlace covalente", () => topic("enlace químico")],
    ["explicame la ley de los gases ideales", () => topic("gases")],
    ["base", () => topic("ácidos y bases")],
    ["que es un alcano", () => topic("química orgánica")],
    ["que es el pH", () => topic("ácidos y bases")],
    ["que es la molaridad", () => topic("disoluciones")],
    ["¿cuántos moles hay?", () => topic("mol")],
    ["que es la oxidacion", () => topic("tipos de reacciones")],
    // What the engine had to re-read is said as a reading, not asserted
    ["acido sulfurco", () => ["Entiendo que te refieres a", ...inorganic("ácido sulfúrico")]],
    ["nacl", () => ["Entiendo que te refieres a", ...inorganic("NaCl")]],
  ])("%s", (question, facts) => {
    const reply = ask(question);
    for (const fact of facts()) expect(reply).toContain(fact);
  });

  it.each<[string, string[]]>([
    ["¿Qué es la nomenclatura química?", ["Stock", "Sistemática", "Tradicional"]],
    ["Dame un ejemplo", inorganic("Fe2O3")],
    ["¿Cómo ajusto una reacción?", [...balanced("Fe + O2", "Fe2O3"), "coeficientes"]],
    ["¿Qué eres capaz de hacer?", ["Formular y nombrar", "Ajustar reacciones", "pH"]],
    ["¿Quiénes son tus creadores?", ["Molvana"]],
  ])("quick question %s", (question, facts) => {
    const reply = ask(question);
    for (const fact of facts) expect(reply).toContain(fact);
  });
});

describe("the built-in tutor declines what it cannot ground", () => {
  it.each([
    ["¿Quién ganó el mundial?", conversationReplies.unknown()],
    ["cuentame un chiste", conversationReplies.unknown()],
    ["¿qué tiempo hará mañana?", conversationReplies.unknown()],
    ["nombra XyZ3", "No encuentro"],
    ["formula del acido inventadico", "No encuentro"],
    ["pH del ácido acético 0,1 M", "Solo sé calcular el pH de ácidos y bases **fuertes**"],
    ["pH de HCl 0,0000001 M", "cuentan los iones del propio agua"],
    ["masa molar de Qq2", "No sé calcular la masa molar"],
    ["ajusta H2 -> H2O", "No puedo ajustar"],
    ["números de oxidación de FeS2", "No puedo deducir"],
    ["densidad del oro", "Su densidad no la tengo"],
    ["pH de una base fuerte 0,1 M", "Dime el ácido o la base fuerte y su concentración"],
    ["nombra CH3-CH2-CH5", "No consigo leer la estructura"],
    ["como se llama CH3-CH3=CH2", "No consigo leer la estructura"],
    ["¿Cuántos moles hay en 36 g?", "No sé de qué sustancia hablas"],
    ["¿cuántos moles hay de agua?", "Dime la cantidad con su unidad"],
  ])("%s", (question, refusal) => {
    expect(ask(question)).toContain(refusal);
  });

  it("says it cannot read a photo yet, and still answers the text sent with it", () => {
    expect(tutorReply({ text: "", hasImage: true })).toBe(conversationReplies.photo());
    const withText = tutorReply({ text: "¿Cómo se llama H2SO4?", hasImage: true });
    expect(withText.startsWith(conversationReplies.photo())).toBe(true);
    expect(withText).toContain(inorganic("H2SO4")[1]);
  });

  it("answers any text with Spanish, never an exception", () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 300 }), (text) => {
        expect(tutorReply({ text, hasImage: false }).length).toBeGreaterThan(0);
      }),
      { numRuns: 300 },
    );
  });
});

describe("builtInTutor", () => {
  it("streams the reply in several chunks that join into the whole reply", async () => {
    const message = { text: "¿Cómo ajusto una reacción?", hasImage: false };
    const chunks: string[] = [];
    for await (const chunk of builtInTutor(message)) chunks.push(chunk);
    expect(chunks.length).toBeGreaterThan(1);
    expect(chunks.join("")).toBe(tutorReply(message));
  });
});
