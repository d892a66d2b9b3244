import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SnackBarHost, showSnackBar } from "./SnackBar";

afterEach(() => vi.useRealTimers());

describe("SnackBar", () => {
  it("shows a notice for 4 seconds, a newer one replacing it", () => {
    vi.useFakeTimers();
    render(<SnackBarHost />);
    act(() => showSnackBar("Primero"));
    act(() => vi.advanceTimersByTime(3_000));
    act(() => showSnackBar("Segundo"));
    expect(screen.getByRole("status")).toHaveTextContent(/^Segundo$/);
    act(() => vi.advanceTimersByTime(3_999));
    expect(screen.getByRole("status")).toHaveTextContent("Segundo");
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole("status")).toBeEmptyDOMElement();
  });
});
