import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import savedHistories from "../../../storage/history/results/savedHistories.json";
import { openScreen } from "../../../testing/openScreen";
import { startTestApi, type TestApi } from "../../../testing/testApi";
import { FindingFormulaPage } from "./FindingFormulaPage";

const picture = "v6/organic/diagram/2d?id=C%281C%2C1C%29&v=1";
const conformer = "v6/organic/diagram/3d?id=C%281C%2C1C%29&v=1";

let api: TestApi;
beforeAll(async () => {
  api = await startTestApi({
    "organic/structure": {
      propano: JSON.stringify({
        found: true,
        structure: "CH3-CH2-CH3",
        name: "propano",
        molecularMass: 44.1,
        url2D: picture,
        url3D: conformer,
      }),
    },
  });
});
afterAll(() => api.close());

// The history as the app wrote it when answers still carried their pictures inside them.
describe("a finding-formula history written by an earlier release", () => {
  it("reopens its entry with the picture the API now names by address", async () => {
    localStorage.setItem("organic-formulas", savedHistories["organic-formulas"]);
    openScreen(<FindingFormulaPage />, { services: api.services });
    await userEvent.click(screen.getByRole("button", { name: "Historial" }));
    // Its other entry, "ácido 2-hidroxipropanoico", holds the word too.
    const propane = (name: string) => name.includes("propano") && !name.includes("hidroxi");
    await userEvent.click(await screen.findByRole("button", { name: propane }));
    // The new picture loads behind the example's, and takes its place once it has arrived.
    const address = `${api.primary.base}/${picture}`;
    const loading = await waitFor(() => {
      const found = [...document.querySelectorAll("img")].find(
        (image) => image.getAttribute("src") === address,
      );
      if (found === undefined) throw new Error("the picture's address is not loaded");
      return found;
    });
    expect(api.asked()).toEqual(["organic/structure propano"]);
    fireEvent.load(loading);
    expect(screen.getByRole("img", { name: "Estructura del compuesto" })).toHaveAttribute(
      "src",
      address,
    );
    expect(screen.getByRole("button", { name: /Ver en 3D/ })).toBeVisible();
  });
});
