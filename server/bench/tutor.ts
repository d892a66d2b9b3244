import { warmUpEngine } from "@molvana/chem";
import { intentRules } from "../tutor/intents";
import { tutorReply } from "../tutor/tutor";
import { spreadOf } from "./percentile";

// `npx tsx bench/tutor.ts` in server/: the built-in tutor's reply time, after
// the engine's warm-up, over every example of the intent rules and a few
// worst cases (the longest message the chat accepts, an equation that never
// balances among many words). Pure computation: no database, no network.

const rounds = 50;
const longest = 2000;

const questions = [
  ...intentRules.flatMap((rule) => rule.examples),
  "palabra ".repeat(longest / 8),
  `ajusta ${"xx ".repeat(300)}Fe + O2 -> Fe2O3 ${"yy ".repeat(300)}`,
  "pH de ".repeat(longest / 6),
];

function milliseconds(text: string): number {
  const start = performance.now();
  tutorReply({ text, hasImage: false });
  return performance.now() - start;
}

const warmUpStart = performance.now();
warmUpEngine();
for (const question of questions) tutorReply({ text: question, hasImage: false });
const warmUp = performance.now() - warmUpStart;

const times = Array.from({ length: rounds }, () => questions.map(milliseconds)).flat();
const spread = spreadOf(times);
const worst = questions
  .map((question) => ({
    question,
    time: Math.max(...Array.from({ length: 5 }, () => milliseconds(question))),
  }))
  .sort((a, b) => b.time - a.time)[0];
const format = (value: number) => `${value.toFixed(2)} ms`;
console.log(
  `tutor reply (${times.length} replies over ${questions.length} questions, warm-up ${format(warmUp)})`,
);
console.log(
  `  median ${format(spread.median)}  mean ${format(spread.mean)}  p99 ${format(spread.p99)}  max ${format(spread.max)}`,
);
console.log(
  `  slowest question: ${format(worst?.time ?? 0)} «${(worst?.question ?? "").slice(0, 60)}…»`,
);
