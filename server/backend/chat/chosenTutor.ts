import type { FastifyBaseLogger } from "fastify";
import type { LanguageModelSettings } from "../../settings";
import type { BuiltInTutor } from "./builtInTutor";
import {
  type LanguageModelTutor,
  startLanguageModelTutor,
} from "./languageModel/languageModelTutor";

/** The language model when one is set, with the built-in tutor behind it; the built-in tutor alone otherwise. */
export function chosenTutor(
  model: LanguageModelSettings | undefined,
  builtIn: BuiltInTutor,
  log: FastifyBaseLogger,
): BuiltInTutor | LanguageModelTutor {
  if (model === undefined) return builtIn;
  const languageModel = startLanguageModelTutor({
    endpoint: model,
    fallback: builtIn,
    onFailure: (reason) =>
      log.warn({ reason }, "the built-in tutor answered for the language model"),
  });
  return {
    reply: languageModel.reply,
    close: async () => {
      await Promise.all([languageModel.close(), builtIn.close()]);
    },
  };
}
