import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { MolvanaButton } from "./MolvanaButton";

describe("MolvanaButton", () => {
  it.each([
    ["enabled", true],
    ["disabled", false],
  ])("%s, calls onPressed once per tap: the screen decides what a tap does", async (_, enabled) => {
    const onPressed = vi.fn();
    render(
      <MolvanaButton height={50} gradient enabled={enabled} onPressed={onPressed}>
        Buscar
      </MolvanaButton>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Buscar" }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it("is named by its label when a picture is all it shows", () => {
    render(
      <MolvanaButton height={50} label="Borrar" onPressed={() => {}}>
        <svg aria-hidden="true" />
      </MolvanaButton>,
    );
    expect(screen.getByRole("button", { name: "Borrar" })).toBeInTheDocument();
  });
});
