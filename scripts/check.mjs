// `npm run check`: types of every workspace, the import rules, then lint and format over the
// whole repository.
import { importProblems } from "./imports.mjs";
import { ensureInstalled, run } from "./prepare.mjs";

ensureInstalled();
let failed = false;
for (const project of ["contract", "chem", "chem/tools", "server", "app"]) {
  console.log(`Type checking ${project}…`);
  if (run("node_modules/.bin/tsc", ["-p", `${project}/tsconfig.json`]) !== 0) failed = true;
}
console.log("Checking imports…");
const problems = importProblems();
for (const problem of problems) console.error(problem);
if (problems.length > 0) failed = true;
console.log("Linting and format checking…");
if (run("node_modules/.bin/biome", ["check", "--error-on-warnings", "."]) !== 0) failed = true;
process.exit(failed ? 1 : 0);
