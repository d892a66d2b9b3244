// Loaded with `--import`: prints every engine module the process resolves, and
// every other module of ours, so a test can see which entry points pull the engine in.
import { register } from "node:module";

register(
  `data:text/javascript,${encodeURIComponent(`
export async function resolve(specifier, context, next) {
  const resolved = await next(specifier, context);
  const { url } = resolved;
  if (url.includes("/chem/src/")) process.stderr.write("engine module " + url + "\\n");
  else if (url.startsWith("file:") && !url.includes("/node_modules/")) process.stderr.write("our module " + url + "\\n");
  return resolved;
}`)}`,
);
