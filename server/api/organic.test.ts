import { organicResultSchema } from "@molvana/contract";
import { describe, expect, it } from "vitest";
import { usePrimaryApiInstance } from "./testing/apiInstance";
import { contractAnswer } from "./testing/contractAnswer";

// The two organic paths through real HTTPS, each answer read as its contract says.
describe("organic paths", () => {
  const api = usePrimaryApiInstance();

  it("organic/name names a drawn structure, with its mass and both diagrams", async () => {
    const answer = await api.get(
      "/v6/organic/name?structure-sequence=18%2C18%2C18%2C-1%2C7%2C18%2C18",
    );
    expect(answer.status).toBe(200);
    const result = contractAnswer(organicResultSchema, answer.text);
    expect(result).toMatchObject({
      found: true,
      name: "etanol",
      structure: "CH3-CH2(OH)",
      molecularMass: 46.07,
    });
    // Addresses on the API, relative to the base the client asks on; the pictures are drawn there.
    const id = encodeURIComponent("C(1C,1O)");
    expect(result.url2D).toBe(`v6/organic/diagram/2d?id=${id}&v=1`);
    expect(result.url3D).toBe(`v6/organic/diagram/3d?id=${id}&v=1`);
  });

  it("organic/structure gives the structure of a name", async () => {
    const answer = await api.get("/v6/organic/structure?name=prop-1-ino");
    expect(contractAnswer(organicResultSchema, answer.text)).toMatchObject({
      found: true,
      structure: "CH3-C≡CH",
    });
  });

  it.each([
    ["organic/name?structure-sequence=18%2C18", { found: false }],
    ["organic/structure?name=but-5-eno", { found: false, suggestion: "but-1-eno" }],
    ["organic/structure?name=H2SO4", { found: false, classification: "inorganicFormula" }],
  ])("%s is not found", async (pathAndQuery, expected) => {
    const answer = await api.get(`/v6/${pathAndQuery}`);
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text)).toEqual(expected);
  });

  it.each([
    ["organic/name", "structure-sequence"],
    ["organic/name?structure-sequence=18%2Cx", "structure-sequence"],
    ["organic/structure", "name"],
  ])("%s is refused naming %s", async (pathAndQuery, key) => {
    const answer = await api.get(`/v6/${pathAndQuery}`);
    expect(answer.status).toBe(400);
    expect(answer.text).toContain(key);
  });
});
