import Fastify from "fastify";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { EnginePool } from "../engine/pool";
import { registerFailureAnswers } from "../plugins/errors";
import { usePrimaryApiInstance } from "../testing/apiInstance";
import { organicDiagramRoutes } from "./organicDiagram";
import { DiagramCache } from "./organicDiagramCache";
import type { ApiServices } from "./route";

const ethanol = `id=${encodeURIComponent("C(1C,1O)")}&v=1`;
const yearLong = "public, max-age=31536000, immutable";

const apps: { close(): Promise<unknown> }[] = [];
afterEach(async () => {
  await Promise.all(apps.splice(0).map((app) => app.close()));
});

/** The two routes on a bare app whose engine draws what `draw` says, counting its drawings. */
function diagramApp(draw: (query: Record<string, string>) => string | undefined) {
  const run = vi.fn(async (_task: string, query: Readonly<Record<string, string>>) => draw(query));
  const engine: EnginePool = { run, close: async () => {} };
  const app = Fastify();
  registerFailureAnswers(app);
  const cache = new DiagramCache(1024);
  for (const route of organicDiagramRoutes(cache)) {
    route.register(app, { engine } as unknown as ApiServices);
  }
  apps.push(app);
  return { app, run, cache };
}

describe("picture routes", () => {
  it.each([
    ["2d", "image/svg+xml; charset=utf-8"],
    ["3d", "chemical/x-mdl-molfile; charset=utf-8"],
  ])("draw the %s picture once, then answer it from the cache, kept a year", async (kind, type) => {
    const { app, run, cache } = diagramApp(({ kind, id }) => `${kind} of ${id}`);
    const asks = await Promise.all(
      [1, 2, 3].map(() => app.inject({ url: `/organic/diagram/${kind}?${ethanol}` })),
    );
    const later = await app.inject({ url: `/organic/diagram/${kind}?${ethanol}` });
    for (const answer of [...asks, later]) {
      expect(answer.statusCode).toBe(200);
      expect(answer.body).toBe(`${kind} of C(1C,1O)`);
      expect(answer.headers["content-type"]).toBe(type);
      expect(answer.headers["cache-control"]).toBe(yearLong);
    }
    expect(run).toHaveBeenCalledExactlyOnceWith("organicDiagram", { kind, id: "C(1C,1O)" });
    expect(cache.has(`${kind} C(1C,1O)`)).toBe(true);
  });

  it("answers 404, not kept by anyone, for an identifier of no molecule, and draws it again when asked", async () => {
    const { app, run } = diagramApp(() => undefined);
    for (let ask = 0; ask < 2; ask += 1) {
      const answer = await app.inject({ url: "/organic/diagram/2d?id=C(1Xe)&v=1" });
      expect(answer.statusCode).toBe(404);
      expect(answer.headers["cache-control"]).toBeUndefined();
      expect(answer.json()).toEqual({
        error: "Not Found",
        message: "No molecule has this identifier",
      });
    }
    expect(run).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["no identifier", "v=1", "id"],
    ["no version", "id=C", "v"],
    ["a letter the identifier never holds", "id=C%3BO&v=1", "id"],
    ["a version that is not a number", "id=C&v=x", "v"],
    ["an identifier longer than the largest molecule's", `id=${"C".repeat(4001)}&v=1`, "id"],
  ])("refuse %s with 400 naming the key", async (_case, query, key) => {
    const { app, run } = diagramApp(() => "never");
    const answer = await app.inject({ url: `/organic/diagram/2d?${query}` });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message).toMatch(
      new RegExp(`^querystring(/${key} | must have required property '${key}')`),
    );
    expect(run).not.toHaveBeenCalled();
  });
});

// The addresses an answer carries, asked of a real instance with its engine threads.
describe("picture addresses of an organic answer", () => {
  const api = usePrimaryApiInstance();

  // The counts line of the molfile: heavy atoms and hydrogens, then bonds.
  it.each([
    ["propan-2-ol", /^\s*12\s+11\s/],
    ["2-cloroetilbenceno", /^\s*18\s+18\s/],
    ["acetato de etilo", /^\s*14\s+13\s/],
    ["naftaleno", /^\s*18\s+19\s/],
  ])("of %s lead to its skeletal formula and conformer", async (name, counts) => {
    const answer = await api.get(`/v6/organic/structure?name=${encodeURIComponent(name)}`);
    const { url2D, url3D } = JSON.parse(answer.text) as { url2D: string; url3D: string };
    const [picture, conformer] = await Promise.all([api.get(`/${url2D}`), api.get(`/${url3D}`)]);
    expect(picture).toMatchObject({ status: 200, contentType: "image/svg+xml; charset=utf-8" });
    expect(picture.text).toMatch(/^<svg /);
    expect(conformer).toMatchObject({
      status: 200,
      contentType: "chemical/x-mdl-molfile; charset=utf-8",
    });
    expect(conformer.text.split("\n")[3]).toMatch(counts);
  });

  it("are the same, and draw the same, whether the molecule is drawn or named", async () => {
    const named = await api.get("/v6/organic/structure?name=etanol");
    const drawn = await api.get(
      "/v6/organic/name?structure-sequence=18%2C18%2C18%2C-1%2C7%2C18%2C18",
    );
    const addressOf = (text: string) => (JSON.parse(text) as { url2D: string }).url2D;
    expect(addressOf(drawn.text)).toBe(addressOf(named.text));
    const first = await api.get(`/${addressOf(named.text)}`);
    expect((await api.get(`/${addressOf(drawn.text)}`)).text).toBe(first.text);
  });
});
