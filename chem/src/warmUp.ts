import { warmUpInorganic } from "./inorganic/index";
import { warmUpDiagrams } from "./organic/index";

/**
 * Pays the engine's one-time costs (the inorganic catalogue and its search
 * indexes, the diagram library's first drawing) before the first student asks.
 */
export function warmUpEngine(): void {
  warmUpInorganic();
  warmUpDiagrams();
}
