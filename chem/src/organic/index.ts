// Organic nomenclature of open chains: naming a drawn structure, the structure of a name.
export { type DiagramKind, organicDiagram, warmUpDiagrams } from "./diagram";
export {
  type OrganicOptions,
  type OrganicResult,
  organicFromName,
  organicFromStructure,
} from "./organic";
