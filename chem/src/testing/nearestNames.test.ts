/// <reference types="node" />
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { deepSearchInorganic, type InorganicResult, searchInorganic } from "../index";
import { suggestName } from "../organic/suggest";

// Answers recorded from the nearest-name search as it was before it had an index:
// the index may only make the search cheaper, never change what it suggests.
const rows = readFileSync(new URL("nearestNames.tsv", import.meta.url), "utf8")
  .split("\n")
  .filter((line) => line !== "" && !line.startsWith("#"))
  .map((line) => line.split("\t"));

const answerOf = (result: InorganicResult) =>
  result.found ? `= ${result.formula}` : (result.suggestion ?? "");

describe("nearest names", () => {
  it.each(rows.filter(([search]) => search === "inorganic"))(
    "%s «%s»: plain search «%s», deep search «%s»",
    (_search, query = "", plain, deep) => {
      expect([answerOf(searchInorganic(query)), answerOf(deepSearchInorganic(query))]).toEqual([
        plain,
        deep,
      ]);
    },
  );

  it.each(rows.filter(([search]) => search === "organic"))(
    "%s «%s»: suggestion «%s»",
    (_search, query = "", suggestion) => {
      expect(suggestName(query) ?? "").toBe(suggestion);
    },
  );
});
