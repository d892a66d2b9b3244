import { organicPicture } from "./common/OrganicPicture";

/** The compound the finding-formula card draws; the name is one the tool finds. */
export const findingFormulaExample = new Map([
  [
    organicPicture("2-chloroethylbenzene.svg", "Estructura del 2-cloroetilbenceno"),
    "2-cloroetilbenceno",
  ],
]);

/** Structures to the names the naming tool gives them. */
export const namingExamples: ReadonlyMap<string, string> = new Map([
  ["CHO – CN", "2-oxoetanonitrilo"],
  ["CH₃ – CONH₂", "etanamida"],
  ["CH₃ – O – CF₃", "metil trifluorometil éter"],
  ["CN – COOH", "ácido cianometanoico"],
  ["CH₃ – C Ξ CH", "prop-1-ino"],
  ["CH₂ = CBr₂", "1,1-dibromoeteno"],
]);

/** Names to their structures: the organic help's examples, read both ways. */
export const nameToStructureExamples: ReadonlyMap<string, string> = new Map([
  ["etanol", "CH₃ – CH₂(OH)"],
  ["propadieno", "CH₂ = C = CH₂"],
]);
