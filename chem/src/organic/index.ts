// Organic nomenclature of open chains: naming a drawn structure, the structure of a name.
export { warmUpDiagrams } from "./diagram";
export {
  type OrganicOptions,
  type OrganicResult,
  organicFromName,
  organicFromStructure,
} from "./organic";
