// `npm run check`: types of every workspace, then lint and format over the whole repository.
import { ensureInstalled, run } from "./prepare.mjs";

ensureInstalled();
let failed = false;
for (const project of ["contract", "chem", "chem/tools", "server", "app"]) {
  console.log(`Type checking ${project}…`);
  if (run("node_modules/.bin/tsc", ["-p", `${project}/tsconfig.json`]) !== 0) failed = true;
}
console.log("Linting and format checking…");
if (run("node_modules/.bin/biome", ["check", "--error-on-warnings", "."]) !== 0) failed = true;
process.exit(failed ? 1 : 0);
