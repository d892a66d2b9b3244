import { toDigits } from "../../text";
import type { ChemistryApi } from "./Api";

/** Accents folded, then only ASCII letters and digits, lower case: "Clorúro de" → "clorurode". */
export function normalizeForCompletion(text: string): string {
  return text
    .normalize("NFD")
    .replace(/[^A-Za-z0-9]/g, "")
    .toLowerCase();
}

/**
 * The completions of half-typed formulas and names, asked of the API once: both caches live as
 * long as the services and are shared by every nomenclature page.
 */
export class InorganicCompletions {
  readonly #api: Pick<ChemistryApi, "getInorganicCompletion">;
  /** Normalised completion → the completion as the API wrote it, in the order received. */
  readonly #normalizedToCompletion = new Map<string, string>();
  /** Normalised inputs for which the API has no completion. */
  readonly #completionNotFoundNormalizedInputs = new Set<string>();

  constructor(api: Pick<ChemistryApi, "getInorganicCompletion">) {
    this.#api = api;
  }

  /**
   * The completion of `input`: from the caches when they know the answer, else from the API.
   * Yields the completion, "" when there is none, or nothing on failure.
   */
  readonly complete = async (input: string): Promise<string | undefined> => {
    const digits = toDigits(input);
    const normalized = normalizeForCompletion(digits);
    // Signs and blanks alone would match every cached completion, and mean nothing to complete.
    if (normalized === "" || this.#completionNotFoundNormalizedInputs.has(normalized)) {
      return undefined;
    }
    const cached = this.#fromFoundCompletions(normalized);
    if (cached !== undefined) return cached;
    const answer = await this.#api.getInorganicCompletion(digits);
    this.#store(answer, normalized);
    return answer;
  };

  #fromFoundCompletions(normalized: string): string | undefined {
    for (const [key, completion] of this.#normalizedToCompletion) {
      if (key.startsWith(normalized)) return completion;
    }
    return undefined;
  }

  #store(answer: string | undefined, normalized: string): void {
    // A failed request caches nothing, so the next keystroke asks again.
    if (answer === undefined) return;
    if (answer === "") this.#completionNotFoundNormalizedInputs.add(normalized);
    else this.#normalizedToCompletion.set(normalizeForCompletion(answer), answer);
  }
}
