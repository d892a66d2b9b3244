import { accessSync, constants } from "node:fs";
import path from "node:path";

// Debian installs nginx in /usr/sbin, which a user's PATH often leaves out.
const extraFolders = ["/usr/sbin", "/usr/local/sbin"];

/** Where nginx is installed, or undefined when it is not. */
export function findNginx(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const folders = [...(env.PATH ?? "").split(path.delimiter), ...extraFolders];
  for (const folder of folders.filter(Boolean)) {
    const candidate = path.join(folder, "nginx");
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // Not in this folder; try the next.
    }
  }
  return undefined;
}
