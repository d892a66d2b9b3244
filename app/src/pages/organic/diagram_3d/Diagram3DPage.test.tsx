import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setProbeAddresses } from "../../../internet/connectivity/hasInternetConnection";
import {
  answer,
  closedAddress,
  type RecordingServer,
  startRecordingServer,
} from "../../../internet/testing/recordingServer";
import { openScreen } from "../../../testing/openScreen";
import { startTestApi, type TestApi } from "../../../testing/testApi";
import { Diagram3DPage } from "./Diagram3DPage";

const flatMethanol = [
  "",
  "  Molvana 1220261200",
  "",
  "  2  1  0  0  0  0  0  0  0  0999 V2000",
  "    0.0000    0.0000    0.0000 C   0  0  0  0  0  0  0  0  0  0  0  0",
  "    1.4300    0.0000    0.0000 O   0  0  0  0  0  0  0  0  0  0  0  0",
  "  1  2  1  0  0  0  0",
  "M  END",
].join("\n");
const molfileUrl = (dimensions: string) =>
  `data:chemical/x-mdl-molfile;base64,${btoa(flatMethanol.replace("1220261200", `1220261200${dimensions}`))}`;

let api: TestApi;
let probe: RecordingServer;
beforeAll(async () => {
  api = await startTestApi({});
  // Any answer tells the probe the device is online; the error status also fails a conformer load.
  probe = await startRecordingServer(answer(503));
});
afterAll(() => Promise.all([api.close(), probe.close()]));
beforeEach(() => setProbeAddresses([`${probe.base}/healthz`]));
afterEach(() => {
  vi.restoreAllMocks();
  api.primary.requests.length = 0;
});

const reports = () => api.primary.requests.filter((request) => request.method === "POST");

/** The error reports the page sent, as their context and details. */
const errorReports = () =>
  reports().map((request) => {
    const query = new URL(request.url, "http://api.test").searchParams;
    return {
      path: request.url.split("?")[0],
      context: query.get("context"),
      details: query.get("details"),
    };
  });
const title = () => screen.findByRole("heading", { level: 2 });

describe("Diagram3DPage", () => {
  it("offline, a load that fails shows the no-connection message with Reintentar and reports nothing", async () => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    openScreen(<Diagram3DPage url={`${await closedAddress()}/conformer.mol`} />, {
      services: api.services,
    });
    expect(await screen.findByText("Parece que no hay conexión a Internet.")).toBeVisible();
    expect(await title()).toHaveTextContent("¡Ups! No se ha podido cargar");
    expect(screen.getByRole("button", { name: "Reintentar" })).toBeVisible();
    expect(reports()).toEqual([]);
  });

  it.each([
    [
      "the conformer cannot be fetched",
      async () => `${await closedAddress()}/conformer.mol`,
      "WebView error",
    ],
    [
      "the conformer's host answers an error status",
      async () => `${probe.base}/conformer.mol`,
      "WebView error",
    ],
    [
      "the viewer draws nothing",
      async () => {
        // A context that draws nothing, as on a broken graphics driver.
        vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue({} as RenderingContext);
        return molfileUrl("3D");
      },
      "WebView adapt page failed",
    ],
  ])("online, when %s, offers Reintentar and reports it once", async (_case, address, context) => {
    const url = await address();
    openScreen(<Diagram3DPage url={url} />, { services: api.services });
    // The page watches the viewer for a second before it gives up on it.
    expect(
      await screen.findByText("Puedes probar a intentarlo otra vez.", {}, { timeout: 3_000 }),
    ).toBeVisible();
    expect(await title()).toHaveTextContent("¡Ups! No se ha podido cargar");
    expect(screen.getByRole("button", { name: "Reintentar" })).toBeVisible();
    await waitFor(() => expect(errorReports()).toHaveLength(1));
    expect(errorReports()[0]).toEqual({
      path: "/chem/1/v6/client-error",
      context,
      details: expect.stringContaining(`URL "${url}", device info "${navigator.userAgent}"`),
    });
  });

  it("online but with no probe answering, a failed load shows the no-connection message and reports nothing", async () => {
    setProbeAddresses([await closedAddress()]);
    openScreen(<Diagram3DPage url={`${await closedAddress()}/conformer.mol`} />, {
      services: api.services,
    });
    expect(await screen.findByText("Parece que no hay conexión a Internet.")).toBeVisible();
    expect(reports()).toEqual([]);
  });

  it("without 3D data says the structure is not available, with no way to retry", async () => {
    openScreen(<Diagram3DPage url={molfileUrl("2D")} />, { services: api.services });
    expect(
      await screen.findByText("Puedes ver la estructura 3D de otros compuestos."),
    ).toBeVisible();
    expect(await title()).toHaveTextContent("¡Ups! No disponible");
    expect(screen.queryByRole("button", { name: "Reintentar" })).toBeNull();
  });

  it("loads an answer's conformer by its address, from the secondary host when the primary fails", async () => {
    const address = "v6/organic/diagram/3d?id=C%281O%29&v=1";
    const conformer = atob(molfileUrl("3D").split(",")[1] ?? "");
    api.answerWith((url, response) => {
      if (url.pathname.startsWith("/chem/1/")) response.writeHead(503).end();
      else response.writeHead(200, { "content-type": "chemical/x-mdl-molfile" }).end(conformer);
    });
    // Past the load the page needs WebGL; without it, it says so, having read a conformer.
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
    try {
      openScreen(<Diagram3DPage url={address} />, { services: api.services });
      expect(
        await screen.findByText("Puede que este dispositivo sea demasiado antiguo."),
      ).toBeVisible();
      const asked = api.questions().filter((url) => url.search.includes("C%281O%29"));
      expect(asked.map((url) => url.pathname)).toEqual([
        "/chem/1/v6/organic/diagram/3d",
        "/chem/2/v6/organic/diagram/3d",
      ]);
    } finally {
      api.answerWith({});
    }
  });

  it("without WebGL says the device may be too old", async () => {
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
    openScreen(<Diagram3DPage url={molfileUrl("3D")} />, { services: api.services });
    expect(
      await screen.findByText("Puede que este dispositivo sea demasiado antiguo."),
    ).toBeVisible();
    expect(screen.queryByRole("button", { name: "Reintentar" })).toBeNull();
  });

  it("covers the page with a spinner while loading, and Reintentar loads once more", async () => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const conformers = await startRecordingServer(answer(500));
    try {
      openScreen(<Diagram3DPage url={`${conformers.base}/conformer.mol`} />, {
        services: api.services,
      });
      expect(screen.getByRole("progressbar", { name: "Cargando estructura 3D" })).toBeVisible();
      await userEvent.click(await screen.findByRole("button", { name: "Reintentar" }));
      await waitFor(() => expect(conformers.requests).toHaveLength(2));
      expect(await screen.findByRole("button", { name: "Reintentar" })).toBeVisible();
      expect(reports()).toEqual([]);
    } finally {
      await conformers.close();
    }
  });
});
