import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startOnlineProbe } from "../../../testing/onlineProbe";
import { openScreen } from "../../../testing/openScreen";
import { startTestApi, type TestApi } from "../../../testing/testApi";
import { isDimmed, isLoading } from "../common/organicTesting";
import { NamingPage } from "./NamingPage";

const ethanol = JSON.stringify({
  found: true,
  structure: "CH3-CH2(OH)",
  name: "etanol",
  molecularMass: 46.07,
});
const methane = JSON.stringify({ found: true, structure: "CH4", name: "metano" });

const answers = {
  "organic/name": {
    "18,18,18,-1,7,18,18": ethanol,
    "18,18,18,18": methane,
    "18,18,18,-1,18,18,18": JSON.stringify({ found: false }),
  },
};

let api: TestApi;
beforeAll(async () => {
  api = await startTestApi(answers);
});
afterAll(() => api.close());

const everyGroup = [
  "Hidrógeno",
  "Radical",
  "Yodo",
  "Flúor",
  "Cloro",
  "Bromo",
  "Nitro",
  "Éter",
  "Amina",
  "Alcohol",
  "Cetona",
  "Aldehído",
  "Nitrilo",
  "Amida",
  "Ácido",
];

const button = (name: string | RegExp) => screen.getByRole("button", { name });
const press = (name: string | RegExp) => userEvent.click(button(name));
const structure = () => screen.getByRole("status", { name: "Estructura" }).textContent;
const groupNames = () =>
  within(screen.getByRole("list", { name: "Sustituyentes" }))
    .getAllByRole("button")
    .map((group) => group.getAttribute("aria-label"));

async function expectMessage(title: string, text: string) {
  const dialog = await screen.findByRole("dialog", { name: title });
  expect(dialog).toHaveTextContent(text);
  expect(within(dialog).queryByRole("button", { name: "Reportar error" })).toBeNull();
  await userEvent.click(within(dialog).getByRole("button", { name: "Entendido" }));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}

async function drawEthanol() {
  await press("Hidrogenar");
  await press("Enlazar carbono");
  await press("Alcohol");
  // The second carbon keeps one bond for a next carbon, then takes its last hydrogen.
  await press("Hidrogenar");
  expect(structure()).toBe("CH₃ – CH(OH) – ");
  await press("Hidrogenar");
}

