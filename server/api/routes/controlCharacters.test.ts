import { describe, expect, it } from "vitest";
import { latestClientErrors, latestReports } from "../repositories/uploads";
import { usePrimaryApiInstance } from "../testing/apiInstance";
import { apiRoutes } from "./index";

const controlCharacters = [
  ["NUL", "\u0000"],
  ["a C0 control", "\u0001"],
  ["escape", "\u001b"],
  ["DEL", "\u007f"],
  ["a C1 control", "\u0085"],
  ["tab", "\t"],
  ["newline", "\n"],
] as const;

// "1" passes every key's rule, digit patterns included, so only the character under test is wrong.
const validValue = "1";

function queryWith(keys: string[], key: string, value: string): string {
  return new URLSearchParams(
    keys.map((name): [string, string] => [name, name === key ? value : validValue]),
  ).toString();
}

const keysOf = (path: string) =>
  Object.keys(apiRoutes.find((route) => route.path === path)?.query ?? {});

const fields = apiRoutes.flatMap((route) =>
  Object.entries(route.query).map(([key, rule]) => ({
    route,
    key,
    kept: !!rule.keepsControlCharacters,
  })),
);
const refusedFields = fields.filter((field) => !field.kept);
const keptFields = fields.filter((field) => field.kept);

describe("control characters in API queries", () => {
  const api = usePrimaryApiInstance();
  const call = async (method: string, pathAndQuery: string) => {
    const answer = await (method === "POST" ? api.post : api.get)(`/v6/${pathAndQuery}`);
    return { status: answer.status, body: JSON.parse(answer.text) as Record<string, unknown> };
  };

  it("covers the uploads' texts and every other route's query", () => {
    expect(keptFields.map(({ route, key }) => `${route.path} ${key}`)).toContain("report details");
    expect(new Set(refusedFields.map(({ route }) => route.path))).toContain("inorganic");
  });

  it.each(
    refusedFields.flatMap(({ route, key }) =>
      controlCharacters.map(
        ([what, character]) => [route.method, route.path, key, what, character] as const,
      ),
    ),
  )(
    "%s %s refuses %s holding %s with 400 and a reason",
    async (method, path, key, _what, character) => {
      const keys = keysOf(path);
      const answer = await call(method, `${path}?${queryWith(keys, key, `a${character}b`)}`);
      expect(answer.status).toBe(400);
      expect(answer.body.error).toBe("Bad Request");
      expect(String(answer.body.message)).toContain(`querystring/${key}`);
    },
  );

  it.each(keptFields.map(({ route, key }) => [route.path, key] as const))(
    "%s stores %s holding control characters escaped, keeping tab and newline",
    async (path, key) => {
      const keys = keysOf(path);
      const marker = `${path} ${key}:`;
      const sent = `${marker}\u0000nul\u001bescape\ttab\nline\u0085next`;
      const answer = await call("POST", `${path}?${queryWith(keys, key, sent)}`);
      expect(answer).toEqual({ status: 200, body: { stored: true } });
      const uploads = [
        ...(await latestReports(api.database(), 100)),
        ...(await latestClientErrors(api.database(), 100)),
      ];
      const texts = uploads.flatMap(({ upload }) => Object.values(upload) as string[]);
      expect(texts.filter((text) => text.startsWith(marker))).toEqual([
        `${marker}\\u0000nul\\u001bescape\ttab\nline\\u0085next`,
      ]);
    },
  );
});
