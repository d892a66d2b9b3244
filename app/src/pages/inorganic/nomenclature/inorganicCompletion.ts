import type { ChemistryApi } from "../../../internet/api/Api";
import { toDigits } from "../../../text";

// Both caches live as long as the process and are shared by every nomenclature page.
/** Normalised completion → the completion as the API wrote it, in the order received. */
const normalizedToCompletion = new Map<string, string>();
/** Normalised inputs for which the API has no completion. */
const completionNotFoundNormalizedInputs = new Set<string>();

/** Accents folded, then only ASCII letters and digits, lower case: "Clorúro de" → "clorurode". */
export function normalizeForCompletion(text: string): string {
  return text
    .normalize("NFD")
    .replace(/[^A-Za-z0-9]/g, "")
    .toLowerCase();
}

function fromFoundCompletionsCache(normalized: string): string | undefined {
  for (const [key, completion] of normalizedToCompletion) {
    if (key.startsWith(normalized)) return completion;
  }
  return undefined;
}

function storeCompletionInCache(answer: string | undefined, normalized: string): void {
  // A failed request caches nothing, so the next keystroke asks again.
  if (answer === undefined) return;
  if (answer === "") completionNotFoundNormalizedInputs.add(normalized);
  else normalizedToCompletion.set(normalizeForCompletion(answer), answer);
}

/**
 * The completion of a half-typed formula or name: from the caches when they know the answer,
 * else from `api`. Yields the completion, "" when there is none, or nothing on failure.
 */
export async function getInorganicCompletion(
  api: Pick<ChemistryApi, "getInorganicCompletion">,
  input: string,
): Promise<string | undefined> {
  const digits = toDigits(input);
  const normalized = normalizeForCompletion(digits);
  // Signs and blanks alone would match every cached completion, and mean nothing to complete.
  if (normalized === "" || completionNotFoundNormalizedInputs.has(normalized)) return undefined;
  const cached = fromFoundCompletionsCache(normalized);
  if (cached !== undefined) return cached;
  const answer = await api.getInorganicCompletion(digits);
  storeCompletionInCache(answer, normalized);
  return answer;
}
