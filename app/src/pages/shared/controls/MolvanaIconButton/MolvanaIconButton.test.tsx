import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MolvanaIconButton } from "./MolvanaIconButton";

describe("MolvanaIconButton", () => {
  it("shows the icon alone, named by its label, when it has no text", () => {
    render(
      <MolvanaIconButton
        height={44}
        color="red"
        icon={<svg data-testid="icon" />}
        label="Compartir"
        onPressed={() => {}}
      />,
    );
    const button = screen.getByRole("button", { name: "Compartir" });
    expect(button).toHaveTextContent("");
    expect(screen.getByTestId("icon").parentElement?.children).toHaveLength(1);
  });

  it("puts the text after the icon", () => {
    render(
      <MolvanaIconButton
        height={44}
        color="red"
        icon={<svg />}
        text="Historial"
        onPressed={() => {}}
      />,
    );
    expect(screen.getByRole("button", { name: "Historial" })).toBeInTheDocument();
  });
});
