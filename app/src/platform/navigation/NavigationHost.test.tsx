import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { NavigationHost } from "./NavigationHost";
import { StackNavigator } from "./StackNavigator";

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

function Dialog({ label }: { label: string }) {
  return (
    <div role="dialog" aria-label={label} tabIndex={-1}>
      {label}
    </div>
  );
}

function popStates(count: number): Promise<void> {
  return new Promise((resolve) => {
    let seen = 0;
    const onPop = () => {
      seen += 1;
      if (seen < count) return;
      window.removeEventListener("popstate", onPop);
      resolve();
    };
    window.addEventListener("popstate", onPop);
  });
}

function setUp() {
  const navigator = new StackNavigator(<Counter name="inicio" />, {
    "calculator/equation": (argument) => <p>ecuación {argument}</p>,
  });
  render(<NavigationHost navigator={navigator} />);
  return navigator;
}

describe("NavigationHost", () => {
  it("keeps the screen below alive and the back button returns to it", async () => {
    const navigator = setUp();
    await userEvent.click(screen.getByRole("button", { name: "inicio 0" }));
    act(() => navigator.push(<Counter name="herramienta" />));
    expect(screen.queryByRole("button", { name: /inicio/ })).toBeNull();
    act(() => window.history.back());
    expect(await screen.findByRole("button", { name: "inicio 1" })).toBeVisible();
    expect(screen.queryByRole("button", { name: /herramienta/ })).toBeNull();
  });

  it("opens a named route at its address with the argument as a query", async () => {
    const navigator = setUp();
    act(() => navigator.pushNamed("calculator/equation", "H2 + O2"));
    expect(screen.getByText("ecuación H2 + O2")).toBeVisible();
    expect(window.location.pathname).toBe("/calculator/equation");
    expect(new URLSearchParams(window.location.search).get("q")).toBe("H2 + O2");
    act(() => navigator.pop());
    await waitFor(() => expect(window.location.pathname).toBe("/"));
  });

  it("opens the screen of a deep link on top of the root, and back returns to the root", async () => {
    window.history.replaceState(null, "", "/calculator/equation?q=H2O");
    setUp();
    expect(screen.getByText("ecuación H2O")).toBeVisible();
    act(() => window.history.back());
    expect(await screen.findByRole("button", { name: "inicio 0" })).toBeVisible();
    expect(window.location.pathname).toBe("/");
  });

  it("settles a dialog's promise when the back button closes it, and focuses the dialog", async () => {
    const navigator = setUp();
    let closed = false;
    act(() => {
      void navigator.showDialog(<Dialog label="Aviso" />, true).then(() => {
        closed = true;
      });
    });
    expect(screen.getByRole("dialog", { name: "Aviso" })).toHaveFocus();
    expect(screen.getByRole("button", { name: "inicio 0", hidden: true })).toBeVisible();
    act(() => window.history.back());
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("gives the focus back to the control that opened a dialog when it closes", async () => {
    const navigator = setUp();
    const opener = screen.getByRole("button", { name: "inicio 0" });
    opener.focus();
    act(() => void navigator.showDialog(<Dialog label="Aviso" />, true));
    expect(screen.getByRole("dialog", { name: "Aviso" })).toHaveFocus();
    await userEvent.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(opener).toHaveFocus();
  });

  it("closes the top closable dialog with Escape when the focus has left it", async () => {
    const navigator = setUp();
    act(() => void navigator.showDialog(<Dialog label="Ayuda" />, true));
    act(() => (document.activeElement as HTMLElement).blur());
    expect(document.body).toHaveFocus();
    await userEvent.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(window.history.state.molvanaIndex).toBe(0);
  });

  it("keeps a non-closable dialog through the back button, the backdrop and Escape", async () => {
    const navigator = setUp();
    act(() => void navigator.showDialog(<Dialog label="Actualización" />, false));
    const dialog = screen.getByRole("dialog", { name: "Actualización" });
    await userEvent.click(dialog.parentElement as HTMLElement);
    await userEvent.keyboard("{Escape}");
    // Back lands one entry below; the navigator steps forward again to the dialog's entry.
    const settled = popStates(2);
    act(() => window.history.back());
    await act(() => settled);
    expect(window.history.state.molvanaIndex).toBe(1);
    expect(screen.getByRole("dialog", { name: "Actualización" })).toBeInTheDocument();
  });

  it("closes a closable dialog from its backdrop", async () => {
    const navigator = setUp();
    act(() => void navigator.showDialog(<Dialog label="Ayuda" />, true));
    await userEvent.click(screen.getByRole("dialog").parentElement as HTMLElement);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("replaces the whole history by one screen", async () => {
    const navigator = setUp();
    act(() => navigator.push(<Counter name="cuenta" />));
    act(() => navigator.push(<Counter name="ajustes" />));
    act(() => navigator.replaceAll(<Counter name="acceso" />, "/sign-in"));
    expect(await screen.findByRole("button", { name: "acceso 0" })).toBeVisible();
    expect(navigator.entries()).toHaveLength(1);
    expect(window.location.pathname).toBe("/sign-in");
  });

  it("replaces the top screen at its own address; back then returns below it", async () => {
    const navigator = setUp();
    act(() => navigator.push(<Counter name="categorías" />, "/practice/category"));
    act(() => navigator.push(<Counter name="cuestionario" />, "/practice/quiz"));
    act(() => navigator.replaceTop(<Counter name="ranking" />, "/practice/ranking"));
    expect(screen.getByRole("button", { name: "ranking 0" })).toBeVisible();
    expect(screen.queryByRole("button", { name: /cuestionario/ })).toBeNull();
    expect(window.location.pathname).toBe("/practice/ranking");
    const popped = popStates(1);
    act(() => navigator.pop());
    await popped;
    expect(await screen.findByRole("button", { name: "categorías 0" })).toBeVisible();
    expect(window.location.pathname).toBe("/practice/category");
    expect(navigator.entries()).toHaveLength(2);
  });
});
