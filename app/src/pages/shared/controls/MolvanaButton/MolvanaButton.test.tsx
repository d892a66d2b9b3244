import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { MolvanaButton } from "./MolvanaButton";

describe("MolvanaButton", () => {
  it.each([
    [true, "var(--molvana-gradient)"],
    [false, "rgba(55, 224, 211, 0.5)"],
  ])(
    "enabled %s fills the gradient at its opacity and still calls onPressed",
    async (enabled, start) => {
      const onPressed = vi.fn();
      render(
        <MolvanaButton height={50} gradient enabled={enabled} onPressed={onPressed}>
          Buscar
        </MolvanaButton>,
      );
      const button = screen.getByRole("button", { name: "Buscar" });
      expect(button.style.background).toContain(start);
      await userEvent.click(button);
      expect(onPressed).toHaveBeenCalledOnce();
    },
  );

  it("draws a disabled colour fill at half opacity", () => {
    render(
      <MolvanaButton
        height={50}
        color="var(--molvana-foreground)"
        enabled={false}
        onPressed={() => {}}
      >
        Ver
      </MolvanaButton>,
    );
    expect(screen.getByRole("button").style.background).toContain("50%");
  });
});
