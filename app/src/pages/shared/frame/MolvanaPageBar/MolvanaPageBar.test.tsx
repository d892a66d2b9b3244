import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { NavigationHost } from "../../../../platform/navigation/NavigationHost";
import { StackNavigator } from "../../../../platform/navigation/StackNavigator";
import { MolvanaPageBar } from "./MolvanaPageBar";

describe("MolvanaPageBar", () => {
  it("closes the screen with its back button", async () => {
    const navigator = new StackNavigator(<p>Inicio</p>);
    render(<NavigationHost navigator={navigator} />);
    act(() => navigator.push(<MolvanaPageBar title="Masa molecular" />));
    expect(screen.getByRole("heading", { name: "Masa molecular" })).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Volver" }));
    await waitFor(() => expect(screen.getByText("Inicio")).toBeVisible());
  });

  it("without a title shows only the leading picture and the trailing control", () => {
    const navigator = new StackNavigator(
      <MolvanaPageBar
        leading={<img src="/assets/images/icons/logo.svg" alt="Molvana" />}
        trailing={<button type="button">Cuenta</button>}
      />,
    );
    render(<NavigationHost navigator={navigator} />);
    expect(screen.queryByRole("heading")).toBeNull();
    expect(screen.queryByRole("button", { name: "Volver" })).toBeNull();
    expect(screen.getByRole("img", { name: "Molvana" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Cuenta" })).toBeInTheDocument();
  });
});
