import type { InorganicResult } from "@molvana/chem";
import { compoundQuestions, nameLabels, questionNoise, toolsToTry } from "./builtInTutorPhrases";
import type { Tutor, TutorQuestion } from "./tutor";

type Search = (query: string) => InorganicResult;

// The engine takes a moment to load, so the backend loads it on the first question only.
let loadingSearch: Promise<Search> | undefined;
const engineSearch = (): Promise<Search> => {
  loadingSearch ??= import("@molvana/chem").then((engine) => engine.searchInorganic);
  return loadingSearch;
};

/** The texts that may name the compound asked about, likeliest first. */
function candidatesOf(text: string): string[] {
  const plain = text.replace(questionNoise, " ").replace(/\s+/g, " ").trim();
  const captured = compoundQuestions.flatMap((pattern) => pattern.exec(plain)?.[1]?.trim() ?? []);
  return [...captured, plain].filter((candidate) => candidate.length > 0);
}

/** A formula as TeX: digits as subscripts, in upright letters. */
const texOf = (formula: string) => `\\(\\mathrm{${formula.replace(/(\d+)/g, "_{$1}")}}\\)`;

function answerPieces(compound: InorganicResult): string[] {
  const formula = compound.formula ?? "";
  const names = nameLabels.flatMap(([field, label]) => {
    const name = compound[field];
    return name ? [`- **${label}:** ${name}`] : [];
  });
  const pieces = [`La fórmula es ${texOf(formula)}.`];
  if (names.length > 0) pieces.push(`Sus nombres:\n\n${names.join("\n")}`);
  if (compound.molecularMass) pieces.push(`Su masa molar es ${compound.molecularMass} g/mol.`);
  return pieces;
}

const notKnownYet = [
  "Todavía no sé responder a eso. 😅",
  "Por ahora entiendo preguntas sobre fórmulas y nombres de compuestos inorgánicos, " +
    "como «¿Cuál es la fórmula del ácido sulfúrico?» o «¿Cómo se llama el NaCl?».",
  `Mientras tanto, te pueden ayudar estas herramientas de la app:\n\n${toolsToTry.map((tool) => `- ${tool}`).join("\n")}`,
];

const cannotReadPhotos = [
  "Todavía no sé leer fotos. 📸",
  "Escríbeme la fórmula o el nombre que aparece en ella y te ayudo.",
];

/**
 * The tutor the backend has without any other: it names a compound and
 * gives its formula from the engine's catalogue, and says plainly what it
 * cannot do yet. Each paragraph is a piece of the reply.
 */
export const builtInTutor: Tutor = {
  async *reply(question: TutorQuestion) {
    const pieces = await piecesFor(question);
    for (const [index, piece] of pieces.entries()) yield index === 0 ? piece : `\n\n${piece}`;
  },
};

async function piecesFor(question: TutorQuestion): Promise<string[]> {
  if (question.image && question.text.trim() === "") return cannotReadPhotos;
  const search = await engineSearch();
  for (const candidate of candidatesOf(question.text)) {
    const found = search(candidate);
    if (found.found && found.formula) return answerPieces(found);
  }
  return question.image ? [...cannotReadPhotos, ...notKnownYet.slice(1)] : notKnownYet;
}