describe("NamingPage", () => {
  it("opens on one bare carbon with add-carbon and undo dimmed and all 15 groups, hydrogen first", () => {
    openScreen(<NamingPage />, { services: api.services });
    expect(structure()).toBe("C");
    expect(isDimmed(button("Enlazar carbono"))).toBe(true);
    expect(isDimmed(button("Deshacer"))).toBe(true);
    expect(isDimmed(button("Hidrogenar"))).toBe(false);
    expect(groupNames()).toEqual(everyGroup);
  });

  it.each([
    [
      "Enlazar carbono",
      "Molécula vacía",
      "Todavía no es posible enlazar otro carbono. Prueba a enlazar un sustituyente.",
    ],
    ["Deshacer", "Nada que deshacer", "Prueba a enlazar un sustituyente."],
  ])("the dimmed %s button explains itself with %s", async (name, title, text) => {
    openScreen(<NamingPage />, { services: api.services });
    await press(name);
    await expectMessage(title, text);
    expect(structure()).toBe("C");
  });

  it("hydrogenates a bare carbon in 3 undo steps, then completes it as CH₄", async () => {
    openScreen(<NamingPage />, { services: api.services });
    await press("Hidrogenar");
    expect(structure()).toBe("CH₃ – ");
    expect(isDimmed(button("Enlazar carbono"))).toBe(false);
    await press("Hidrogenar");
    expect(structure()).toBe("CH₄");
    expect(screen.getByText("¡Enhorabuena!")).toBeVisible();
    expect(screen.getByText(/^La molécula está completa\./)).toBeVisible();
    expect(screen.queryByRole("list", { name: "Sustituyentes" })).toBeNull();
    expect(isDimmed(button("Hidrogenar"))).toBe(true);
    await press("Hidrogenar");
    await expectMessage(
      "Molécula completa",
      "No quedan valencias libres para enlazar más hidrógenos.",
    );

    await press("Deshacer");
    expect(structure()).toBe("CH₃ – ");
    expect(groupNames()).toContain("Hidrógeno");
    for (const expected of ["CH₂ = ", "CH Ξ ", "C"]) {
      await press("Deshacer");
      expect(structure()).toBe(expected);
    }
    expect(isDimmed(button("Deshacer"))).toBe(true);
  });

  it("keeps the ether's first carbon until it is full, then adds carbons on the second chain", async () => {
    openScreen(<NamingPage />, { services: api.services });
    await press("Éter");
    expect(structure()).toBe("C – O – ");
    // After the oxygen, only the groups any carbon may take.
    expect(groupNames()).toEqual(everyGroup.slice(0, 7));
    await press("Enlazar carbono");
    await expectMessage(
      "No hace falta",
      "Se enlazará otro carbono al oxígeno cuando completes este carbono.",
    );
    await press("Hidrogenar");
    expect(isDimmed(button("Enlazar carbono"))).toBe(true);
    await press("Hidrogenar");
    expect(structure()).toBe("CH₃ – O – CH₂ – ");
    expect(isDimmed(button("Enlazar carbono"))).toBe(false);
  });

  it("after completion offers reset in place of add-carbon, and reset clears the undo history", async () => {
    openScreen(<NamingPage />, { services: api.services });
    await press("Hidrogenar");
    await press("Hidrógeno");
    expect(screen.queryByRole("button", { name: "Enlazar carbono" })).toBeNull();
    await press("Reiniciar");
    expect(structure()).toBe("C");
    expect(isDimmed(button("Deshacer"))).toBe(true);
    expect(groupNames()).toHaveLength(15);
  });

  it("names ethanol: the sequence of the steps, the result page and its history entry", async () => {
    openScreen(<NamingPage />, { services: api.services });
    await drawEthanol();
    expect(structure()).toBe("CH₃ – CH₂(OH)");
    await press("Resolver");
    expect(await screen.findByText("etanol")).toBeVisible();
    expect(screen.getByText("CH₃ – CH₂(OH)", { selector: "span" })).toBeVisible();
    expect(screen.getByText("46.07 g/mol")).toBeVisible();
    expect(api.asked().at(-1)).toBe("organic/name 18,18,18,-1,7,18,18");
    expect(isLoading()).toBe(false);
  });

  it("leaves the complete molecule and no loading indicator after a not-found answer", async () => {
    openScreen(<NamingPage />, { services: api.services });
    await press("Hidrogenar");
    await press("Enlazar carbono");
    await press("Hidrogenar");
    await press("Hidrógeno");
    await press("Resolver");
    await screen.findByRole("dialog", { name: "Sin resultado" });
    expect(isLoading()).toBe(false);
    expect(structure()).toBe("CH₃ – CH₃");
  });

  it("reopening a history entry from a result page leaves the naming page and one new result page", async () => {
    const { navigator } = openScreen(<NamingPage />, { services: api.services });
    await press("Hidrogenar");
    await press("Hidrógeno");
    await press("Resolver");
    await screen.findByText("metano");
    await press("Historial");
    await userEvent.click(await screen.findByRole("button", { name: /metano/ }));
    const methaneSearches = () =>
      api.asked().filter((asked) => asked === "organic/name 18,18,18,18");
    await waitFor(() => expect(methaneSearches()).toHaveLength(2));
    await waitFor(() => expect(screen.getByText("metano")).toBeVisible());
    expect(navigator.entries()).toHaveLength(3);
    expect(screen.getAllByRole("heading", { name: "Resultado" })).toHaveLength(1);
  });

  it("online, a failed request says it could not connect, and Reintentar names the molecule", async () => {
    const probe = await startOnlineProbe();
    try {
      api.answerWith((_request, response) => response.socket?.destroy());
      openScreen(<NamingPage />, { services: api.services });
      await press("Hidrogenar");
      await press("Hidrógeno");
      await press("Resolver");
      const message = await screen.findByRole("dialog", { name: "No hemos podido conectar" });
      expect(isLoading()).toBe(false);
      api.answerWith(answers);
      await userEvent.click(within(message).getByRole("button", { name: "Reintentar" }));
      expect(await screen.findByText("metano")).toBeVisible();
    } finally {
      api.answerWith(answers);
      await probe.close();
    }
  });
});
