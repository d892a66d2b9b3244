// `npm run gen:questions`: writes the app's question bank from the generator.
import { writeFileSync } from "node:fs";
import { questionBank } from "./bank";
import { bankFile } from "./bankFile";
import { bankCsv } from "./csv";

const questions = questionBank();
writeFileSync(bankFile, bankCsv(questions), "utf8");
console.log(`${questions.length} questions written to ${bankFile}`);
