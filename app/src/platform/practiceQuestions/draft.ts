// Helpers every generator uses to turn candidates into the three wrong options.
import { type SeededRandom, shuffled } from "./random";

/** Three distinct wrong options, none equal to the right one; undefined when too few exist. */
export function threeWrong(
  right: string,
  candidates: readonly string[],
  random: SeededRandom,
): [string, string, string] | undefined {
  const distinct = [...new Set(candidates)].filter((candidate) => candidate !== right);
  const [first, second, third] = shuffled(distinct, random);
  return first !== undefined && second !== undefined && third !== undefined
    ? [first, second, third]
    : undefined;
}

/** Keeps the defined ones: generators skip a question they cannot make. */
export function made<T>(items: readonly (T | undefined)[]): T[] {
  return items.filter((item): item is T => item !== undefined);
}
