import { describe, expect, it } from "vitest";
import { PublicOrigin } from "./publicOrigin";

describe("the public origin", () => {
  it.each([
    ["http://127.0.0.1:8080", false],
    ["http://localhost:8080", false],
    ["http://[::1]:8080", false],
    ["https://127.0.0.1:8443", true],
    ["https://molvana.app", true],
    ["http://192.168.1.20:8080", true],
    ["http://molvana.example", true],
  ])("asks for Secure cookies at %s: %s", (origin, secure) => {
    expect(new PublicOrigin(origin).secure).toBe(secure);
  });

  it("keeps a fixed origin over the listening one", () => {
    const origin = new PublicOrigin("https://molvana.app");
    origin.bind("http://127.0.0.1:8080");
    expect(origin.value).toBe("https://molvana.app");
  });
});
