import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestApi, type TestApi } from "../../testing/testApi";
import { InorganicCompletions, normalizeForCompletion } from "./InorganicCompletions";

// An input the API does not know gets a 500, as a failed request.
let api: TestApi;
beforeAll(async () => {
  api = await startTestApi({
    "inorganic/completion": { xq: "", clo: "cloruro de sodio", Fe2O: "Fe2O3" },
  });
});
afterAll(() => api.close());

async function completeAll(inputs: readonly string[]) {
  const completions = new InorganicCompletions(api.services.api);
  const from = api.asked().length;
  const answers = [];
  for (const input of inputs) answers.push(await completions.complete(input));
  const asked = api
    .asked()
    .slice(from)
    .map((request) => request.replace("inorganic/completion ", ""));
  return { answers, asked };
}

describe("normalizeForCompletion", () => {
  it.each([
    ["Clorúro de Sodio", "clorurodesodio"],
    ["ácido sulfhídrico", "acidosulfhidrico"],
    ["Ñandú, pingüino", "nandupinguino"],
    ["Fe2(SO4)3", "fe2so43"],
    ["NH4⁺", "nh4"],
  ])("%s → %s", (text, normalized) => {
    expect(normalizeForCompletion(text)).toBe(normalized);
  });
});

describe("InorganicCompletions", () => {
  it("never asks again for an input known to have no completion, nor for one like it", async () => {
    const { answers, asked } = await completeAll(["xq", "xq", "XQ", "x q", "xqz"]);
    expect(asked).toEqual(["xq", "xqz"]);
    expect(answers).toEqual(["", undefined, undefined, undefined, undefined]);
  });

  it("answers from the cache an input that starts a received completion but for accents and case", async () => {
    const { answers, asked } = await completeAll([
      "clo",
      "clorúro",
      "Cloruro de s",
      "CLORURODESODIO",
    ]);
    expect(asked).toEqual(["clo"]);
    expect(answers).toEqual(Array(4).fill("cloruro de sodio"));
  });

  it("sends subscript digits as plain digits and caches the completion under its own form", async () => {
    const { answers, asked } = await completeAll(["Fe₂O", "fe2o3"]);
    expect(asked).toEqual(["Fe2O"]);
    expect(answers).toEqual(["Fe2O3", "Fe2O3"]);
  });

  it("asks again after a failed request", async () => {
    const { answers, asked } = await completeAll(["zzq", "zzq"]);
    expect(asked).toEqual(["zzq", "zzq"]);
    expect(answers).toEqual([undefined, undefined]);
  });

  it("asks nothing for signs alone, which would match every cached completion", async () => {
    const { answers, asked } = await completeAll(["(", "+ -"]);
    expect(asked).toEqual([]);
    expect(answers).toEqual([undefined, undefined]);
  });
});
