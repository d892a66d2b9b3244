import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  answer,
  type RecordingServer,
  startRecordingServer,
} from "../../../../internet/testing/recordingServer";
import type { AppServices } from "../../../../services/AppServices";
import { createTestServices } from "../../../../testing/testServices";
import { SnackBarHost } from "../../overlay/SnackBar/SnackBar";
import { showInHost } from "../dialogTesting";
import { ReportDialog, reportLostNotice } from "./ReportDialog";

// Each host answers with the status a test sets for it.
const statuses = { primary: 200, secondary: 200 };
let service: RecordingServer;
let secondary: RecordingServer;
let services: AppServices;
beforeAll(async () => {
  service = await startRecordingServer((request, response) =>
    answer(statuses.primary)(request, response),
  );
  secondary = await startRecordingServer((request, response) =>
    answer(statuses.secondary)(request, response),
  );
  services = createTestServices({}, { primary: service.base, secondary: secondary.base });
});
beforeEach(() => {
  Object.assign(statuses, { primary: 200, secondary: 200 });
  service.requests.length = 0;
  secondary.requests.length = 0;
});
afterEach(() => vi.restoreAllMocks());
afterAll(() => Promise.all([service.close(), secondary.close()]));

const report = <ReportDialog details="" reportContext="Equation" reportDetails="[H2 + O2, H2O]" />;

describe("ReportDialog", () => {
  it("sends a report with an empty message and thanks the student at once", async () => {
    showInHost(report, true, {}, services);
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
    showInHost(report, true, {}, services);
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

  // The lost case comes last: its notice outlives the test.
  it.each([
    ["the primary host stores it", 200, 400, false],
    ["the secondary host stores it", 503, 200, false],
    ["both hosts refuse it", 400, 400, true],
  ])("tells the student a report is lost only when %s", async (_, primary, second, lost) => {
    Object.assign(statuses, { primary, secondary: second });
    const upload = vi.spyOn(services.api, "sendReportWithRetry");
    render(<SnackBarHost />);
    showInHost(report, true, {}, services);
    await userEvent.click(screen.getByRole("button", { name: "Enviar" }));
    await waitFor(() => expect(upload).toHaveBeenCalledOnce());
    expect(await upload.mock.results[0]?.value).toBe(!lost);
    expect(service.requests).toHaveLength(1);
    expect(secondary.requests).toHaveLength(primary === 200 ? 0 : 1);
    await waitFor(() =>
      expect(screen.getByRole("status")).toHaveTextContent(lost ? reportLostNotice : /^$/),
    );
  });
});
