import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MolecularMassResult } from "../../../internet/api/results";
import { setProbeAddresses } from "../../../internet/connectivity/hasInternetConnection";
import { answer, startRecordingServer } from "../../../internet/testing/recordingServer";
import { startOnlineProbe } from "../../../testing/onlineProbe";
import { json, withTestApi } from "../../../testing/testApi";
import { showScreen } from "../common/calculatorTesting";
import { MolecularMassPage } from "./MolecularMassPage";

// The page's own dialogs are tested with the service alone: the bundled engine, which answers
// when the service cannot, is tested with the API client.
vi.mock("../../../internet/api/localEngine", () => ({
  localEngine: async () => undefined,
  localMolecularMassJson: async () => undefined,
  localEquationJson: async () => undefined,
}));

const api = withTestApi();
afterEach(() => vi.restoreAllMocks());

// Ca₃(PO₄)₂ with IUPAC conventional atomic weights.
const calciumPhosphate = {
  present: true,
  molecularMass: 310.17,
  elementToGrams: { Ca: 120.23, P: 61.95, O: 127.99 },
  elementToMoles: { Ca: 3, P: 2, O: 8 },
};

const field = () => screen.getByRole("textbox", { name: "Fórmula" });
const mass = () => screen.getByRole("status", { name: "Masa molecular" });
const calculateButton = () => screen.getByRole("button", { name: "Calcular" });
const massQuestions = () =>
  api.questions().filter((question) => question.pathname.endsWith("/v6/molecular-mass"));

