import { describe, expect, it } from "vitest";
import { formQuery } from "./formQuery";

describe("formQuery", () => {
  it.each([
    [{ input: "Fe2O3" }, "input=Fe2O3"],
    [{ input: "óxido de hierro" }, "input=%C3%B3xido+de+hierro"],
    [{ "structure-sequence": "1,2,3" }, "structure-sequence=1%2C2%2C3"],
    [
      { reactants: "H₂+O₂", products: "H₂O" },
      "reactants=H%E2%82%82%2BO%E2%82%82&products=H%E2%82%82O",
    ],
    [{ context: "a-b.c_d~e!*'()" }, "context=a-b.c_d~e%21%2A%27%28%29"],
    [{ input: "" }, "input="],
  ])("encodes %o as %s", (parameters, query) => {
    expect(formQuery(parameters)).toBe(query);
  });
});
