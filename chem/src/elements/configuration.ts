// Ground-state electron configurations: the filling order (Madelung rule)
// with the measured exceptions, written in filling order with superscripts.
import { toSuperscriptDigits } from "../shared/superscripts";

const subshellLetters = ["s", "p", "d", "f"] as const;
const capacity = [2, 6, 10, 14] as const;
const nobleGasCores: readonly (readonly [symbol: string, atomicNumber: number])[] = [
  ["Og", 118],
  ["Rn", 86],
  ["Xe", 54],
  ["Kr", 36],
  ["Ar", 18],
  ["Ne", 10],
  ["He", 2],
];

// Valence shells that differ from the filling order, written after the core.
const exceptions: Readonly<Record<number, string>> = {
  24: "4s1 3d5",
  29: "4s1 3d10",
  41: "5s1 4d4",
  42: "5s1 4d5",
  44: "5s1 4d7",
  45: "5s1 4d8",
  46: "4d10",
  47: "5s1 4d10",
  57: "6s2 5d1",
  58: "6s2 4f1 5d1",
  64: "6s2 4f7 5d1",
  78: "6s1 4f14 5d9",
  79: "6s1 4f14 5d10",
  89: "7s2 6d1",
  90: "7s2 6d2",
  91: "7s2 5f2 6d1",
  92: "7s2 5f3 6d1",
  93: "7s2 5f4 6d1",
  96: "7s2 5f7 6d1",
  103: "7s2 5f14 7p1",
};

export interface ElectronConfigurations {
  full: string;
  simplified: string;
}

export function electronConfigurations(atomicNumber: number): ElectronConfigurations {
  const core = nobleGasCores.find(([, coreNumber]) => coreNumber < atomicNumber);
  const coreNumber = core?.[1] ?? 0;
  const valence = exceptions[atomicNumber] ?? fillingOrder(atomicNumber, coreNumber);
  const coreText = coreNumber === 0 ? "" : `${fillingOrder(coreNumber, 0)} `;
  return {
    full: withSuperscripts(coreText + valence),
    simplified: withSuperscripts(core ? `[${core[0]}] ${valence}` : valence),
  };
}

/** Subshells filled from electron `from` + 1 up to `to`, in Madelung order. */
function fillingOrder(to: number, from: number): string {
  const parts: string[] = [];
  let filled = 0;
  for (const [shell, kind] of madelungOrder()) {
    const size = capacity[kind];
    const start = filled;
    filled += size;
    if (filled <= from) continue;
    const electrons = Math.min(filled, to) - Math.max(start, from);
    parts.push(`${shell}${subshellLetters[kind]}${electrons}`);
    if (filled >= to) break;
  }
  return parts.join(" ");
}

function* madelungOrder(): Generator<readonly [shell: number, kind: 0 | 1 | 2 | 3]> {
  for (let sum = 1; sum <= 8; sum++) {
    for (let kind = Math.min(3, sum - 1); kind >= 0; kind--) {
      const shell = sum - kind;
      if (shell > kind) yield [shell, kind as 0 | 1 | 2 | 3];
    }
  }
}

function withSuperscripts(configuration: string): string {
  return configuration.replace(/(?<=[spdf])\d+/g, toSuperscriptDigits);
}
