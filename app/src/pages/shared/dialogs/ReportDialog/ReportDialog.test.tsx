import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Api } from "../../../../internet/api/Api";
import {
  answer,
  type RecordingServer,
  startRecordingServer,
} from "../../../../internet/testing/recordingServer";
import { showInHost } from "../dialogTesting";
import { ReportDialog } from "./ReportDialog";

let service: RecordingServer;
beforeAll(async () => {
  service = await startRecordingServer(answer(200), "/chem/1");
  Api.initialize({ primary: service.base, secondary: service.base });
});
afterAll(() => service.close());

const report = <ReportDialog details="" reportContext="Equation" reportDetails="[H2 + O2, H2O]" />;

describe("ReportDialog", () => {
  it("sends a report with an empty message and thanks the student at once", async () => {
    showInHost(report);
    await userEvent.click(screen.getByRole("button", { name: "Enviar" }));
    expect(await screen.findByRole("dialog", { name: "¿Necesitas ayuda?" })).toBeInTheDocument();
    await waitFor(() => expect(service.requests).toHaveLength(1));
    const query = new URL(service.requests[0]?.url ?? "", "http://host").searchParams;
    expect(Object.fromEntries(query)).toEqual({
      context: "Equation",
      details: "[H2 + O2, H2O]",
      "user-message": "",
      "client-version": "20",
    });
  });

  it.each([
    ["   ", ""],
    ["  falta el agua  ", "falta el agua"],
  ])("tidies %j to %j when the input loses the focus", async (typed, tidied) => {
    showInHost(report);
    const input = screen.getByRole("textbox", { name: "Detalles del error (opcional)" });
    await userEvent.type(input, typed);
    await userEvent.click(screen.getByRole("heading", { name: "Reportar error" }));
    expect(input).not.toHaveFocus();
    expect(input).toHaveValue(tidied);
  });

  it("shows its details above the input only when there are some", () => {
    showInHost(
      <ReportDialog details="No hay conexión a Internet." reportContext="c" reportDetails="" />,
    );
    expect(screen.getByText("No hay conexión a Internet.")).toBeInTheDocument();
  });
});
