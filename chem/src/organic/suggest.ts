// Suggestions for a name that does not read: the closest of the simple names of every
// family, by edit distance on the folded text.
import { nameMolecule } from "./name";
import { readName } from "./organic";
import { foldName } from "./tokenize";
import { stemOf } from "./vocabulary";

const suggestedLengths = 10;
const templates = [
  (stem: string) => `${stem}ano`,
  (stem: string) => `${stem}-1-eno`,
  (stem: string) => `${stem}-2-eno`,
  (stem: string) => `${stem}-1-ino`,
  (stem: string) => `${stem}an-1-ol`,
  (stem: string) => `${stem}an-2-ol`,
  (stem: string) => `${stem}anal`,
  (stem: string) => `${stem}an-2-ona`,
  (stem: string) => `acido ${stem}anoico`,
  (stem: string) => `${stem}an-1-amina`,
  (stem: string) => `${stem}anamida`,
  (stem: string) => `${stem}anonitrilo`,
  (stem: string) => `${stem}il metil eter`,
];

let candidates: { name: string; folded: string }[] | undefined;

function suggestionCandidates(): { name: string; folded: string }[] {
  if (candidates !== undefined) return candidates;
  const names = new Set<string>();
  for (let length = 1; length <= suggestedLengths; length += 1) {
    for (const template of templates) {
      const molecule = readName(template(stemOf(length)));
      if (molecule !== undefined) names.add(nameMolecule(molecule));
    }
  }
  candidates = [...names].map((name) => ({ name, folded: foldName(name) }));
  return candidates;
}

/** A close name the parser reads, or undefined when none is close enough. */
export function suggestName(query: string): string | undefined {
  const folded = foldName(query);
  if (folded.length < 3 || folded.length > 60) return undefined;
  const allowed = Math.max(2, Math.floor(folded.length / 4));
  let best: { name: string; distance: number } | undefined;
  for (const candidate of suggestionCandidates()) {
    const distance = editDistance(folded, candidate.folded, allowed);
    if (distance <= allowed && (best === undefined || distance < best.distance)) {
      best = { name: candidate.name, distance };
    }
  }
  return best?.name;
}

/** Levenshtein distance, giving up (returning more than `limit`) once it cannot be within. */
function editDistance(left: string, right: string, limit: number): number {
  if (Math.abs(left.length - right.length) > limit) return limit + 1;
  let previous = Array.from({ length: right.length + 1 }, (_, index) => index);
  for (let i = 1; i <= left.length; i += 1) {
    const current = [i];
    let rowBest = i;
    for (let j = 1; j <= right.length; j += 1) {
      const cost = left[i - 1] === right[j - 1] ? 0 : 1;
      const value = Math.min(
        (previous[j] ?? 0) + 1,
        (current[j - 1] ?? 0) + 1,
        (previous[j - 1] ?? 0) + cost,
      );
      current.push(value);
      rowBest = Math.min(rowBest, value);
    }
    if (rowBest > limit) return limit + 1;
    previous = current;
  }
  return previous[right.length] ?? limit + 1;
}
