import type { Tutor } from "./tutor";

type Kelvi = typeof import("../../tutor/tutor");

// The engine takes a moment to load, so the backend loads the tutor on the first question only.
let loadingKelvi: Promise<Kelvi> | undefined;

/** The tutor the backend has without any other: Kelvi, answering from the engine. */
export const builtInTutor: Tutor = {
  async *reply(question, signal) {
    loadingKelvi ??= import("../../tutor/tutor");
    const kelvi = await loadingKelvi;
    const message = { text: question.text, hasImage: question.image !== undefined };
    for await (const piece of kelvi.builtInTutor(message)) {
      if (signal.aborted) return;
      yield piece;
    }
  },
};