describe("MolecularMassPage", () => {
  it("opens on the sulfuric acid example, which the history does not keep", () => {
    showScreen(<MolecularMassPage />, api.services);
    expect(mass()).toHaveTextContent("98.07 g/mol");
    expect(field()).toHaveAttribute("placeholder", "H₂SO₄");
    expect(api.services.history.getMolecularMasses()).toEqual([]);
  });

  it("formats the formula as it is typed and drops what no formula holds", async () => {
    showScreen(<MolecularMassPage />, api.services);
    await userEvent.type(field(), "Ca3(PO4)2jqé");
    expect(field()).toHaveValue("Ca₃(PO₄)₂");
  });

  it("leaves the first letter to the student, so the phone's keyboard does not raise it", () => {
    showScreen(<MolecularMassPage />, api.services);
    expect(field()).toHaveAttribute("autocapitalize", "none");
  });

  // The field used to drop dots, signs and bonds, and to raise "co" into cobalt.
  it.each([
    ["CuSO4.5H2O", "CuSO₄·5H₂O", "CuSO4·5H2O"],
    ["2CaSO4·H2O", "2CaSO₄·H₂O", "2CaSO4·H2O"],
    ["SO42-", "SO₄₂⁻", "SO42-"],
    ["CH3-CH2-OH", "CH₃-CH₂-OH", "CH3-CH2-OH"],
    ["co", "co", "co"],
    ["h2o", "H₂o", "H2O"],
  ])("typed %j shows %j and asks for %j", async (typed, shown, sent) => {
    api.answerWith(json(calciumPhosphate));
    showScreen(<MolecularMassPage />, api.services);
    await userEvent.type(field(), typed);
    expect(field()).toHaveValue(shown);
    await userEvent.click(calculateButton());
    await waitFor(() => expect(massQuestions().at(-1)?.searchParams.get("formula")).toBe(sent));
  });

  it("calculates: interstitial turn, result, history entry, cleared field and new hint", async () => {
    api.answerWith(json(calciumPhosphate));
    const interstitial = vi.spyOn(api.services.ads, "showInterstitial");
    showScreen(<MolecularMassPage />, api.services);
    await userEvent.type(field(), "Ca3(PO4)2");
    await userEvent.click(calculateButton());
    await waitFor(() => expect(mass()).toHaveTextContent("310.17 g/mol"));
    expect(massQuestions().at(-1)?.searchParams.get("formula")).toBe("Ca3(PO4)2");
    expect(interstitial).toHaveBeenCalledOnce();
    expect(api.services.history.getMolecularMasses().map((record) => record.formula)).toEqual([
      "Ca3(PO4)2",
    ]);
    expect(field()).toHaveValue("");
    expect(field()).toHaveAttribute("placeholder", "Ca₃(PO₄)₂");
    expect(field()).not.toHaveFocus();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("calculates from the keyboard's search action", async () => {
    api.answerWith(json(calciumPhosphate));
    showScreen(<MolecularMassPage />, api.services);
    await userEvent.type(field(), "Ca3(PO4)2{Enter}");
    await waitFor(() => expect(mass()).toHaveTextContent("310.17 g/mol"));
  });

  it("with an empty field and no focus, Calcular focuses the field and scrolls to the top", async () => {
    const before = massQuestions().length;
    showScreen(<MolecularMassPage />, api.services);
    act(() => field().blur());
    const column = screen.getByRole("main").firstElementChild as HTMLElement;
    column.scrollTop = 240;
    await userEvent.click(calculateButton());
    expect(field()).toHaveFocus();
    await waitFor(() => expect(column.scrollTop).toBe(0));
    expect(massQuestions()).toHaveLength(before);
  });

  it("with the focus on blanks, Calcular only clears them", async () => {
    const before = massQuestions().length;
    showScreen(<MolecularMassPage />, api.services);
    await userEvent.type(field(), "   ");
    await userEvent.click(calculateButton());
    expect(field()).toHaveValue("");
    expect(field()).toHaveFocus();
    expect(massQuestions()).toHaveLength(before);
  });

  it("a tap in the input box beside the field starts typing", async () => {
    showScreen(<MolecularMassPage />, api.services);
    await userEvent.click(screen.getByRole("heading", { name: "Fórmula" }));
    expect(field()).toHaveFocus();
  });

  it("a tap beside the field removes the focus and trims the text", async () => {
    showScreen(<MolecularMassPage />, api.services);
    await userEvent.type(field(), "  NaCl  ");
    await userEvent.click(screen.getByRole("main").firstElementChild as HTMLElement);
    expect(field()).toHaveValue("NaCl");
    expect(field()).not.toHaveFocus();
  });

  it("shows the API's explanation with subscripts and a report; field and result stay", async () => {
    api.answerWith(json({ present: false, error: "El H2Xy no existe." }));
    showScreen(<MolecularMassPage />, api.services);
    await userEvent.type(field(), "H2Xy");
    await userEvent.click(calculateButton());
    const dialog = await screen.findByRole("dialog", { name: "Sin resultado" });
    expect(dialog).toHaveTextContent("El H₂Xy no existe.");
    expect(field()).toHaveValue("H₂Xy");
    expect(mass()).toHaveTextContent("98.07 g/mol");
    await userEvent.click(screen.getByRole("button", { name: "Reportar error" }));
    expect(await screen.findByRole("dialog", { name: "Reportar error" })).toBeInTheDocument();
  });

  it.each([
    ["offline", false, "Sin conexión", "No hay conexión a Internet.", "Entendido", true],
    [
      "online",
      true,
      "No hemos podido conectar",
      "El servicio no ha respondido. Puedes intentarlo otra vez.",
      "Reintentar",
      false,
    ],
  ])(
    "%s, a request without answer shows its message, reportable only offline",
    async (_case, online, title, details, button, reportable) => {
      vi.spyOn(navigator, "onLine", "get").mockReturnValue(online);
      const probe = await startRecordingServer(answer(204));
      setProbeAddresses([probe.base]);
      try {
        api.answerWith((_request, response) => response.socket?.destroy());
        showScreen(<MolecularMassPage />, api.services);
        await userEvent.type(field(), "NaCl");
        await userEvent.click(calculateButton());
        const dialog = await screen.findByRole("dialog", { name: title });
        // Title, details and button: the online message offers to ask again, not a report.
        expect(dialog.textContent).toBe(`${title}${details}${button}`);
        expect(within(dialog).queryByRole("button", { name: "Reportar error" }) !== null).toBe(
          reportable,
        );
      } finally {
        await probe.close();
      }
    },
  );

  it("online, Reintentar after a failed request calculates the same formula again", async () => {
    const probe = await startOnlineProbe();
    try {
      api.answerWith((_request, response) => response.socket?.destroy());
      showScreen(<MolecularMassPage />, api.services);
      await userEvent.type(field(), "Ca3(PO4)2");
      await userEvent.click(calculateButton());
      const dialog = await screen.findByRole("dialog", { name: "No hemos podido conectar" });
      api.answerWith(json(calciumPhosphate));
      await userEvent.click(within(dialog).getByRole("button", { name: "Reintentar" }));
      await waitFor(() => expect(mass()).toHaveTextContent("310.17 g/mol"));
      expect(massQuestions().at(-1)?.searchParams.get("formula")).toBe("Ca3(PO4)2");
    } finally {
      await probe.close();
    }
  });

  it("recalculates a history entry from the API instead of showing the stored mass", async () => {
    api.services.history.saveMolecularMass(
      MolecularMassResult.fromJson(JSON.stringify({ present: true, molecularMass: 18 }), "H2O"),
    );
    api.answerWith(
      json({
        present: true,
        molecularMass: 18.02,
        elementToGrams: { H: 2.02, O: 16 },
        elementToMoles: { H: 2, O: 1 },
      }),
    );
    showScreen(<MolecularMassPage />, api.services);
    await userEvent.click(screen.getByRole("button", { name: "Historial" }));
    await userEvent.click(await screen.findByRole("button", { name: /H₂O.*18\.00 g\/mol/ }));
    await waitFor(() => expect(mass()).toHaveTextContent("18.02 g/mol"));
    expect(massQuestions().at(-1)?.searchParams.get("formula")).toBe("H2O");
  });

  it("drops a result that arrives after the page has closed", async () => {
    let release = () => {};
    api.answerWith((_request, response) => {
      release = () => json(calciumPhosphate)(_request, response);
    });
    const navigator = showScreen(<MolecularMassPage />, api.services);
    await userEvent.type(field(), "Ca3(PO4)2");
    await userEvent.click(calculateButton());
    await waitFor(() =>
      expect(massQuestions().at(-1)?.searchParams.get("formula")).toBe("Ca3(PO4)2"),
    );
    act(() => navigator.pop());
    await waitFor(() => expect(screen.getByText("Inicio")).toBeVisible());
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(api.services.history.getMolecularMasses()).toEqual([]);
  });

  it("opened by a route with a query, focuses the empty field", () => {
    showScreen(<MolecularMassPage argument="masa de H2O" />, api.services);
    expect(field()).toHaveFocus();
    expect(field()).toHaveValue("");
  });
});
