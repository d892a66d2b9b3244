// Traditional suffixes: which suffix an oxidation state takes among the states of its role.
import type { AdjectiveStems, TraditionalSuffix } from "./elements";

export interface OxoanionStems {
  readonly ato: string;
  readonly ito: string;
}

/** Suffixes by the number of states of the role, lowest state first. */
const suffixesByCount: readonly (readonly TraditionalSuffix[])[] = [
  [],
  ["ico"],
  ["oso", "ico"],
  ["hipo-oso", "oso", "ico"],
  ["hipo-oso", "oso", "ico", "per-ico"],
];

export function suffixOf(
  state: number,
  states: readonly number[],
  override?: readonly TraditionalSuffix[],
): TraditionalSuffix {
  const position = states.indexOf(state);
  const suffix = (override ?? suffixesByCount[states.length])?.[position];
  if (suffix === undefined) throw new RangeError(`State ${state} is not among ${states.join(",")}`);
  return suffix;
}

/** "ferroso", "férrico", "hipocloroso", "perclórico". */
export function adjective(stems: AdjectiveStems, suffix: TraditionalSuffix): string {
  switch (suffix) {
    case "hipo-oso":
      return `hipo${stems.oso}oso`;
    case "oso":
      return `${stems.oso}oso`;
    case "ico":
      return `${stems.ico}ico`;
    case "per-ico":
      return `per${stems.ico}ico`;
  }
}

/** Oxoanion words: -oso acids give -ito, -ico acids give -ato ("hipoclorito", "perclorato", "arsenito"). */
export function oxoanionWord(stems: OxoanionStems, suffix: TraditionalSuffix): string {
  switch (suffix) {
    case "hipo-oso":
      return `hipo${stems.ito}ito`;
    case "oso":
      return `${stems.ito}ito`;
    case "ico":
      return `${stems.ato}ato`;
    case "per-ico":
      return `per${stems.ato}ato`;
  }
}
