import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { MolvanaSwitch } from "./MolvanaSwitch";

describe("MolvanaSwitch", () => {
  it.each([
    [false, true],
    [true, false],
  ])("showing %s calls onChanged with %s", async (value, next) => {
    const onChanged = vi.fn();
    render(<MolvanaSwitch value={value} onChanged={onChanged} label="Modo oscuro" />);
    const toggle = screen.getByRole("switch", { name: "Modo oscuro" });
    expect(toggle).toHaveAttribute("aria-checked", String(value));
    await userEvent.click(toggle);
    expect(onChanged).toHaveBeenCalledWith(next);
  });
});
