import { warmUpEngine } from "@molvana/chem";
import { builtInTutor, type TutorMessage } from "../../tutor/tutor";

/** What a tutor thread does: only this module, loaded in those threads, loads the engine. */
export const engineTasks = {
  /** The reply's pieces, in order: the thread hands them over together. */
  reply: async (message: TutorMessage) => {
    const pieces: string[] = [];
    for await (const piece of builtInTutor(message)) pieces.push(piece);
    return pieces;
  },
};

export type BuiltInTutorTaskName = keyof typeof engineTasks;

/** Run once as each thread starts, so the first student does not pay for the catalogue. */
export const warmUp = warmUpEngine;
