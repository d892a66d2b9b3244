import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { Classification } from "../../../../internet/api/results/Classification";
import { routeNames } from "../../../../routes";
import { showInHost } from "../dialogTesting";
import { ClassificationDialog } from "./ClassificationDialog";

describe("ClassificationDialog", () => {
  it("for a chemical problem answers with the words in bold and no asterisks", async () => {
    showInHost(
      <ClassificationDialog
        classification="chemicalProblem"
        query="q"
        message="¿Es un problema?"
        onDisagree={() => {}}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Sí, eso es" }));
    const message = await screen.findByRole("dialog", { name: "¡Estamos en ello!" });
    expect(message).toHaveTextContent(
      "Podremos resolver problemas químicos en próximas actualizaciones.",
    );
    expect(message.querySelector("strong")).toHaveTextContent(/^problemas químicos$/);
    expect(message.textContent).not.toContain("*");
    expect(screen.queryByRole("dialog", { name: "Un momento..." })).toBeNull();
  });

  it("for a nomenclature problem says eso", async () => {
    showInHost(
      <ClassificationDialog
        classification="nomenclatureProblem"
        query="q"
        message="m"
        onDisagree={() => {}}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Sí, eso es" }));
    expect(
      await screen.findByText("Podremos resolver eso en próximas actualizaciones."),
    ).toBeInTheDocument();
  });

  it("opens the tool of the route with the query in plain digits, and is there on coming back", async () => {
    const { navigator } = showInHost(
      <ClassificationDialog
        classification="chemicalReaction"
        query="H₂ + O₂"
        message="¿Es una reacción?"
        onDisagree={() => {}}
      />,
      true,
      { "calculator/equation": (argument) => <p>Ecuación: {argument}</p> },
    );
    await userEvent.click(screen.getByRole("button", { name: "Sí, eso es" }));
    expect(screen.getByText("Ecuación: H2 + O2")).toBeVisible();
    expect(screen.getByRole("dialog", { hidden: true })).not.toBeVisible();
    act(() => navigator.pop());
    await waitFor(() =>
      expect(screen.getByRole("dialog", { name: "Un momento..." })).toBeVisible(),
    );
  });

  const everyScreen = Object.fromEntries(
    routeNames.map((route) => [route, (argument?: string) => <p>{`${route}: ${argument}`}</p>]),
  );

  it.each<[Classification, string]>([
    ["inorganicFormula", "inorganic/nomenclature"],
    ["inorganicName", "inorganic/nomenclature"],
    ["organicFormula", "organic/naming"],
    ["organicName", "organic/finding-formula"],
    ["molecularMassProblem", "calculator/molecular-mass"],
    ["chemicalReaction", "calculator/equation"],
  ])("for %s opens %s with the query", async (classification, tool) => {
    showInHost(
      <ClassificationDialog
        classification={classification}
        query={`consulta de ${classification}`}
        message="m"
        onDisagree={() => {}}
      />,
      true,
      everyScreen,
    );
    await userEvent.click(screen.getByRole("button", { name: "Sí, eso es" }));
    expect(screen.getByText(`${tool}: consulta de ${classification}`)).toBeVisible();
  });

  it("closes and then calls onDisagree", async () => {
    const onDisagree = vi.fn();
    const { isClosed } = showInHost(
      <ClassificationDialog
        classification="organicName"
        query="q"
        message="m"
        onDisagree={onDisagree}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "No, seguir buscando" }));
    await waitFor(() => expect(onDisagree).toHaveBeenCalledOnce());
    expect(isClosed()).toBe(true);
  });
});
