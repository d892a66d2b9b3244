import { organicPicture } from "./common/OrganicPicture";

/** The compound the finding-formula card draws; the name is one the tool finds. */
export const findingFormulaExample = new Map([
  [
    organicPicture("1-chloro-2-methylpropane.svg", "Estructura del 1-cloro-2-metilpropano"),
    "1-cloro-2-metilpropano",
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
