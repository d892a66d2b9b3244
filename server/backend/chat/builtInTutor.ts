import { engineThreads } from "../../api/engine/pool";
import type { EngineSettings } from "../../settings";
import type { TutorMessage } from "../../tutor/tutor";
import type { RecognitionPool } from "../ocr/recognitionPool";
import type { BuiltInTutorTaskName } from "./builtInTutorTasks";
import type { Tutor } from "./tutor";

/** A tutor with threads of its own, ended with the backend. */
export interface BuiltInTutor extends Tutor {
  close(): Promise<void>;
}

// A reply takes milliseconds, so two threads serve many students; each holds an engine of
// some 100 MB, so none is kept once the chat is quiet, and the next question starts one again.
const builtInTutorThreads: EngineSettings = {
  threads: 2,
  timeoutMs: 5000,
  idleTimeoutMs: 5 * 60_000,
};

const tutorTasks = new URL("./builtInTutorTasks.ts", import.meta.url).href;

/** Where a photo's text is recognised: the threads of the search bars' text recognition. */
export type PhotoReader = Pick<RecognitionPool, "recognise">;

/** The photo's text, "" when it holds none; nothing when it could not be read now. */
async function textOf(photos: PhotoReader | undefined, image: Buffer | undefined) {
  if (photos === undefined || image === undefined) return undefined;
  const outcome = await photos.recognise(image);
  return outcome.kind === "read" ? outcome.text : undefined;
}

/**
 * Kelvi, answering from the engine in worker threads: the backend's event
 * loop never loads nor runs the engine. No thread starts before the first question.
 * A photo is read by `photos` and answered as if its text were typed; without a reader,
 * or when it is busy, the reply says the photo could not be read.
 */
export function startBuiltInTutor(
  threads = builtInTutorThreads,
  photos?: PhotoReader,
): BuiltInTutor {
  const pool = engineThreads<BuiltInTutorTaskName, TutorMessage>(threads, tutorTasks, 0);
  return {
    async *reply(question, signal) {
      const photoText = await textOf(photos, question.image);
      if (signal.aborted) return;
      const message = {
        text: question.text,
        hasImage: question.image !== undefined,
        ...(photoText === undefined ? {} : { photoText }),
      };
      const pieces = (await pool.run("reply", message)) as string[];
      for (const piece of pieces) {
        if (signal.aborted) return;
        yield piece;
      }
    },
    close: pool.close,
  };
}
