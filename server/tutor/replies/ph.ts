// The pH of a solution of a strong acid or base, at 25 °C.
import { firstOf, quantitiesIn } from "../quantities";
import type { Reply } from "../question";
import { type StrongElectrolyte, strongElectrolytes } from "../strongElectrolytes";
import { substanceIn } from "../substance";
import { displayTex, proseFormula, texDecimal, texQuantity } from "../writing";
import { named } from "./substanceText";

/** Below this the water's own ions count as much as the solute's, and the simple formula fails. */
const smallestIonConcentration = 1e-6;

function phSteps(strong: StrongElectrolyte, molarity: number): string[] {
  const ions = strong.ions * molarity;
  const fromLog = -Math.log10(ions);
  const ion = strong.kind === "acid" ? "\\mathrm{H_3O^+}" : "\\mathrm{OH^-}";
  const fromUnits = strong.ions > 1 ? `${strong.ions} \\cdot ${texQuantity(molarity)} = ` : "";
  const steps = [displayTex(`[${ion}] = ${fromUnits}${texQuantity(ions)}\\ \\mathrm{M}`)];
  if (strong.kind === "acid") {
    return [
      ...steps,
      displayTex(`\\mathrm{pH} = -\\log ${texQuantity(ions)} = ${texDecimal(fromLog)}`),
    ];
  }
  return [
    ...steps,
    displayTex(`\\mathrm{pOH} = -\\log ${texQuantity(ions)} = ${texDecimal(fromLog)}`),
    displayTex(`\\mathrm{pH} = 14 - \\mathrm{pOH} = ${texDecimal(14 - fromLog)}`),
  ];
}

export const phReply: Reply = ({ text, folded }) => {
  const molarity = firstOf(quantitiesIn(folded), "molarity")?.value;
  const substance = substanceIn(text, folded);
  if (substance === undefined && molarity === undefined) return undefined;
  const strong = strongElectrolytes.find((candidate) => candidate.formula === substance?.formula);
  if (substance !== undefined && strong === undefined) {
    return `Solo sé calcular el pH de ácidos y bases **fuertes** (HCl, HNO₃, H₂SO₄, NaOH, KOH, Ca(OH)₂…). ${named(substance)} no está entre ellos: para un ácido o una base débil hace falta su constante \\(K_a\\) o \\(K_b\\).`;
  }
  if (substance === undefined || strong === undefined || molarity === undefined) {
    return "Dime el ácido o la base fuerte y su concentración, por ejemplo «pH de HCl 0,01 M» o «pH de NaOH 0,1 M».";
  }
  if (strong.ions * molarity < smallestIonConcentration) {
    return "Con una concentración tan baja también cuentan los iones del propio agua y el cálculo sencillo ya no vale: el pH queda muy cerca de 7.";
  }
  const kind = strong.kind === "acid" ? "un ácido fuerte" : "una base fuerte";
  const perUnit = strong.ions > 1 ? `, y cada unidad da ${strong.ions} iones` : "";
  const verdict = strong.kind === "acid" ? "ácida (pH < 7)" : "básica (pH > 7)";
  return [
    `${named(substance)} es ${kind}: se disocia por completo${perUnit}.`,
    "",
    ...phSteps(strong, molarity),
    "",
    `A 25 °C, la disolución de ${proseFormula(strong.formula)} es ${verdict}.`,
  ].join("\n");
};
