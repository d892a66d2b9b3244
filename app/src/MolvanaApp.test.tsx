import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MolvanaApp } from "./MolvanaApp";

describe("MolvanaApp", () => {
  it("shows only a progress indicator before the first screen is chosen", () => {
    const { container } = render(<MolvanaApp />);
    expect(screen.getByRole("progressbar", { name: "Cargando" })).toBeInTheDocument();
    expect(container.textContent).toBe("");
  });
});
