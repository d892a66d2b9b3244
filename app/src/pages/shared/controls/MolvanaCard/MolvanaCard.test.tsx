import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigationHost } from "../../../../platform/navigation/NavigationHost";
import { StackNavigator } from "../../../../platform/navigation/StackNavigator";
import { MolvanaCard } from "./MolvanaCard";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function showCard(titleToSubtitle?: ReadonlyMap<string, string>) {
  const navigator = new StackNavigator(<MolvanaCard titleToSubtitle={titleToSubtitle} />);
  return render(<NavigationHost navigator={navigator} />);
}

describe("MolvanaCard", () => {
  it("shows its entries in turn every 2 seconds, and stops when removed", () => {
    const { unmount } = showCard(
      new Map([
        ["NaCl", "58.35 g/mol"],
        ["H₂S", "34.08 g/mol"],
      ]),
    );
    expect(screen.getByRole("button")).toHaveAccessibleName("NaCl58.35 g/mol");
    act(() => vi.advanceTimersByTime(2_000));
    expect(screen.getByRole("button")).toHaveAccessibleName("H₂S34.08 g/mol");
    act(() => vi.advanceTimersByTime(2_000));
    expect(screen.getByRole("button")).toHaveAccessibleName("NaCl58.35 g/mol");
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps the old entry, hidden from screen readers, while it fades out under the new one", () => {
    showCard(
      new Map([
        ["NaCl", "58.35 g/mol"],
        ["H₂S", "34.08 g/mol"],
        ["SiH₄", "32.12 g/mol"],
      ]),
    );
    const face = (title: string) => screen.queryByText(title)?.parentElement;
    act(() => vi.advanceTimersByTime(2_000));
    expect(face("NaCl")).toHaveAttribute("aria-hidden", "true");
    expect(face("H₂S")).not.toHaveAttribute("aria-hidden");
    act(() => vi.advanceTimersByTime(2_000));
    expect(face("NaCl")).toBeUndefined();
    expect(face("H₂S")).toHaveAttribute("aria-hidden", "true");
    expect(face("SiH₄")).not.toHaveAttribute("aria-hidden");
  });

  it("stays on its first entry when less motion is asked for", () => {
    vi.stubGlobal("matchMedia", (query: string) => ({
      matches: query === "(prefers-reduced-motion: reduce)",
    }));
    try {
      showCard(
        new Map([
          ["NaCl", "58.35 g/mol"],
          ["H₂S", "34.08 g/mol"],
        ]),
      );
      act(() => vi.advanceTimersByTime(6_000));
      expect(screen.getByRole("button")).toHaveAccessibleName("NaCl58.35 g/mol");
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it.each([
    [new Map([["NaCl", "58.35 g/mol"]]), "NaCl58.35 g/mol"],
    [undefined, "Próximamente"],
  ])("with one entry or none never cycles", (entries, text) => {
    showCard(entries);
    expect(vi.getTimerCount()).toBe(0);
    expect(screen.getByRole("button")).toHaveAccessibleName(text);
  });
});
