import path from "node:path";
import { fileURLToPath } from "node:url";

/** Where the app's asset bundle takes the committed question bank from. */
export const bankFile = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  "../../../public/assets/csv/practice_mode_spanish.csv",
);
