import Fastify from "fastify";

// The floor of the start-up bench: a Fastify server that answers one route,
// started by the same command as the product, and announcing itself the same way.
const app = Fastify();
app.get("/healthz", async () => ({ status: "ok" }));
const origin = await app.listen({ host: "127.0.0.1", port: Number(process.env.PORT ?? 0) });
console.log(`Molvana is ready at ${origin}`);
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => app.close().then(() => process.exit(0)));
}
