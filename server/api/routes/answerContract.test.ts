import { type InorganicResult, inorganicResultSchema } from "@molvana/contract";
import Fastify from "fastify";
import { afterEach, describe, expect, it } from "vitest";
import { registerFailureAnswers } from "../plugins/errors";
import { type ApiServices, defineRoute } from "./route";

// A route whose handler answers `answer` as it is, past the types, as a faulty engine would.
async function serving(answer: unknown) {
  const logged: string[] = [];
  const app = Fastify({
    logger: { level: "error", stream: { write: (line) => logged.push(line) } },
  });
  registerFailureAnswers(app);
  defineRoute({
    method: "GET",
    path: "inorganic",
    query: {},
    answer: inorganicResultSchema,
    handle: () => answer as InorganicResult,
  }).register(app, {} as ApiServices);
  apps.push(app);
  const reply = await app.inject({ method: "GET", url: "/inorganic" });
  return { reply, logged: logged.join("") };
}

const apps: { close(): Promise<unknown> }[] = [];
afterEach(async () => {
  await Promise.all(apps.splice(0).map((app) => app.close()));
});

describe("answers checked against their contract", () => {
  it("sends an answer that keeps the contract exactly as the engine made it", async () => {
    const answer = { found: true, formula: "NaCl", molecularMass: "58.44" };
    const { reply } = await serving(answer);
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toBe(JSON.stringify(answer));
  });

  it.each([
    [
      "a number where the contract holds text",
      { found: true, molecularMass: 58.44 },
      "/molecularMass",
    ],
    ["text where the contract holds a boolean", { found: "true" }, "/found"],
    ["a key the contract lacks", { found: true, canonicalIdentifier: "x" }, "/canonicalIdentifier"],
    ["no required key", {}, "/found"],
  ])("answers %s with a bare 500 and logs where it breaks", async (_, answer, path) => {
    const { reply, logged } = await serving(answer);
    expect(reply.statusCode).toBe(500);
    expect(reply.json()).toEqual({
      error: "Internal Server Error",
      message: "The request could not be answered",
    });
    expect(logged).toContain(`The answer of inorganic breaks its contract at ${path}: `);
  });
});
