// Creates an embedded database folder, run as a child process of its own:
// creating one loads three WebAssembly instances whose memory the allocator
// would otherwise keep resident in the server for as long as it runs.
import { PGlite } from "@electric-sql/pglite";

const folder = process.argv[2];
if (!folder) {
  console.error("usage: createPgliteFolder.mjs <folder>");
  process.exit(2);
}
const pglite = await PGlite.create(folder);
await pglite.close();
