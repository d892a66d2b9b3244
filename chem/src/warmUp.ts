import { warmUpInorganic } from "./inorganic/index";
import { warmUpDiagrams } from "./organic/index";

/**
 * Pays the engine's one-time costs (the inorganic catalogue and its search
 * indexes, the first compile of the drawing code) before the first student asks.
 */
export function warmUpEngine(): void {
  warmUpInorganic();
  warmUpDiagrams();
}
