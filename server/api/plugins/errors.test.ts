import Fastify from "fastify";
import { describe, expect, it } from "vitest";
import { registerFailureAnswers } from "./errors";

/** A bare app with the failure answers, whose log lines are kept. */
function appWithLog() {
  const lines: string[] = [];
  const app = Fastify({ logger: { level: "info", stream: { write: (line) => lines.push(line) } } });
  registerFailureAnswers(app);
  return { app, lines };
}

describe("an unexpected failure", () => {
  it("is logged for the operator with its error and answered 500 with no detail", async () => {
    const { app, lines } = appWithLog();
    const detail = "Cannot read properties of undefined (reading 'atoms')";
    app.get("/v6/organic/structure", () => {
      throw new TypeError(detail);
    });

    const answer = await app.inject({ url: "/v6/organic/structure?name=etanol" });

    expect(answer.statusCode).toBe(500);
    expect(answer.json()).toEqual({
      error: "Internal Server Error",
      message: "The request could not be answered",
    });
    expect(answer.body).not.toContain(detail);
    const logged = lines
      .map((line) => JSON.parse(line))
      .find((line) => line.msg === "request failed");
    expect(logged).toMatchObject({ level: 50, err: { type: "TypeError", message: detail } });
    await app.close();
  });
});
