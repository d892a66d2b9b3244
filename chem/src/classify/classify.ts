// Classifies a query by the strongest of the scored rules.
import type { Classification } from "@molvana/contract";
import { type Query, rules } from "./rules";

const minimumScore = 3;
const shortestClassified = 2;
const longestClassified = 500;
const combiningMarks = /\p{M}/gu;

function readQuery(text: string): Query {
  const folded = text
    .normalize("NFD")
    .replace(combiningMarks, "")
    .toLowerCase()
    .replace(/[^a-z0-9/]+/g, " ")
    .trim();
  return { text, folded, words: folded.split(" ").filter((word) => word !== "") };
}

/** The kind of query `query` looks like, or undefined when nothing is clear. */
export function classify(query: string): Classification | undefined {
  const text = query.trim();
  if (text.replace(/\s/g, "").length < shortestClassified || text.length > longestClassified) {
    return undefined;
  }
  const read = readQuery(text);
  let best: { classification: Classification; score: number } | undefined;
  for (const rule of rules) {
    const score = rule.score(read);
    if (score >= minimumScore && score > (best?.score ?? 0)) {
      best = { classification: rule.classification, score };
    }
  }
  return best?.classification;
}
