// Kelvi, the built-in tutor: the student's message in, the reply out in
// chunks of Markdown with TeX spans. Every chemical fact comes from the
// engine; a question it cannot ground gets an honest "no lo sé".
import type { Intent } from "./intents";
import { photoReply } from "./photoReply";
import type { Reply } from "./question";
import { recognise } from "./recognise";
import { balanceReply } from "./replies/balance";
import { concentrationReply } from "./replies/concentration";
import { balanceHowToReply, conceptReply, exampleReply } from "./replies/concept";
import { conversationReplies } from "./replies/conversation";
import { elementReply } from "./replies/element";
import { molarMassReply } from "./replies/mass";
import { molesAndGramsReply } from "./replies/moles";
import { compoundReply, formulaToName, nameToFormula } from "./replies/nomenclature";
import { oxidationReply } from "./replies/oxidation";
import { phReply } from "./replies/ph";
import { propertiesReply } from "./replies/properties";

export interface TutorMessage {
  /** The student's text, possibly empty when a photo comes alone. */
  readonly text: string;
  readonly hasImage: boolean;
  /** The photo's text as it was recognised, "" when it held none; absent when it was not read. */
  readonly photoText?: string;
}

/** A subject alone or after "qué es": an element, else a compound. */
const subjectReply: Reply = (question) => elementReply(question) ?? compoundReply(question);

const replies: Readonly<Record<Intent, Reply>> = {
  greeting: conversationReplies.greeting,
  thanks: conversationReplies.thanks,
  creators: conversationReplies.creators,
  capabilities: conversationReplies.capabilities,
  example: exampleReply,
  balanceHowTo: balanceHowToReply,
  balance: balanceReply,
  ph: phReply,
  concentration: concentrationReply,
  molesAndGrams: molesAndGramsReply,
  oxidationNumbers: oxidationReply,
  molarMass: molarMassReply,
  properties: propertiesReply,
  elementFacts: elementReply,
  nameToFormula,
  formulaToName,
  concept: conceptReply,
  whatIs: subjectReply,
  bareQuery: subjectReply,
};

/** The longest message a student may send; the chat refuses longer ones before they get here. */
export const maxQuestionLength = 2000;

/** The whole reply, in Markdown. */
export function tutorReply({ text, hasImage, photoText }: TutorMessage): string {
  const question = text.slice(0, maxQuestionLength);
  if (photoText !== undefined) {
    return photoReply(question, photoText, (asked) => answerTo(asked.slice(0, maxQuestionLength)));
  }
  const answer = question.trim() === "" ? undefined : answerTo(question);
  if (!hasImage) return answer ?? conversationReplies.unknown();
  return answer === undefined
    ? conversationReplies.photo()
    : `${conversationReplies.photo()}\n\n${answer}`;
}

function answerTo(text: string): string | undefined {
  for (const recognised of recognise(text)) {
    const reply = replies[recognised.intent](recognised);
    if (reply !== undefined) return reply;
  }
  return undefined;
}

/** The reply paragraph by paragraph, as the chat fills the message in while it is written. */
export async function* builtInTutor(message: TutorMessage): AsyncGenerator<string> {
  for (const paragraph of tutorReply(message).split(/(?<=\n\n)/)) yield paragraph;
}
