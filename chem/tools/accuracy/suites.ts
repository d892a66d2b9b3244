// Every accuracy suite of the engine: one export line per capability.

export { suite as equations } from "./equation";
export { suite as formulas } from "./formula";
export { suite as inorganic } from "./inorganic";
export { suite as inorganicMisspellings } from "./misspellings";
export { suite as organic } from "./organic";
export { suite as organicRings } from "./organicRings";
