import { FleetUnavailable, startFleet } from "./startFleet";

// `npm run fleet`: the product as several machines would run it, on this one.
const onLine = (name: string, line: string) => console.log(`[${name}] ${line}`);
let stopping = false;
let fleet: Awaited<ReturnType<typeof startFleet>>;
try {
  fleet = await startFleet({ env: process.env, onLine });
} catch (error) {
  console.error(error instanceof FleetUnavailable ? error.message : error);
  process.exit(1);
}
for (const member of [...fleet.apis, ...fleet.backends, fleet.balancer]) {
  member.exited.then(() => {
    if (!stopping) console.log(`${member.name} stopped; the others carry on without it`);
  });
}
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    console.log("Stopping the fleet…");
    fleet.stop().then(() => process.exit(0));
  });
}
console.log(
  `Molvana fleet is ready at ${fleet.origin}: nginx in front of two backend processes and two chemistry API processes`,
);
