import { describe, expect, it } from "vitest";
import { readSettings } from "./settings";

const url = "http://127.0.0.1:11434/v1/chat/completions";

describe("the tutor's language model settings", () => {
  it.each([
    [{}, undefined],
    [
      { TUTOR_LLM_URL: url, TUTOR_LLM_MODEL: "llama3" },
      { url, model: "llama3" },
    ],
    [
      { TUTOR_LLM_URL: url, TUTOR_LLM_MODEL: "llama3", TUTOR_LLM_API_KEY: "sk-1" },
      { url, model: "llama3", apiKey: "sk-1" },
    ],
  ])("read from %j", (env, expected) => {
    expect(readSettings(env).accounts.tutorModel).toEqual(expected);
  });

  it.each([
    [{ TUTOR_LLM_URL: url }, /needs TUTOR_LLM_MODEL/],
    [{ TUTOR_LLM_URL: "ftp://user:sk-1@example.com/", TUTOR_LLM_MODEL: "m" }, /http or https/],
    [{ TUTOR_LLM_URL: "no es una dirección", TUTOR_LLM_MODEL: "m" }, /http or https/],
  ])("refused from %j without repeating the address", (env, reason) => {
    expect(() => readSettings(env)).toThrow(reason);
    expect(() => readSettings(env)).not.toThrow(/sk-1|dirección/);
  });
});
