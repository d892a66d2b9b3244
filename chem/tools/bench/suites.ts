// Every benchmark suite of the engine: one export line per capability.

export { suite as balancing } from "./balance";
export { suite as diagrams } from "./diagrams";
export { suite as formulas } from "./formula";
export { suite as inorganic } from "./inorganic";
export { suite as largeMolecules } from "./largeMolecules";
export { suite as misses } from "./misses";
export { suite as organic } from "./organic";
export { suite as worstCases } from "./worstCases";
