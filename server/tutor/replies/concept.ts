// Concepts from the knowledge file, and the worked example of the quick questions.

import { topics } from "../knowledge";
import type { Reply } from "../question";
import { balanceReply } from "./balance";
import { compoundReply } from "./nomenclature";

export const conceptReply: Reply = ({ folded }) =>
  topics.find((topic) => topic.patterns.some((pattern) => pattern.test(folded)))?.text;

/** The topic behind "¿Cómo ajusto una reacción?", followed by one equation balanced by the engine. */
export const balanceHowToReply: Reply = (question) => {
  const howTo = topics.find((topic) => topic.topic === "ajuste de reacciones")?.text ?? "";
  const example = balanceReply({ ...question, subject: "Fe + O2 -> Fe2O3" });
  return `${howTo}\n\nPor ejemplo, con Fe + O₂ → Fe₂O₃:\n\n${example ?? ""}\n\nEscríbeme tu reacción («ajusta Al + O2 -> Al2O3») y la ajusto contigo.`;
};

export const exampleReply: Reply = (question) => {
  const card = compoundReply({ ...question, subject: "Fe2O3" });
  return `¡Claro! Un ejemplo de nomenclatura inorgánica: el óxido de hierro(III).\n\n${card ?? ""}\n\nPrueba tú: pregúntame «¿cómo se llama CuO?» o «¿cuál es la fórmula del ácido nítrico?».`;
};
