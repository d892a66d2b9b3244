import { describe, expect, it } from "vitest";
import { parseFormula } from "./index";

function countsOf(text: string): [string, number][] | string {
  const parsed = parseFormula(text);
  return parsed.ok ? [...parsed.formula.counts] : parsed.error.message;
}

describe("parseFormula", () => {
  it.each([
    [
      "H2SO4",
      [
        ["H", 2],
        ["S", 1],
        ["O", 4],
      ],
    ],
    [
      "Ca3(PO4)2",
      [
        ["Ca", 3],
        ["P", 2],
        ["O", 8],
      ],
    ],
    [
      "K4[Fe(CN)6]",
      [
        ["K", 4],
        ["Fe", 1],
        ["C", 6],
        ["N", 6],
      ],
    ],
    [
      "[Cu(NH3)4]SO4",
      [
        ["Cu", 1],
        ["N", 4],
        ["H", 12],
        ["S", 1],
        ["O", 4],
      ],
    ],
    [
      "CuSO4·5H2O",
      [
        ["Cu", 1],
        ["S", 1],
        ["O", 9],
        ["H", 10],
      ],
    ],
    [
      "Na2CO3*10H2O",
      [
        ["Na", 2],
        ["C", 1],
        ["O", 13],
        ["H", 20],
      ],
    ],
    [
      "CH3COOH",
      [
        ["C", 2],
        ["H", 4],
        ["O", 2],
      ],
    ],
    [
      "Fe₂(SO₄)₃",
      [
        ["Fe", 2],
        ["S", 3],
        ["O", 12],
      ],
    ],
    [
      " NaCl ",
      [
        ["Na", 1],
        ["Cl", 1],
      ],
    ],
    [
      "nacl",
      [
        ["Na", 1],
        ["Cl", 1],
      ],
    ],
    [
      "h2o",
      [
        ["H", 2],
        ["O", 1],
      ],
    ],
  ])("reads %s", (text, counts) => {
    expect(countsOf(text)).toEqual(counts);
  });

  it.each([
    ["NH4+", "NH4", 1],
    ["Fe+3", "Fe", 3],
    ["SO4-2", "SO4", -2],
    ["SO4 2-", "SO4", -2],
    ["SO4^2-", "SO4", -2],
    ["SO4²⁻", "SO4", -2],
    ["Fe³⁺", "Fe", 3],
    ["Cl-", "Cl", -1],
    ["O--", "O", -2],
    ["[Fe(CN)6]^4-", "[Fe(CN)6]", -4],
    ["[Fe(CN)6] 4-", "[Fe(CN)6]", -4],
  ])("reads the charge of %s", (text, body, charge) => {
    const parsed = parseFormula(text);
    expect(parsed.ok && { body: parsed.formula.body, charge: parsed.formula.charge }).toEqual({
      body,
      charge,
    });
  });

  it.each([
    ["", 0, "Escribe una fórmula."],
    ["Ca3(PO4", 7, "Falta cerrar un paréntesis en «Ca3(PO4»."],
    ["K4[Fe(CN)6", 10, "Falta cerrar un corchete en «K4[Fe(CN)6»."],
    ["NaCl)", 4, "Sobra un paréntesis de cierre en «NaCl)»."],
    ["(SO4]", 4, "Un paréntesis abierto se cierra con un corchete en «(SO4]»."],
    ["Ca()", 2, "Hay un paréntesis vacío en «Ca()»."],
    ["NaXy", 2, "El elemento Xy no existe."],
    ["Na2q", 3, "Los símbolos de los elementos empiezan por mayúscula: revisa la «q» de «Na2q»."],
    ["H0", 1, "Un subíndice no puede ser 0: revisa «H0»."],
    ["2H2O", 0, "Una fórmula no empieza por un número: revisa «2H2O»."],
    ["Na%Cl", 2, "No se entiende el carácter «%» de «Na%Cl»."],
    ["H2 O", 2, "Sobra un espacio en «H2 O»."],
    ["Na+Cl", 3, "La carga va al final de la fórmula: revisa «Na+Cl»."],
    ["CuSO4·", 5, "Falta lo que sigue al punto en «CuSO4·»."],
    ["Fe+-", 2, "No se entiende la carga de «Fe+-»."],
    ["CH2=", 3, "Un enlace va entre dos átomos: revisa «CH2=»."],
    ["=CH2", 0, "Un enlace va entre dos átomos: revisa «=CH2»."],
    ["CH3-(", 5, "Falta cerrar un paréntesis en «CH3-(»."],
    ["CuSO4 · ", 6, "Falta lo que sigue al punto en «CuSO4 ·»."],
    ["H1234567890", 1, "El número 1234567890 es demasiado grande."],
    ["((H999999999)999999)999999", 2, "La fórmula tiene demasiados átomos."],
  ])("rejects %j at %i", (text, position, message) => {
    expect(parseFormula(text)).toEqual({ ok: false, error: { message, position } });
  });

  it("rejects texts longer than 200 characters", () => {
    const parsed = parseFormula("H".repeat(201));
    expect(parsed.ok).toBe(false);
  });
});

describe("parseFormula of hydrates and condensed formulas", () => {
  const copperSulfate = [
    ["Cu", 1],
    ["S", 1],
    ["O", 9],
    ["H", 10],
  ];
  const ethanol = [
    ["C", 2],
    ["H", 6],
    ["O", 1],
  ];
  it.each([
    ["CuSO4.5H2O", copperSulfate],
    ["CuSO4 · 5H2O", copperSulfate],
    ["CuSO4 .5H2O", copperSulfate],
    ["CuSO4· 5H2O", copperSulfate],
    [
      "2CaSO4·H2O",
      [
        ["Ca", 2],
        ["S", 2],
        ["O", 9],
        ["H", 2],
      ],
    ],
    ["CH3-CH2-OH", ethanol],
    ["CH3−O−CH3", ethanol],
    [
      "CH2=CH2",
      [
        ["C", 2],
        ["H", 4],
      ],
    ],
    [
      "CH≡CH",
      [
        ["C", 2],
        ["H", 2],
      ],
    ],
    [
      "CH3-CH(CH3)-CH3",
      [
        ["C", 4],
        ["H", 10],
      ],
    ],
  ])("reads %s", (text, counts) => {
    expect(countsOf(text)).toEqual(counts);
  });

  it("keeps a final sign after a bond-like unit as the charge", () => {
    const parsed = parseFormula("CH3-CH2-");
    expect(parsed.ok && [parsed.formula.body, parsed.formula.charge]).toEqual(["CH3-CH2", -1]);
  });
});

describe("parseFormula at the length limit", () => {
  it.each([
    ["99 nested parentheses", `${"(".repeat(99)}H${")".repeat(99)}`, [["H", 1]]],
    ["a long run of counts", `${"(H2)".repeat(50)}`, [["H", 100]]],
  ])("reads %s", (_, text, counts) => {
    expect(countsOf(text)).toEqual(counts);
  });

  it.each([
    ["brackets 250 deep", `${"[(".repeat(125)}H${")]".repeat(125)}`],
    ["500 lower-case letters", "co".repeat(250)],
  ])("refuses %s as too long", (_, text) => {
    expect(countsOf(text)).toBe("La fórmula es demasiado larga (como mucho 200 caracteres).");
  });
});
