export { type Classification, classifications, classificationText } from "./Classification";
export { ClientResult } from "./ClientResult";
export { EquationResult } from "./EquationResult";
export { type InorganicCompound, InorganicResult } from "./InorganicResult";
export { JsonDecodingError } from "./jsonFields";
export { MolecularMassResult } from "./MolecularMassResult";
export { OrganicResult } from "./OrganicResult";
