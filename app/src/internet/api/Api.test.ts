import type { IncomingMessage, ServerResponse } from "node:http";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  answer,
  type Handler,
  type RecordingServer,
  startRecordingServer,
} from "../testing/recordingServer";
import { ChemistryApi } from "./Api";

const clientJson = JSON.stringify({
  updateAvailable: false,
  messagePresent: false,
  bannerAdPresent: true,
  interstitialAdPresent: false,
});

const servers: RecordingServer[] = [];
afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

/** GETs get `onGet`; uploads are answered `uploadStatus`. */
function host(onGet: Handler, uploadStatus = 200): Handler {
  return (request: IncomingMessage, response: ServerResponse) => {
    if (request.method === "POST") answer(uploadStatus)(request, response);
    else onGet(request, response);
  };
}

const dropConnection: Handler = (request) => request.socket.destroy();

async function setUp(primary: Handler, secondary: Handler, online = true) {
  const hosts = await Promise.all([
    startRecordingServer(primary, "/chem/1"),
    startRecordingServer(secondary, "/chem/2"),
  ]);
  servers.push(...hosts);
  const [first, second] = hosts as [RecordingServer, RecordingServer];
  const probe = vi.fn(async () => online);
  const api = new ChemistryApi(probe);
  api.initialize({ primary: first.base, secondary: second.base });
  return { api, primary: first, secondary: second, probe };
}

const gets = (server: RecordingServer) =>
  server.requests.filter((request) => request.method === "GET");
const posts = (server: RecordingServer) =>
  server.requests.filter((request) => request.method === "POST");

function uploadQuery(server: RecordingServer, index = 0): URLSearchParams {
  return new URL(posts(server)[index]?.url ?? "/", "http://host").searchParams;
}

describe("Api transport", () => {
  it("reports a 503 of the primary host and takes the secondary host's answer", async () => {
    const { api, primary, secondary } = await setUp(
      host(answer(503)),
      host(answer(200, clientJson)),
    );
    const client = await api.getClient();
    expect(client?.bannerAdPresent).toBe(true);
    expect(gets(primary)).toEqual([
      { method: "GET", url: "/chem/1/v6/client?platform=android&version=20" },
    ]);
    expect(gets(secondary)).toHaveLength(1);
    await vi.waitFor(() => expect(posts(primary)).toHaveLength(1));
    expect(posts(primary)[0]?.url).toMatch(
      /^\/chem\/1\/v6\/client-error\?context=HTTP\+code\+503&details=/,
    );
    expect(Object.fromEntries(uploadQuery(primary))).toEqual({
      context: "HTTP code 503",
      details: `${primary.base}/v6/client?platform=android&version=20`,
      "client-version": "20",
    });
  });

  it("reports a body that is no JSON once, with the operation's context, and does not retry", async () => {
    const { api, primary, secondary } = await setUp(
      host(answer(200, "<html>")),
      host(answer(200, clientJson)),
    );
    expect(await api.getClient()).toBeUndefined();
    await vi.waitFor(() => expect(posts(primary)).toHaveLength(1));
    expect(uploadQuery(primary).get("context")).toBe("Client JSON");
    expect(uploadQuery(primary).get("details")).toMatch(/^JsonDecodingError: Body is not JSON/);
    expect(secondary.requests).toEqual([]);
  });

  it("yields the empty completion of an empty 200 body", async () => {
    const { api, secondary } = await setUp(host(answer(200, "")), host(answer(200, "H2O")));
    expect(await api.getInorganicCompletion("H2")).toBe("");
    expect(secondary.requests).toEqual([]);
  });

  it("encodes a structure sequence and other values as a form does", async () => {
    const { api, primary } = await setUp(host(answer(404)), host(answer(404)));
    await api.getOrganicFromStructure([1, 2, 3]);
    await api.getEquation("H₂ + O₂", "H₂O");
    expect(gets(primary).map((request) => request.url)).toEqual([
      "/chem/1/v6/organic/name?structure-sequence=1%2C2%2C3",
      "/chem/1/v6/equation?reactants=H%E2%82%82+%2B+O%E2%82%82&products=H%E2%82%82O",
    ]);
  });

  it.each([
    [false, []],
    [true, ["Error attempting GET request: TypeError: fetch failed"]],
  ])("after a network failure with the device online %s reports %j", async (online, contexts) => {
    const { api, primary, secondary, probe } = await setUp(
      host(dropConnection),
      host(dropConnection),
      online,
    );
    expect(await api.searchInorganic("Fe2O3")).toBeUndefined();
    expect(gets(secondary)).toHaveLength(1);
    await vi.waitFor(() => expect(probe).toHaveBeenCalledTimes(2));
    // A last upload of our own: any report of the failures would have been sent before it.
    await api.sendError("end", "");
    const sent = posts(primary).map((_request, index) =>
      uploadQuery(primary, index).get("context"),
    );
    expect(sent.filter((context) => context !== "end")).toEqual(
      online ? [contexts[0], contexts[0]] : [],
    );
  });

  it.each([
    [200, 0],
    [500, 1],
  ])(
    "an error upload answered %s sends %s copies to the secondary host",
    async (status, copies) => {
      const { api, primary, secondary } = await setUp(host(answer(200), status), host(answer(200)));
      await api.sendError("Equation JSON", "detalle");
      expect(posts(primary)).toHaveLength(1);
      if (copies > 0) await vi.waitFor(() => expect(posts(secondary)).toHaveLength(copies));
      else await api.sendError("end", "");
      expect(posts(secondary)).toHaveLength(copies);
    },
  );

  it("sends a user's report with its message, even an empty one", async () => {
    const { api, primary } = await setUp(host(answer(200)), host(answer(200)));
    await api.sendReportWithRetry("Molecular mass", "[H2O, 18.02]", "");
    expect(posts(primary)[0]?.url).toBe(
      "/chem/1/v6/report?context=Molecular+mass&details=%5BH2O%2C+18.02%5D&user-message=&client-version=20",
    );
  });
});

describe("Api without the service", () => {
  it.each([
    ["dropped", dropConnection],
    ["answered 503", answer(503)],
  ])("answers a molar mass from the bundled engine when the service is %s", async (_case, get) => {
    const { api } = await setUp(host(get), host(get), false);
    const result = await api.getMolecularMass("H2SO4");
    expect(result?.present).toBe(true);
    expect(result?.molecularMass).toBe(98.07);
    expect(Object.fromEntries(result?.elementToMoles ?? [])).toEqual({ H: 2, S: 1, O: 4 });
  });

  it("balances an equation with the bundled engine, and says why an impossible one fails", async () => {
    const { api } = await setUp(host(dropConnection), host(dropConnection), false);
    const balanced = await api.getEquation("H2 + O2", "H2O");
    expect([balanced?.balancedReactants, balanced?.balancedProducts]).toEqual(["2H2 + O2", "2H2O"]);
    const impossible = await api.getEquation("H2", "NaCl");
    expect(impossible?.present).toBe(false);
    expect(impossible?.error).toBeTruthy();
  });

  it("takes the service's answer over the engine's when it has one", async () => {
    const served = JSON.stringify({ present: true, molecularMass: 1, elementToMoles: { H: 1 } });
    const { api } = await setUp(host(answer(200, served)), host(answer(200, served)));
    expect((await api.getMolecularMass("H2SO4"))?.molecularMass).toBe(1);
  });
});
