import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { NavigationHost } from "../../../../platform/navigation/NavigationHost";
import { StackNavigator } from "../../../../platform/navigation/StackNavigator";
import { MessageDialog } from "../../dialogs/MessageDialog/MessageDialog";
import { MolvanaSectionTitle } from "../MolvanaSectionTitle/MolvanaSectionTitle";

describe("HelpButton in a section title", () => {
  it("opens its dialog, which the backdrop closes", async () => {
    const navigator = new StackNavigator(
      <MolvanaSectionTitle
        title="Reactivos"
        fontWeight={700}
        helpDialog={<MessageDialog title="Cómo escribir reactivos" />}
      />,
    );
    render(<NavigationHost navigator={navigator} />);
    expect(screen.getByRole("heading", { name: "Reactivos" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Ayuda" }));
    const dialog = screen.getByRole("dialog", { name: "Cómo escribir reactivos" });
    await userEvent.click(dialog.parentElement as HTMLElement);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });
});
