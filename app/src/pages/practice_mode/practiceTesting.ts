import type { PracticeSubmission } from "@molvana/contract";
import { PracticeModeService } from "../../internet/practice_mode/PracticeModeService";
import type { AppServices } from "../../services/AppServices";
import { signedInAs } from "../accounts/accountsTesting";

/** The id under which the phone's student is signed in. */
export const studentId = "student-1";

export interface PracticeBackend {
  /** How many easy balancing questions the bank holds; each one's right option is B. */
  questions?: number;
  /** The leaderboard's documents as the backend sends them. */
  leaderboard?: unknown[];
  /** The scoring function refuses every submission. */
  refusesSubmissions?: boolean;
}

const header = "id,question,A,B,C,D,solution,category,difficulty";

/** A bank of `count` easy balancing questions "q1".."qN", whose right option is always B. */
function bankOf(count: number): ArrayBuffer {
  const rows = Array.from(
    { length: count },
    (_, index) =>
      `q${index + 1},¿Pregunta q${index + 1}?,Mal A,Bien B,Mal C,Mal D,B,balancing,easy`,
  );
  return new TextEncoder().encode([header, ...rows].map((row) => `${row}\r\n`).join("")).buffer;
}

/**
 * The services of a phone where "Ana" is signed in, over a practice backend that keeps what it
 * is sent; the leaderboard fails when it is given no documents.
 */
export async function practiceServices({
  questions = 10,
  leaderboard,
  refusesSubmissions = false,
}: PracticeBackend = {}): Promise<{ services: AppServices; submitted: PracticeSubmission[] }> {
  const submitted: PracticeSubmission[] = [];
  const services = await signedInAs({ firstName: "Ana" });
  const { auth } = services;
  const practiceMode = () =>
    new PracticeModeService({
      auth,
      functions: {
        processPracticeModeAnswers: async (submission) => {
          if (refusesSubmissions) throw new Error("refused");
          submitted.push(submission);
          return {};
        },
        leaderboard: async () => {
          if (!leaderboard) throw new Error("no leaderboard");
          return leaderboard;
        },
      },
      readQuestionBank: async () => bankOf(questions),
    });
  return { services: { ...services, practiceMode }, submitted };
}
