// OPSIN from Debian's libopsin-java and a Java that runs a source file, installed
// with apt-get when missing; null with a clear message when they cannot be.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

const javaFolder = "/usr/share/java";
/** OPSIN's jar and those it needs at run time, as Debian names them. */
const jars = [
  "opsin-core",
  "automaton",
  "commons-io",
  "log4j-api",
  "log4j-core",
  "woodstox-core",
  "stax2-api",
];
// The headless JDK: a headless JRE with the compiler that `java File.java` needs.
const packages = ["libopsin-java", "default-jdk-headless"];

const classPath = () => jars.map((jar) => `${javaFolder}/${jar}.jar`);

function runsJavaSource(): boolean {
  const modules = spawnSync("java", ["--list-modules"], { encoding: "utf8" });
  return modules.status === 0 && modules.stdout.includes("jdk.compiler");
}

const installed = () => classPath().every((jar) => existsSync(jar)) && runsJavaSource();

/** The class path of OPSIN when it and a Java that runs source files are installed. */
export function installedOpsin(): string | undefined {
  return installed() ? classPath().join(":") : undefined;
}

/** Why OPSIN cannot run here, for a caller that does not install it. */
export const opsinMissing = `OPSIN's jars in ${javaFolder} or a Java that runs source files are missing (Debian: ${packages.join(" ")})`;

const onPath = (command: string) => spawnSync("sh", ["-c", `command -v ${command}`]).status === 0;

/** The class path of OPSIN, or null once it has said why OPSIN cannot run. */
export function ensureOpsin(): string | null {
  const ready = installedOpsin();
  if (ready !== undefined) return ready;
  if (!onPath("apt-get")) {
    console.error(
      `OPSIN is not installed and apt-get is not available: install ${packages.join(" and ")} (or OPSIN's jars in ${javaFolder} and a JDK) and run again.`,
    );
    return null;
  }
  const asRoot = process.getuid?.() === 0;
  if (!asRoot && !onPath("sudo")) {
    console.error(
      `OPSIN is not installed; run as root, or install sudo, to let apt-get install ${packages.join(" ")}.`,
    );
    return null;
  }
  const prefix = asRoot ? [] : ["sudo"];
  console.log(`Installing ${packages.join(" ")} with apt-get…`);
  for (const step of [["update"], ["install", "-y", "--no-install-recommends", ...packages]]) {
    const [command = "apt-get", ...rest] = [...prefix, "apt-get", ...step];
    execFileSync(command, rest, { stdio: "inherit" });
  }
  const installedNow = installedOpsin();
  if (installedNow !== undefined) return installedNow;
  console.error(
    `apt-get ran, yet OPSIN's jars or a Java that runs source files are still missing.`,
  );
  return null;
}
