// Loaded with `--import`: prints every engine module the process resolves, so a
// test can see which entry points pull the engine in.
import { register } from "node:module";

register(
  `data:text/javascript,${encodeURIComponent(`
export async function resolve(specifier, context, next) {
  const resolved = await next(specifier, context);
  if (resolved.url.includes("/chem/src/")) process.stderr.write("engine module " + resolved.url + "\\n");
  return resolved;
}`)}`,
);
