import { describe, expect, it } from "vitest";
import { classify } from "./index";

describe("classify", () => {
  it.each([
    ["Fe3O4", "inorganicFormula"],
    ["Xe2O", "inorganicFormula"],
    ["CH3-CH2-CH3", "organicFormula"],
    ["CH2=CH2", "organicFormula"],
    ["CH3COOH", "organicFormula"],
    ["C2H6", "organicFormula"],
    ["C6H6", "organicFormula"],
    ["ciclohexano", "organicName"],
    ["formula hidróxido de calcio", "nomenclatureProblem"],
    ["formula: ácido nítrico", "nomenclatureProblem"],
    ["óxido de xenón", "inorganicName"],
    ["sulfato de neodimio", "inorganicName"],
    ["propan-2-ol", "organicName"],
    ["2-metilbutano", "organicName"],
    ["ácido etanoico", "organicName"],
    // An "ácido …ico" of the organic side and esters were sent to the inorganic tool.
    ["ácido acético", "organicName"],
    ["acido formico", "organicName"],
    ["acetato de etilo", "organicName"],
    ["etanoato de metilo", "organicName"],
    ["acetato de sodio", "inorganicName"],
    ["but-2-eno", "organicName"],
    ["nombra el Fe2O3", "nomenclatureProblem"],
    ["formula el óxido de plomo", "nomenclatureProblem"],
    ["¿cómo se llama el NaCl?", "nomenclatureProblem"],
    ["masa molecular del H2SO4", "molecularMassProblem"],
    ["peso molecular de la glucosa", "molecularMassProblem"],
    ["¿cuántos moles hay en 10 g de agua?", "chemicalProblem"],
    ["¿qué es el ciclo del agua?", "chemicalProblem"],
    ["calcula la molaridad de una disolución", "chemicalProblem"],
    ["H2 + O2 -> H2O", "chemicalReaction"],
    ["CH4 + 2O2 = CO2 + 2H2O", "chemicalReaction"],
    ["Zn + HCl → ZnCl2 + H2", "chemicalReaction"],
  ])("%s → %s", (query, classification) => {
    expect(classify(query)).toBe(classification);
  });

  // Rings, esters and amines that the organic tool reads, or that only look like its names
  // ("ciclopropino" has no molecule): none is sent to another tool.
  it.each([
    "benceno",
    "2-cloroetilbenceno",
    "p-diclorobenceno",
    "1,2-dimetilbenceno",
    "o-xileno",
    "2,4,6-trinitrotolueno",
    "ciclopropino",
    "ciclohex-2-en-1-ona",
    "ácido ciclohexanocarboxílico",
    "ácido 3-fenilpropanoico",
    "1-fenilpropan-1-ona",
    "benzaldehído",
    "acetofenona",
    "naftaleno",
    "anilina",
    "estireno",
    "cumeno",
    "cloruro de bencilo",
    "benzoato de sodio",
    "benzoato de etilo",
    "propanoato de propilo",
    "acetato de terc-butilo",
    "formiato de 2-metilpropilo",
    "N-metilmetanamina",
    "trimetilamina",
    "N,N-dimetiletanamida",
    "N-fenilacetamida",
    "metil etil cetona",
    "alcohol alílico",
    "terc-butanol",
    "formol",
  ])("%s → organicName", (query) => {
    expect(classify(query)).toBe("organicName");
  });

  // An inorganic cation whose name ends like a radical's keeps its ester-looking salts inorganic.
  it.each(["nitrato de uranilo", "sulfato de vanadilo", "cloruro de tionilo"])(
    "%s → inorganicName",
    (query) => {
      expect(classify(query)).toBe("inorganicName");
    },
  );

  // Phones type in lower case; students write ions with plain signs.
  it.each([
    ["nacl", "inorganicFormula"],
    ["h2so4", "inorganicFormula"],
    ["NACL", "inorganicFormula"],
    ["fe2O3", "inorganicFormula"],
    ["kmno4", "inorganicFormula"],
    ["ch3-ch2-oh", "organicFormula"],
    ["ch2=ch2", "organicFormula"],
    ["c2h6", "organicFormula"],
    ["Ag+ + Cl- -> AgCl", "chemicalReaction"],
    ["Fe3+ + Sn2+ = Fe2+ + Sn4+", "chemicalReaction"],
    ["Fe3+ + Sn2+ → Fe2+ + Sn4+", "chemicalReaction"],
    ["MnO4- + Fe2+ + H+ ⟶ Mn2+ + Fe3+ + H2O", "chemicalReaction"],
    ["h2 + o2 -> h2o", "chemicalReaction"],
    ["zn + hcl = zncl2 + h2", "chemicalReaction"],
    // A double bond beside the arrow split the text in three, so it was no reaction.
    ["CH2=CH2 + H2 -> CH3-CH3", "chemicalReaction"],
  ])("in any case: %s → %s", (query, classification) => {
    expect(classify(query)).toBe(classification);
  });

  it.each(["", " ", "x", "7", "??", "asdfgh", "hola", "co", "si"])(
    "does not guess on %j",
    (query) => {
      expect(classify(query)).toBeUndefined();
    },
  );
});
