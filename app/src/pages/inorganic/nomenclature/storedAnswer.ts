import { InorganicResult } from "../../../internet/api/results/InorganicResult";
import type { HistoryStore } from "../../../storage/history/HistoryStore";
import { toDigits } from "../../../text";

// Subscripts, capitals and spaces at the ends make no other query.
const comparable = (text: string) => toDigits(text).trim().toLocaleLowerCase("es");

/**
 * The answer `history` keeps for `query`: a compound once found with that query, or whose
 * formula or one of its names it is. Used when the service cannot be reached.
 */
export function storedAnswer(history: HistoryStore, query: string): InorganicResult | undefined {
  const wanted = comparable(query);
  const stored = history
    .getInorganics()
    .find((local) =>
      [
        local.formattedQuery,
        local.formula,
        local.stockName,
        local.systematicName,
        local.traditionalName,
        local.commonName,
      ].some((text) => text !== undefined && comparable(text) === wanted),
    );
  return stored && InorganicResult.fromLocal(stored);
}
