import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { showInHost } from "../dialogTesting";
import { HelpSlidesDialog } from "./HelpSlidesDialog";

const slides = new Map([
  ["Escribe la fórmula", <p key="1">Usa números normales.</p>],
  ["Elige la respuesta", <p key="2">Toca la tarjeta.</p>],
]);

const dots = () => screen.getByRole("list").querySelectorAll("li");

describe("HelpSlidesDialog", () => {
  it("adds the help slide last: three dots and Siguiente, Siguiente, Entendido", async () => {
    const { isClosed } = showInHost(<HelpSlidesDialog titleToContent={slides} />);
    const labels: string[] = [];
    for (const title of ["Escribe la fórmula", "Elige la respuesta", "¿Necesitas ayuda?"]) {
      expect(screen.getByRole("dialog", { name: title })).toBeInTheDocument();
      expect(dots()).toHaveLength(3);
      const button = screen.getByRole("button", { name: /Siguiente|Entendido/ });
      labels.push(button.textContent ?? "");
      await userEvent.click(button);
    }
    expect(labels).toEqual(["Siguiente", "Siguiente", "Entendido"]);
    await waitFor(() => expect(isClosed()).toBe(true));
  });

  it("marks the current slide's dot", async () => {
    showInHost(<HelpSlidesDialog titleToContent={slides} />);
    await userEvent.click(screen.getByRole("button", { name: "Siguiente" }));
    expect(screen.getByRole("list", { name: "Diapositiva 2 de 3" })).toBeInTheDocument();
    expect([...dots()].map((dot) => dot.className)).toEqual([
      expect.stringMatching(/dot/),
      expect.stringMatching(/current/),
      expect.stringMatching(/dot/),
    ]);
  });

  it("closes on a swipe to the right on its first slide", async () => {
    const { isClosed } = showInHost(<HelpSlidesDialog titleToContent={slides} />);
    const dialog = screen.getByRole("dialog");
    fireEvent.pointerDown(dialog, { clientX: 50, clientY: 200 });
    fireEvent.pointerUp(dialog, { clientX: 250, clientY: 200 });
    await waitFor(() => expect(isClosed()).toBe(true));
  });
});
