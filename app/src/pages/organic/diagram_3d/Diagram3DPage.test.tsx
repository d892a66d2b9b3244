import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  answer,
  closedAddress,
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
beforeAll(async () => {
  api = await startTestApi({});
});
afterAll(() => api.close());
afterEach(() => vi.restoreAllMocks());

const reports = () => api.primary.requests.filter((request) => request.method === "POST");
const title = () => screen.findByRole("heading", { level: 2 });

describe("Diagram3DPage", () => {
  it("offline, a load that fails shows the no-connection message with Reintentar and reports nothing", async () => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    openScreen(<Diagram3DPage url={`${await closedAddress()}/conformer.mol`} />);
    expect(await screen.findByText("Parece que no hay conexión a Internet.")).toBeVisible();
    expect(await title()).toHaveTextContent("¡Ups! No se ha podido cargar");
    expect(screen.getByRole("button", { name: "Reintentar" })).toBeVisible();
    expect(reports()).toEqual([]);
  });

  it("without 3D data says the structure is not available, with no way to retry", async () => {
    openScreen(<Diagram3DPage url={molfileUrl("2D")} />);
    expect(
      await screen.findByText("Puedes ver la estructura 3D de otros compuestos."),
    ).toBeVisible();
    expect(await title()).toHaveTextContent("¡Ups! No disponible");
    expect(screen.queryByRole("button", { name: "Reintentar" })).toBeNull();
  });

  it("without WebGL says the device may be too old", async () => {
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
    openScreen(<Diagram3DPage url={molfileUrl("3D")} />);
    expect(
      await screen.findByText("Puede que este dispositivo sea demasiado antiguo."),
    ).toBeVisible();
    expect(screen.queryByRole("button", { name: "Reintentar" })).toBeNull();
  });

  it("covers the page with a spinner while loading, and Reintentar loads once more", async () => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const conformers = await startRecordingServer(answer(500));
    try {
      openScreen(<Diagram3DPage url={`${conformers.base}/conformer.mol`} />);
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
