import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { namedScreens } from "../../namedScreens";
import { NavigationHost } from "../../platform/navigation/NavigationHost";
import { StackNavigator } from "../../platform/navigation/StackNavigator";
import { renderWithServices } from "../../testing/renderWithServices";
import { CalculatorPage } from "./CalculatorPage";

describe("CalculatorPage", () => {
  it.each([
    ["Masas moleculares", /Fe₂O₃159\.69 g\/mol/, "Masas moleculares", "Masa molecular"],
    [
      "Balancear reacciones",
      /H₂ \+ O₂ ⟶ H₂O2H₂ \+ O₂ ⟶ 2H₂O/,
      "Balancear reacciones",
      "Reacción química",
    ],
  ])("%s: its card opens the tool and its help explains it", async (_, card, tool, help) => {
    const navigator = new StackNavigator(<CalculatorPage />, namedScreens());
    renderWithServices(<NavigationHost navigator={navigator} />);
    await userEvent.click(screen.getByRole("button", { name: card }));
    expect(screen.getByRole("heading", { level: 1, name: tool })).toBeInTheDocument();
    act(() => navigator.pop());
    const heading = await screen.findByRole("heading", { level: 2, name: tool });
    const section = heading.parentElement as HTMLElement;
    await userEvent.click(section.querySelector("button") as HTMLElement);
    expect(await screen.findByRole("dialog", { name: help })).toBeInTheDocument();
  });
});
