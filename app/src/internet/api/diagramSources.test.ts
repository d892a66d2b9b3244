import { afterEach, describe, expect, it } from "vitest";
import { startTestApi, type TestApi } from "../../testing/testApi";
import { diagramSources, fetchDiagram } from "./diagramSources";

const address = "v6/organic/diagram/3d?id=C%281C%2C1O%29&v=1";
const earlierAnswer = `data:chemical/x-mdl-molfile;base64,${btoa("molfile")}`;

let api: TestApi | undefined;
afterEach(() => api?.close());

/** Both hosts on loopback, the primary answering the picture with `primaryStatus`. */
async function hosts(primaryStatus: number) {
  api = await startTestApi((url, response) => {
    const status = url.pathname.startsWith("/chem/1/") ? primaryStatus : 200;
    response.writeHead(status, { "content-type": "chemical/x-mdl-molfile" });
    response.end(status === 200 ? `molfile from ${url.pathname.split("/")[2]}` : "");
  });
  return api;
}

describe("picture sources", () => {
  it("are the primary host, then the secondary, for an address an answer gave", async () => {
    const { primary, secondary, services } = await hosts(200);
    expect(diagramSources(address, services.api)).toEqual([
      `${primary.base}/${address}`,
      `${secondary.base}/${address}`,
    ]);
  });

  it.each([
    ["the data URL of an earlier release's answer", earlierAnswer],
    ["a picture of the app's own", "/assets/images/example.svg"],
  ])("are %s as it is", async (_case, picture) => {
    const { services } = await hosts(200);
    expect(diagramSources(picture, services.api)).toEqual([picture]);
  });

  it.each([
    [200, "molfile from 1"],
    [503, "molfile from 2"],
  ])(
    "give the text of the first host that answers, the primary answering %s",
    async (status, text) => {
      const { services } = await hosts(status);
      expect(await fetchDiagram(address, services.api)).toBe(text);
    },
  );

  it("give an earlier release's picture from its data URL", async () => {
    const { services } = await hosts(503);
    expect(await fetchDiagram(earlierAnswer, services.api)).toBe("molfile");
    expect(api?.questions()).toEqual([]);
  });

  it("fail with the last host's failure when neither gives the picture", async () => {
    api = await startTestApi((_url, response) => response.writeHead(404).end());
    await expect(fetchDiagram(address, api.services.api)).rejects.toThrow("HTTP code 404");
    expect(api.questions().map((url) => url.pathname.split("/")[2])).toEqual(["1", "2"]);
  });
});
