export { EquationLocalResult } from "./EquationLocalResult";
export { InorganicLocalResult } from "./InorganicLocalResult";
export { LocalRecord } from "./LocalRecord";
export { MolecularMassLocalResult } from "./MolecularMassLocalResult";
export { OrganicFormulaLocalResult } from "./OrganicFormulaLocalResult";
export { OrganicNameLocalResult } from "./OrganicNameLocalResult";
